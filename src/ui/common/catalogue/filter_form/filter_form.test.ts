/*
 * Pins down the filter form's rules without rendering anything: which price texts pass, how a
 * query's values become the form's choices, how rating taps move them, and what goes back into the
 * query. Cases that need a state object make a new one, so no choice carries over between them.
 * The last case runs the full round on one query: fill, tap, write.
 */
import { describe, expect, it } from "vitest";
import { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import { screenTestBed } from "../../../../testing/screen_test_bed";
import { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import {
  checkPrices,
  fillFilterForm,
  type PriceCheck,
  selectedRating,
  toggleRating,
  writeFilter,
} from "./filter_form";

const bed = screenTestBed();
// The form's state object only holds choices here: it never loads.
const formOf = () => new SearchProductProvider(bed.tree.read("productRepository"));

/**
 * Lays the patch over a new holder, so the fields a case leaves out keep the holder's own
 * defaults.
 */
function query(patch: Partial<ProductParameterHolder>): ProductParameterHolder {
  return Object.assign(new ProductParameterHolder(), patch);
}

describe("the filter form's prices", () => {
  // Each row holds the case name, the lowest and highest price as typed, and the expected result.
  // The "9" and "10" row guards the conversion to numbers: as texts, "9" sorts after "10" and a
  // valid range would be refused.
  it.each<[string, string, string, PriceCheck]>([
    ["none", "", "", { ok: true, lowest: "", highest: "" }],
    ["whole and decimal numbers", "5", "9.99", { ok: true, lowest: "5", highest: "9.99" }],
    ["blanks around a number", " 5 ", "10 ", { ok: true, lowest: "5", highest: "10" }],
    ["equal bounds", "7", "7", { ok: true, lowest: "7", highest: "7" }],
    ["only a highest price", "", "20", { ok: true, lowest: "", highest: "20" }],
    ["letters", "cheap", "", { ok: false, messageKey: "home_search__price_not_number" }],
    ["a negative price", "-1", "", { ok: false, messageKey: "home_search__price_not_number" }],
    ["a number with a unit", "", "10$", { ok: false, messageKey: "home_search__price_not_number" }],
    ["a lowest above the highest", "50", "10", { ok: false, messageKey: "home_search__price_range" }],
    ["compared as numbers, not texts", "9", "10", { ok: true, lowest: "9", highest: "10" }],
  ])("%s", (_case, lowestPrice, highestPrice, expected) => {
    expect(checkPrices({ lowestPrice, highestPrice })).toEqual(expected);
  });
});

describe("the filter form and its query", () => {
  it.each([
    ["a rating of 3 selects the third toggle", query({ ratingValue: "3" }), "3"],
    ["a rating outside 1 to 5 selects none", query({ ratingValue: "7" }), ""],
    ["no rating selects none", query({}), ""],
  ])("%s", (_case, given, rating) => {
    const form = formOf();
    fillFilterForm(form, given);
    expect(selectedRating(form)).toBe(rating);
  });

  // Only "1" turns a switch on, so both "0" and "" read as off.
  it("fills the switches from the query's ones", () => {
    const form = formOf();
    const texts = fillFilterForm(
      form,
      query({ isDiscount: "1", isFeatured: "0", isFree: "", searchTerm: "jazz", minPrice: "2" }),
    );
    expect([form.isDiscountSwitchOn, form.isFeaturedSwitchOn, form.isFreeSwitchOn]).toEqual([
      true,
      false,
      false,
    ]);
    expect(texts).toEqual({ name: "jazz", lowestPrice: "2", highestPrice: "" });
  });

  it.each([
    ["tapping another rating moves the choice", ["2", "4"], "4"],
    ["tapping the selected rating clears it", ["3", "3"], ""],
  ] as const)("%s", (_case, taps, rating) => {
    const form = formOf();
    // The taps run in order on one form, since the second tap's effect depends on what the first
    // selected.
    for (const tap of taps) toggleRating(form, tap);
    expect(selectedRating(form)).toBe(rating);
  });

  it('writes only its own fields: switches off as "0", no rating as ""', () => {
    const edited = query({ ratingValue: "3", catId: "cat1", orderBy: "unit_price", isAvailable: "1" });
    const form = formOf();
    fillFilterForm(form, edited);
    // The fill has already selected "3", so this tap clears it and the write must replace the
    // query's "3" with "".
    toggleRating(form, "3");
    // The name keeps its blanks, unlike the prices, which checkPrices trims before they get here.
    writeFilter(edited, form, " ink ", { ok: true, lowest: "1", highest: "" });
    expect(edited.toMap()).toMatchObject({
      searchterm: " ink ",
      min_price: "1",
      max_price: "",
      rating_value: "",
      is_featured: "0",
      is_discount: "0",
      is_free: "0",
      cat_id: "cat1",
      order_by: "unit_price",
      is_available: "1",
    });
    expect(edited.isFiltered()).toBe(true);
  });
});
