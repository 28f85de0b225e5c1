/*
 * Renders the category filter on the test bed and checks its marks, the map it closes with and its
 * offline state. Cases that need rows go through `open`, which waits for a category's tile,
 * expands it and returns the part of the page to search in. Categories and sub-categories arrive
 * in separate loads, so a case waits for the tile first and then for a row inside it.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { CategoryFilterSelection } from "../../navigation/route_args";
import { FilterListView } from "./filter_list_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
// Runs while the module loads, so the stub is in place before the first case renders.
stubIntersectionObserver();

/** Opens the tile of `category`: its header and the part around its rows. */
async function open(category: string) {
  const user = userEvent.setup();
  // The pattern is tied to the start only, since the button's name can go on after the category,
  // as when the mark titled "Selected" follows it.
  const tile = await screen.findByRole("button", { name: new RegExp(`^${category}`) }, backendWait);
  await user.click(tile);
  // The header's parent holds the header as well as the rows, so a search in `region` can also
  // meet the tile's own button.
  return { user, tile, region: tile.parentElement! };
}

/**
 * The queryAll form gives an empty list when no row is pressed, which the cases without marks
 * compare with [].
 */
const checkedRows = (region: HTMLElement) =>
  within(region)
    .queryAllByRole("button", { pressed: true })
    .map((row) => row.textContent);

describe("the category filter", () => {
  it.each<[string, CategoryFilterSelection, boolean, string[]]>([
    ["a category alone: its title and its all row", { cat_id: "cat1", sub_cat_id: "" }, true, ["All"]],
    [
      "a sub-category: the title and that row, not all",
      { cat_id: "cat1", sub_cat_id: "sub2" },
      true,
      ["Cookbooks"],
    ],
    ["nothing chosen: no marks", { cat_id: "", sub_cat_id: "" }, false, []],
    ["another category chosen: no marks here", { cat_id: "cat2", sub_cat_id: "" }, false, []],
  ])("marks %s", async (_case, selectedData, titleMarked, rows) => {
    renderScreen(<FilterListView selectedData={selectedData} />, bed);
    const { tile, region } = await open("E-books");
    // Sub-category rows come with a later load. Without this wait, a case expecting no marks could
    // pass before there was any row to mark.
    await within(region).findByRole("button", { name: "Self-help" }, backendWait);
    expect(within(tile).queryByTitle("Selected") !== null).toBe(titleMarked);
    expect(checkedRows(region)).toEqual(rows);
  });

  it.each([
    ["the all row", "All", { cat_id: "cat1", sub_cat_id: "" }],
    ["a sub-category row", "Self-help", { cat_id: "cat1", sub_cat_id: "sub3" }],
  ])("choosing %s closes with a new map of both ids", async (_case, row, expected) => {
    const selectedData = { cat_id: "cat2", sub_cat_id: "sub5" };
    const { navigator } = renderScreen(<FilterListView selectedData={selectedData} />, bed);
    const { user, region } = await open("E-books");
    await user.click(await within(region).findByRole("button", { name: row }, backendWait));
    expect(navigator.pops).toEqual([expected]);
    // The map passed in belongs to the opener: choosing under cat1 must neither hand it back nor
    // overwrite its cat2 and sub5.
    expect(navigator.pops[0]).not.toBe(selectedData);
    expect(selectedData).toEqual({ cat_id: "cat2", sub_cat_id: "sub5" });
  });

  it("clear closes with two empty ids even when nothing was chosen", async () => {
    const { navigator } = renderScreen(<FilterListView selectedData={{}} />, bed);
    // No wait is needed here, because the clear button sits in the app bar and does not depend on
    // the categories having loaded.
    await userEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(navigator.pops).toEqual([{ cat_id: "", sub_cat_id: "" }]);
  });

  it("offline lists no categories and says why", async () => {
    bed.setOnline(false);
    renderScreen(<FilterListView selectedData={{ cat_id: "cat1" }} />, bed);
    expect(await screen.findByText("You are offline", {}, backendWait)).toBeInTheDocument();
    // Looked at only after the message has appeared, since before the load ends there would be no
    // tile either.
    expect(screen.queryByRole("button", { name: /^E-books/ })).toBeNull();
  });
});
