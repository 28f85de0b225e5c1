/*
 * Drives both tiles through their header button and checks the open flag, the callback and whether
 * the children exist in the DOM. `PageWithTile` keeps its storage scope mounted while the tile
 * inside comes and goes, which is what separates state kept by the page from state kept by the
 * tile. Closing is awaited because the children leave only after the collapse transition; opening
 * puts them in the DOM at once.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { ExpansionTile, QoExpansionTile } from "./expansion_tiles";
import { PageStorageScope } from "./page_storage";

const bed = screenTestBed();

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
/**
 * The query form returns null for missing children, where `getByText` would throw.
 */
const body = () => screen.queryByText("Full description");

describe("the expansion tiles", () => {
  it("QoExpansionTile starts open without animating in; a tap closes it and drops its children", async () => {
    const onExpansionChanged = vi.fn();
    renderScreen(
      <QoExpansionTile title="Description" onExpansionChanged={onExpansionChanged}>
        <p>Full description</p>
      </QoExpansionTile>,
      bed,
    );
    expect(header("Description")).toHaveAttribute("aria-expanded", "true");
    expect(body()).toBeVisible();
    await userEvent.click(header("Description"));
    expect(onExpansionChanged).toHaveBeenCalledExactlyOnceWith(false);
    expect(header("Description")).toHaveAttribute("aria-expanded", "false");
    // The flag flips on the click, but `unmountOnExit` drops the children only once the 200 ms
    // collapse has ended.
    await waitFor(() => expect(body()).toBeNull());
  });

  it("ExpansionTile starts closed with no children built, and opens on a tap", async () => {
    const onExpansionChanged = vi.fn();
    renderScreen(
      <ExpansionTile title="Categories" onExpansionChanged={onExpansionChanged}>
        <p>Full description</p>
      </ExpansionTile>,
      bed,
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
      renderScreen(<PageWithTile tile={tile} />, bed);
      // The starting state is read from the page, so one body serves both rows: `QoExpansionTile`
      // goes from true to false, `ExpansionTile` from false to true.
      const startedOpen = header(title).getAttribute("aria-expanded") === "true";
      await userEvent.click(header(title));
      await waitFor(() => expect(header(title)).toHaveAttribute("aria-expanded", String(!startedOpen)));

      await userEvent.click(screen.getByRole("button", { name: "toggle tile" }));
      // The first click unmounts the tile and its state; the second mounts a new one, whose state
      // initialiser reads the stored flag.
      await userEvent.click(screen.getByRole("button", { name: "toggle tile" }));
      expect(header(title)).toHaveAttribute("aria-expanded", String(!startedOpen));
      // No wait is needed here: a tile mounted closed has no transition to finish and renders no
      // children from the start.
      if (startedOpen) expect(body()).toBeNull();
      else expect(body()).toBeInTheDocument();
    },
  );

  it("a tile on another page does not take this page's stored state", async () => {
    const view = renderScreen(<PageWithTile tile="qo" />, bed);
    await userEvent.click(header("Description"));
    // Unmounting discards the scope along with its storage, so the second page starts with an
    // empty map and the tile falls back to its initial open state.
    view.unmount();
    renderScreen(<PageWithTile tile="qo" />, bed);
    expect(header("Description")).toHaveAttribute("aria-expanded", "true");
  });
});
