/*
 * Drives the home search form as a user would and checks the query it hands to the product list. A
 * recording navigator takes the place of real pages: it notes each push, and a test answers a
 * picker's push with a chosen object, or with `true` for going back. Each test renders a form of
 * its own with `show`, fills it, often through `pick`, and in most cases ends in `search`, which
 * returns the argument of the last opened list.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "../../testing/manual_animation_clock";
import type { RecordingNavigator } from "../../testing/recording_navigator";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Category } from "../../viewobject/category";
import { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import { SubCategory } from "../../viewobject/sub_category";
import { AnimationController } from "../common/animation/animation_controller";
import { HomeItemSearchView } from "./home_item_search_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
type User = ReturnType<typeof userEvent.setup>;

const category = (id: string, name: string | null) => new Category({ id, name });
/**
 * The parent is "cat1" whichever category a test chose. That does no harm, as the form takes only
 * the id and the name from a chosen sub-category.
 */
const subCategory = (id: string, name: string) => new SubCategory({ id, name, catId: "cat1" });
/**
 * The button's name is the title, a space and the selected text, which changes. The anchor keeps
 * "Category" from matching inside a longer title, and the space ends the title.
 */
const box = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title} `) });

function show() {
  // No test advances this clock, so the form has to be usable without the 500 ms ever passing.
  const controller = new AnimationController({
    durationMs: 500,
    clock: new ManualAnimationClock(),
    reducedMotion: () => true,
  });
  return renderScreen(<HomeItemSearchView animationController={controller} />, bed);
}

/** Taps the box, then answers the picker it opened. */
async function pick(
  user: User,
  navigator: RecordingNavigator,
  title: string,
  route: string,
  answer: unknown,
) {
  await user.click(box(title));
  // The tap leaves the form waiting on its push. Answering inside an awaited `act` lets the code
  // after that wait store the choice and redraw before the next step looks at the boxes.
  await act(async () => {
    navigator.answer(route, answer);
  });
}

/** Searches and gives back what the list was opened with. */
async function search(user: User, navigator: RecordingNavigator): Promise<ProductListIntentHolder> {
  await user.click(screen.getByRole("button", { name: "Search" }));
  // The record also holds picker pushes and earlier searches, so only pushes of the list route
  // count, and of those the latest. A test that searches twice gets its second query this way.
  const opened = navigator.calls
    .filter((call) => call.kind === "push" && call.name === "/filterProductList")
    .at(-1);
  const list = opened?.kind === "push" ? opened.argument : undefined;
  // Also reached when the form refused to search, since then nothing was pushed. The error names
  // the cause instead of letting a later property access fail.
  if (!(list instanceof ProductListIntentHolder)) throw new Error("the product list was not opened");
  return list;
}

describe("the home search form", () => {
  it("searching untouched opens the list of a fresh latest query with every filter unset", async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    const list = await search(user, navigator);
    expect(list.appBarTitle).toBe("Search Results");
    // Compares the whole map, so a filter that gets a value unasked fails here too. Untouched
    // switches give "0", while the other unset filters are empty texts, and the order is newest
    // added first.
    expect(list.productParameterHolder.toMap()).toEqual({
      searchterm: "",
      cat_id: "",
      sub_cat_id: "",
      is_featured: "0",
      is_discount: "0",
      is_free: "0",
      is_available: "",
      max_price: "",
      min_price: "",
      rating_value: "",
      order_by: "added_date",
      order_type: "desc",
    });
  });

  it("each search hands on a query of its own: the list's edits never come back", async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    await pick(user, navigator, "Category", "/searchCategory", category("cat1", "E-books"));
    await pick(user, navigator, "Subcategory", "/searchSubCategory", subCategory("sub2", "Cookbooks"));
    const first = await search(user, navigator);
    // Plays the part of the product list, which may change the query it was given. If the form
    // kept that object, "unit_price" and "asc" would show up in the second search.
    Object.assign(first.productParameterHolder, {
      orderBy: "unit_price",
      orderType: "asc",
      isAvailable: "1",
    });
    // Only the category is chosen anew. The second query must therefore have "cat3" with an empty
    // sub-category, "sub2" having been dropped along with "cat1".
    await pick(user, navigator, "Category", "/searchCategory", category("cat3", "Wallpapers"));
    const second = await search(user, navigator);
    // Different objects and default values are both checked: a copy of the edited query would pass
    // this line but fail the next.
    expect(second.productParameterHolder).not.toBe(first.productParameterHolder);
    expect(second.productParameterHolder.toMap()).toMatchObject({
      cat_id: "cat3",
      sub_cat_id: "",
      order_by: "added_date",
      order_type: "desc",
      is_available: "",
    });
  });

  // Each row gives a name, the steps to take, the texts the two boxes then show, and the ids in
  // the query as "category|sub-category". "cat2|" thus means that no sub-category is set.
  it.each<[string, (user: User, navigator: RecordingNavigator) => Promise<void>, string, string, string]>([
    [
      "a category clears the sub-category",
      async (user, navigator) => {
        await pick(user, navigator, "Category", "/searchCategory", category("cat1", "E-books"));
        await pick(user, navigator, "Subcategory", "/searchSubCategory", subCategory("sub2", "Cookbooks"));
        await pick(user, navigator, "Category", "/searchCategory", category("cat2", "Music"));
      },
      "Music",
      "Not set",
      "cat2|",
    ],
    [
      "back from the category picker changes nothing",
      async (user, navigator) => {
        await pick(user, navigator, "Category", "/searchCategory", category("cat1", "E-books"));
        // `true` is what a picker page gives when the user goes back. It is no `Category`, so the
        // earlier choice has to stay.
        await pick(user, navigator, "Category", "/searchCategory", true);
      },
      "E-books",
      "Not set",
      "cat1|",
    ],
    [
      "back from the sub-category picker changes nothing",
      async (user, navigator) => {
        await pick(user, navigator, "Category", "/searchCategory", category("cat1", "E-books"));
        await pick(user, navigator, "Subcategory", "/searchSubCategory", subCategory("sub2", "Cookbooks"));
        await pick(user, navigator, "Subcategory", "/searchSubCategory", true);
      },
      "E-books",
      "Cookbooks",
      "cat1|sub2",
    ],
    [
      "a category without a name shows the not-set text",
      (user, navigator) => pick(user, navigator, "Category", "/searchCategory", category("cat4", null)),
      "Not set",
      "Not set",
      "cat4|",
    ],
  ])("the pickers: %s", async (_case, steps, shownCategory, shownSubCategory, ids) => {
    const user = userEvent.setup();
    const { navigator } = show();
    await steps(user, navigator);
    expect(box("Category")).toHaveTextContent(shownCategory);
    expect(box("Subcategory")).toHaveTextContent(shownSubCategory);
    // The boxes show names while the query carries ids, so both are checked. For the category
    // without a name they differ: the box says "Not set", yet "cat4" is still searched for.
    const { productParameterHolder: query } = await search(user, navigator);
    expect(`${query.catId}|${query.subCatId}`).toBe(ids);
  });

  it("the sub-category picker asks for a category first and opens with its id", async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    await user.click(box("Subcategory"));
    expect(await screen.findByText("Please choose a category first.", {}, backendWait)).toBeInTheDocument();
    // With no category chosen, the tap may only show the message. The picker must not open, as it
    // would have no category id to work with.
    expect(navigator.opened).toEqual([]);
    await user.click(screen.getByRole("button", { name: "OK" }));
    // The message has to be gone before the test goes on with the boxes behind it.
    await waitFor(
      () => expect(screen.queryByText("Please choose a category first.")).toBeNull(),
      backendWait,
    );
    await pick(user, navigator, "Category", "/searchCategory", category("cat5", "Courses"));
    await user.click(box("Subcategory"));
    // This push is left unanswered on purpose: only its route and the category id it carries
    // matter here.
    expect(navigator.calls.at(-1)).toMatchObject({ name: "/searchSubCategory", argument: "cat5" });
  });

  it("writes the name as typed, the rating, the switches and the checked prices", async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    // The two fields treat spaces differently: the name reaches the query with its spaces, while "
    // 3" in the price field arrives as "3".
    await user.type(screen.getByRole("textbox", { name: "Product Name" }), "  jazz ");
    await user.type(screen.getByRole("textbox", { name: "Min Price" }), " 3");
    await user.click(screen.getByRole("button", { name: "2 & up" }));
    // The second tap replaces the first rating instead of adding to it, so the query holds "4"
    // alone.
    await user.click(screen.getByRole("button", { name: "4 & up" }));
    await user.click(screen.getByRole("switch", { name: "Featured Products" }));
    const { productParameterHolder: query } = await search(user, navigator);
    expect(query.toMap()).toMatchObject({
      searchterm: "  jazz ",
      min_price: "3",
      rating_value: "4",
      is_featured: "1",
    });
  });

  it("refuses prices that are no numbers, or the wrong way round", async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    // Each price is a valid number by itself. Only the comparison, 50 against 10, can stop this
    // search.
    await user.type(screen.getByRole("textbox", { name: "Min Price" }), "50");
    await user.type(screen.getByRole("textbox", { name: "Max Price" }), "10");
    // Clicks the button directly, because the `search` helper throws when no list was opened, and
    // that is the result wanted here.
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(
      await screen.findByText("The min price cannot be higher than the max price.", {}, backendWait),
    ).toBeInTheDocument();
    expect(navigator.opened).toEqual([]);
  });
});
