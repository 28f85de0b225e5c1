/*
 * Runs the sub-category grid and the picker against the test bed's backend and checks what each
 * hands to the navigator. The grid cases look at the pushed product list queries, the picker cases
 * at the value the route closes with. Items arrive asynchronously, so the cases wait for a name to
 * appear before they tap.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Category } from "../../viewobject/category";
import { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import { SubCategory } from "../../viewobject/sub_category";
import { SubCategoryGridView } from "./sub_category_grid_view";
import { SubCategorySearchListView } from "./sub_category_search_list_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
// Installed once, before any case renders a list.
stubIntersectionObserver();

/**
 * Keeps only the pushed arguments that are product list holders, in order of the calls. The empty
 * array drops any other call, and the instanceof check gives the result its type.
 */
const pushedLists = (calls: readonly { kind: string; argument?: unknown }[]) =>
  calls.flatMap((call) => (call.argument instanceof ProductListIntentHolder ? [call.argument] : []));

describe("the sub-category grid", () => {
  it("shows every sub-category of the category under its name", async () => {
    renderScreen(<SubCategoryGridView category={new Category({ id: "cat2", name: "Music" })} />, bed);
    expect(screen.getByRole("heading", { level: 1, name: "Music" })).toBeInTheDocument();
    // Each name is awaited in turn, as the tiles appear only after the backend has answered.
    for (const name of ["Ambient", "Jazz", "Soundtracks"])
      expect(await screen.findByRole("button", { name }, backendWait)).toBeInTheDocument();
  });

  it("each tap opens the product list with a fresh query holding both ids, titled by the sub-category", async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen(
      <SubCategoryGridView category={new Category({ id: "cat2", name: "Music" })} />,
      bed,
    );
    await user.click(await screen.findByRole("button", { name: "Jazz" }, backendWait));
    const [first] = pushedLists(navigator.calls);
    // Alters the first query after it was handed over. If the second tap reused that object,
    // "unit_price" would turn up in its query too.
    first!.productParameterHolder.orderBy = "unit_price";
    await user.click(screen.getByRole("button", { name: "Soundtracks" }));
    // Skips the first holder; the list now has one for each of the two taps.
    const [, second] = pushedLists(navigator.calls);
    expect(navigator.opened).toEqual(["/filterProductList", "/filterProductList"]);
    expect(first!.appBarTitle).toBe("Jazz");
    expect(first!.productParameterHolder).toMatchObject({ catId: "cat2", subCatId: "sub5" });
    // Checks that the queries are separate objects; the next check shows that the second still has
    // its default order, "added_date", and the ids of its own sub-category.
    expect(second!.productParameterHolder).not.toBe(first!.productParameterHolder);
    expect(second!.productParameterHolder).toMatchObject({
      catId: "cat2",
      subCatId: "sub6",
      orderBy: "added_date",
    });
  });

  it("a category the shop does not know: the shop's refusal in place of the grid", async () => {
    // The backend knows no category with this id, and the text of its answer is expected on the
    // screen as it came.
    renderScreen(<SubCategoryGridView category={new Category({ id: "cat404", name: "Gone" })} />, bed);
    expect(await screen.findByText("Category cat404 not found", {}, backendWait)).toBeInTheDocument();
  });
});

describe("the sub-category picker", () => {
  it.each([
    ["a tap closes it with that sub-category", "Jazz", "sub5"],
    ["another tap closes it with that one", "Ambient", "sub4"],
  ])("%s", async (_case, name, id) => {
    const { navigator } = renderScreen(<SubCategorySearchListView categoryId="cat2" />, bed);
    await userEvent.click(await screen.findByRole("button", { name }, backendWait));
    expect(navigator.pops).toHaveLength(1);
    // toMatchObject alone would also accept a plain object with the same fields, so the class is
    // checked separately.
    expect(navigator.pops[0]).toBeInstanceOf(SubCategory);
    expect(navigator.pops[0]).toMatchObject({ id, name, catId: "cat2" });
  });

  it("back closes it with true, not a sub-category", async () => {
    const { navigator } = renderScreen(<SubCategorySearchListView categoryId="cat2" />, bed);
    // Waits for the loaded list, so that back is tried while there is something to pick.
    await screen.findByRole("button", { name: "Jazz" }, backendWait);
    await act(() => navigator.back());
    // The single true tells the opener that the picker was left without a choice.
    expect(navigator.pops).toEqual([true]);
  });
});
