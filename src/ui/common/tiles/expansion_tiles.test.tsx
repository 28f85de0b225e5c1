import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderView } from "../test_support/render_view";
import { ExpansionTile, QoExpansionTile } from "./expansion_tiles";
import { PageStorageScope } from "./page_storage";

/** A page whose tile can be taken away and shown again, as a body switch or a list does. */
function PageWithTile({ tile }: { tile: "qo" | "plain" }) {
  const [shown, setShown] = useState(true);
  return (
    <PageStorageScope>
      <button type="button" onClick={() => setShown(!shown)}>
        toggle tile
      </button>
      {shown &&
        (tile === "qo" ? (
          <QoExpansionTile title="Description">
            <p>Full description</p>
          </QoExpansionTile>
        ) : (
          <ExpansionTile title="Categories" onExpansionChanged={() => {}}>
            <p>Full description</p>
          </ExpansionTile>
        ))}
    </PageStorageScope>
  );
}

const header = (name: string) => screen.getByRole("button", { name });
const body = () => screen.queryByText("Full description");

describe("the expansion tiles", () => {
  it("QoExpansionTile starts open without animating in; a tap closes it and drops its children", async () => {
    const onExpansionChanged = vi.fn();
    renderView(
      <QoExpansionTile title="Description" onExpansionChanged={onExpansionChanged}>
        <p>Full description</p>
      </QoExpansionTile>,
    );
    expect(header("Description")).toHaveAttribute("aria-expanded", "true");
    expect(body()).toBeVisible();
    await userEvent.click(header("Description"));
    expect(onExpansionChanged).toHaveBeenCalledExactlyOnceWith(false);
    expect(header("Description")).toHaveAttribute("aria-expanded", "false");
    await waitFor(() => expect(body()).toBeNull());
  });

  it("ExpansionTile starts closed with no children built, and opens on a tap", async () => {
    const onExpansionChanged = vi.fn();
    renderView(
      <ExpansionTile title="Categories" onExpansionChanged={onExpansionChanged}>
        <p>Full description</p>
      </ExpansionTile>,
    );
    expect(body()).toBeNull();
    await userEvent.click(header("Categories"));
    expect(onExpansionChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(body()).toBeInTheDocument();
  });

  it.each([
    ["QoExpansionTile", "qo", "Description"],
    ["ExpansionTile", "plain", "Categories"],
  ] as const)(
    "%s comes back in the state its page stored, closed ones without children",
    async (_name, tile, title) => {
      renderView(<PageWithTile tile={tile} />);
      const startedOpen = header(title).getAttribute("aria-expanded") === "true";
      await userEvent.click(header(title));
      await waitFor(() => expect(header(title)).toHaveAttribute("aria-expanded", String(!startedOpen)));

      await userEvent.click(screen.getByRole("button", { name: "toggle tile" }));
      await userEvent.click(screen.getByRole("button", { name: "toggle tile" }));
      expect(header(title)).toHaveAttribute("aria-expanded", String(!startedOpen));
      if (startedOpen) expect(body()).toBeNull();
      else expect(body()).toBeInTheDocument();
    },
  );

  it("a tile on another page does not take this page's stored state", async () => {
    const view = renderView(<PageWithTile tile="qo" />);
    await userEvent.click(header("Description"));
    view.unmount();
    renderView(<PageWithTile tile="qo" />);
    expect(header("Description")).toHaveAttribute("aria-expanded", "true");
  });
});
