/*
 * Works the product filter form the way a user does and checks what ends up in the query object it
 * was given. The first group edits, searches and expects the same object back with the form
 * written into it. The others leave without searching, or search with prices that are refused, and
 * expect the query untouched. Results are mostly compared through toMap, where a switch reads "0"
 * or "1".
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { ItemSearchView } from "./item_search_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
type User = ReturnType<typeof userEvent.setup>;

/**
 * Assigning onto a real holder keeps methods such as toMap, and the holder's own defaults for the
 * fields a case does not name.
 */
function queryWith(patch: Partial<ProductParameterHolder>): ProductParameterHolder {
  return Object.assign(new ProductParameterHolder(), patch);
}

const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * Searched inside the "Rating" group, so a button of the same name elsewhere on the screen cannot
 * be picked.
 */
const rating = (name: string) =>
  within(screen.getByRole("group", { name: "Rating" })).getByRole("button", { name });
const apply = (user: User) => user.click(screen.getByRole("button", { name: "Search" }));

describe("the filter form", () => {
  // Each row gives its title, the fields the query starts with, the edits made before searching,
  // and the entries toMap must hold afterwards.
  it.each<[string, Partial<ProductParameterHolder>, (user: User) => Promise<void>, Record<string, string>]>([
    [
      'applying untouched keeps the rating and writes the switches as "0"',
      { ratingValue: "3" },
      async () => {},
      { rating_value: "3", is_featured: "0", is_discount: "0", is_free: "0", searchterm: "" },
    ],
    [
      "deselecting the selected rating sends no rating",
      { ratingValue: "3" },
      (user) => user.click(rating("3 & up")),
      { rating_value: "" },
    ],
    [
      "a name, a price range, a rating and the free switch",
      {},
      async (user) => {
        // The blanks around the name are deliberate input: the expected searchterm is " jazz ", so
        // the form must not trim it.
        await user.type(field("Product Name"), " jazz ");
        await user.type(field("Min Price"), "2");
        await user.type(field("Max Price"), "10.5");
        await user.click(rating("4 & up"));
        await user.click(screen.getByRole("switch", { name: "Free Products" }));
      },
      { searchterm: " jazz ", min_price: "2", max_price: "10.5", rating_value: "4", is_free: "1" },
    ],
    [
      "a discount list's query opens with the discount switch on and keeps it",
      new ProductParameterHolder().getDiscountParameterHolder(),
      async () => {
        // This step only looks and taps nothing, so the "1" expected after the search comes from
        // the starting query.
        expect(screen.getByRole("switch", { name: "Discounted Products" })).toBeChecked();
      },
      { is_discount: "1", order_by: "added_date" },
    ],
    [
      "clear then search empties every filter but leaves the category and order",
      {
        searchTerm: "ink",
        maxPrice: "9",
        ratingValue: "5",
        isFeatured: "1",
        catId: "cat2",
        orderBy: "unit_price",
      },
      (user) => user.click(screen.getByRole("button", { name: "Clear" })),
      {
        searchterm: "",
        max_price: "",
        rating_value: "",
        is_featured: "0",
        cat_id: "cat2",
        order_by: "unit_price",
      },
    ],
  ])("%s", async (_case, patch, edit, expected) => {
    const user = userEvent.setup();
    const given = queryWith(patch);
    const { navigator } = renderScreen(<ItemSearchView productParameterHolder={given} />, bed);
    await edit(user);
    await apply(user);
    // One search must close exactly one page.
    expect(navigator.pops).toHaveLength(1);
    // Identity matters, not just equal content: the form has to write into the object it was given
    // and hand that one back.
    expect(navigator.pops[0]).toBe(given);
    // Only the listed entries are compared, so a row names just the fields it is about.
    expect(given.toMap()).toMatchObject(expected);
  });

  it("clearing and leaving without a search leaves the query exactly as it was", async () => {
    const user = userEvent.setup();
    const given = queryWith({ searchTerm: "ink", ratingValue: "2", isDiscount: "1" });
    // A snapshot taken beforehand, because `given` is the very object that could change and
    // comparing it with itself would prove nothing.
    const before = given.toMap();
    const { navigator } = renderScreen(<ItemSearchView productParameterHolder={given} />, bed);
    await user.click(screen.getByRole("button", { name: "Clear" }));
    // These three checks show that Clear really emptied the form. Otherwise the query could be
    // unchanged below simply because the button did nothing.
    expect(field("Product Name")).toHaveValue("");
    expect(rating("2 & up")).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("switch", { name: "Discounted Products" })).not.toBeChecked();
    // Wrapped in act so the React updates caused by going back are finished before the query is
    // compared.
    await act(() => navigator.back());
    expect(given.toMap()).toEqual(before);
  });

  it.each([
    ["letters for a price", "cheap", "", "Prices must be numbers, such as 5 or 9.99."],
    ["a lowest price above the highest", "50", "10", "The min price cannot be higher than the max price."],
  ])(
    "%s is refused with a message, and the query stays as it was",
    async (_case, lowest, highest, message) => {
      const user = userEvent.setup();
      const given = queryWith({ minPrice: "1" });
      const { navigator } = renderScreen(<ItemSearchView productParameterHolder={given} />, bed);
      // The field opens with "1" from the query. Typing adds to what is there, so without
      // clearing, "cheap" would become "1cheap".
      await user.clear(field("Min Price"));
      if (lowest !== "") await user.type(field("Min Price"), lowest);
      // In the first case the highest price stays empty and the text alone is at fault; in the
      // second, 50 and 10 are both valid numbers and only their order is wrong.
      if (highest !== "") await user.type(field("Max Price"), highest);
      await apply(user);
      // Waiting for the message first means the search has been answered, so an empty list of pops
      // then shows a refusal and not a search still under way.
      expect(await screen.findByText(message, {}, backendWait)).toBeInTheDocument();
      expect(navigator.pops).toEqual([]);
      // The field now holds "cheap" or "50", yet the query must keep its "1".
      expect(given.minPrice).toBe("1");
    },
  );
});
