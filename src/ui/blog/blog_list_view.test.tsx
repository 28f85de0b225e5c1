/*
 * Renders the blog list and a single blog entry on one shared test bed and checks what each sends
 * to the recording navigator. The list tests first wait for loaded cards, then tap one or go back;
 * the entry test hands a Blog straight to the page, so it has no load to wait for.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Blog } from "../../viewobject/blog";
import { BlogListContainerView } from "./blog_list_container_view";
import { BlogView } from "./blog_view";

const bed = screenTestBed();

/**
 * Queries the page afresh on every call, so `waitFor` can pick up cards that arrive late. While
 * the list itself is absent `getByRole` throws, and `waitFor` simply retries.
 */
const cards = () => within(screen.getByRole("list", { name: "Blog" })).queryAllByRole("listitem");

describe("the blog", () => {
  it("lists the entries and opens the tapped one", async () => {
    const { navigator } = renderScreen(<BlogListContainerView />, bed);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const first = cards()[0]!;
    const name = within(first).getByRole("heading").textContent;
    await userEvent.click(within(first).getByRole("button"));
    expect(navigator.calls.at(-1)).toMatchObject({ kind: "push", name: "/blogDetail" });
    // The pushed argument is the entry itself, matched here by the heading read before the tap.
    expect((navigator.calls.at(-1) as { argument: Blog }).argument.name).toBe(name);
  });

  it("closes its page with true on back", async () => {
    const { navigator } = renderScreen(<BlogListContainerView />, bed);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });

  it("shows an entry's whole text as plain text, also offline", async () => {
    bed.setOnline(false);
    const text = Array.from({ length: 10 }, (_, line) => `Line ${line + 1} <em>of</em> the story`).join("\n");
    const { navigator } = renderScreen(
      <BlogView blog={Object.assign(new Blog(), { name: "A long story", description: text })} />,
      bed,
    );
    expect(screen.getByRole("heading", { name: "A long story", level: 1 })).toBeInTheDocument();
    expect(screen.getByText(/Line 10 <em>of<\/em> the story/)).toBeInTheDocument();
    // Had the description been parsed as markup, an em element would exist; the tags must survive
    // as literal characters.
    expect(document.querySelector("em")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pops).toEqual([undefined]);
  });
});
