/*
 * Checks the trending category grid against the test backend: its order, and what a tap does for a
 * guest and for a signed-in user. Each tap must both report a view through the category repository
 * and open the sub-category page.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { Category } from "../../../viewobject/category";
import { TrendingCategoryListView } from "./trending_category_list_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
// Registered for the whole suite, before any test renders the grid.
stubIntersectionObserver();

describe("the trending categories", () => {
  it("lists the most viewed first", async () => {
    renderScreen(<TrendingCategoryListView />, bed);
    const grid = await screen.findByRole("list", { name: "Trending Categories" }, backendWait);
    await within(grid).findAllByRole("listitem", {}, backendWait);
    // Reads names from the buttons' labels in document order, so index 0 is the first cell.
    const names = within(grid)
      .getAllByRole("button")
      .map((card) => card.getAttribute("aria-label"));
    expect(names).toHaveLength(6);
    expect(names[0]).toBe("Templates");
  });

  it.each([
    ["nobody signed in", undefined, "nologinuser"],
    ["a signed-in user", "usr1", "usr1"],
  ])(
    "a tap by %s counts one view for that user, then opens the sub-categories",
    async (_case, userId, expected) => {
      // The user id has to be stored before rendering and tapping; the guest case leaves the
      // setting alone and expects "nologinuser".
      if (userId !== undefined) await bed.settings.replaceLoginUserId(userId);
      const counted = vi.spyOn(bed.tree.read("categoryRepository"), "postTouchCount");
      const { navigator } = renderScreen(<TrendingCategoryListView />, bed);
      await userEvent.click(await screen.findByRole("button", { name: "Music" }, backendWait));
      expect(counted).toHaveBeenCalledWith({ type_id: "cat2", type_name: "category", user_id: expected });
      expect(navigator.opened).toEqual(["/subCategoryGrid"]);
      // The `kind` check narrows the call's type before its argument is read; any other kind
      // yields false and fails the assertion.
      expect(navigator.calls[0]?.kind === "push" && navigator.calls[0].argument).toBeInstanceOf(Category);
    },
  );
});
