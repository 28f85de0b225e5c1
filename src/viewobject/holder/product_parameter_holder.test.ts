/*
 * Pins the three things a product query yields: its cache key, its request body and its filter
 * marks, along with the presets that rewrite the holder. The key cases matter most, since a
 * changed part or order would make the same query look up a different cached list. Several cases
 * set "0" against "", because the featured, discount and free switches treat both as off while
 * availability does not.
 */
import { ProductParameterHolder } from "./product_parameter_holder";

/**
 * Lays the given fields over the defaults, so a case names just what differs: holder({
 * isAvailable: "0" }) still has its switches at "0" and the order added_date, desc.
 */
function holder(fields: Partial<ProductParameterHolder> = {}): ProductParameterHolder {
  return Object.assign(new ProductParameterHolder(), fields);
}

describe("ProductParameterHolder.getParamKey", () => {
  // Each row builds its own holder while the table is evaluated, so a preset that changes its
  // holder in place cannot affect another row.
  it.each([
    ["a new holder", new ProductParameterHolder(), "added_date:desc"],
    ["latest preset", new ProductParameterHolder().getLatestParameterHolder(), "added_date:desc"],
    ["reset (the latest preset)", new ProductParameterHolder().resetParameterHolder(), "added_date:desc"],
    ["trending preset", new ProductParameterHolder().getTrendingParameterHolder(), "touch_count:desc"],
    [
      "featured preset",
      new ProductParameterHolder().getFeaturedParameterHolder(),
      "featured:featured_date:desc",
    ],
    [
      "discount preset",
      new ProductParameterHolder().getDiscountParameterHolder(),
      "discount:added_date:desc",
    ],
    ["free preset", new ProductParameterHolder().getFreeParameterHolder(), "free:featured_date:desc"],
    [
      "sub-category preset with category and sub-category",
      Object.assign(new ProductParameterHolder().getSubCategoryByCatIdParameterHolder(), {
        catId: "12",
        subCatId: "40",
      }),
      "12:40:added_date:desc",
    ],
    [
      "search with upper price, rating and lower price",
      holder({
        searchTerm: "lamp",
        maxPrice: "50",
        ratingValue: "4",
        minPrice: "10",
        orderBy: "unit_price",
        orderType: "asc",
      }),
      "lamp:50:4:10:unit_price:asc",
    ],
    [
      "switches holding 0 add nothing",
      holder({ isFeatured: "0", isDiscount: "0", isFree: "0" }),
      "added_date:desc",
    ],
    ["availability 0 adds its word", holder({ isAvailable: "0" }), "available:added_date:desc"],
    [
      "every part, in order",
      holder({
        searchTerm: "s",
        catId: "c",
        subCatId: "sc",
        isFeatured: "1",
        isDiscount: "1",
        isFree: "1",
        isAvailable: "1",
        maxPrice: "9",
        ratingValue: "3",
        minPrice: "1",
        ratingValueOne: "x",
        ratingValueTwo: "x",
        ratingValueThree: "x",
        ratingValueFour: "x",
        ratingValueFive: "x",
      }),
      "s:c:sc:featured:discount:free:available:9:3:1:rating_one:rating_two:rating_three:rating_four:rating_five:added_date:desc",
    ],
    ["no order direction ends with the order column's colon", holder({ orderType: "" }), "added_date:"],
    ["no order at all ends with the last part set", holder({ catId: "7", orderBy: "", orderType: "" }), "7:"],
    ["nothing set", holder({ isFeatured: "", isDiscount: "", isFree: "", orderBy: "", orderType: "" }), ""],
    ["texts are copied unescaped", holder({ searchTerm: "a:b" }), "a:b:added_date:desc"],
  ])("%s", (_, query, key) => {
    // The first column serves only as the test's title, through %s.
    expect(query.getParamKey()).toBe(key);
  });
});

describe("ProductParameterHolder.toMap", () => {
  it("sends the twelve keys in order, with the texts unchanged", () => {
    // ratingValueOne is set although the expected body has no key for it: the five rating flags
    // count in the cache key and in isFiltered but are not sent.
    const body = holder({ searchTerm: "lamp", catId: "3", ratingValueOne: "1" }).toMap();
    expect(Object.entries(body)).toEqual([
      ["searchterm", "lamp"],
      ["cat_id", "3"],
      ["sub_cat_id", ""],
      ["is_featured", "0"],
      ["is_discount", "0"],
      ["is_free", "0"],
      ["is_available", ""],
      ["max_price", ""],
      ["min_price", ""],
      ["rating_value", ""],
      ["order_by", "added_date"],
      ["order_type", "desc"],
    ]);
  });

  // Both "0" and "" leave a switch out of the key, so the two holders give added_date:desc while
  // their bodies differ.
  it("shares the latest key with a new holder but sends empty switches", () => {
    const fresh = new ProductParameterHolder();
    const latest = new ProductParameterHolder().getLatestParameterHolder();
    expect(latest.getParamKey()).toBe(fresh.getParamKey());
    expect(fresh.toMap()).toMatchObject({ is_featured: "0", is_discount: "0", is_free: "0" });
    expect(latest.toMap()).toMatchObject({ is_featured: "", is_discount: "", is_free: "" });
  });
});

describe("presets", () => {
  it("return the holder they change and clear every filter", () => {
    const query = holder({
      searchTerm: "x",
      catId: "1",
      subCatId: "2",
      maxPrice: "5",
      ratingValueThree: "1",
    });
    // toBe compares references, which proves that the preset returns the same object and not a
    // changed copy.
    expect(query.getTrendingParameterHolder()).toBe(query);
    expect(query.toMap()).toMatchObject({ searchterm: "", cat_id: "", sub_cat_id: "", max_price: "" });
    // The body does not carry ratingValueThree, so this is the check that shows the preset cleared
    // it.
    expect(query.isFiltered()).toBe(false);
  });

  it.each([
    ["0", "0", "added_date:desc"],
    ["1", "1", "free:added_date:desc"],
  ])("the sub-category preset leaves isFree %s as it is", (isFree, sent, key) => {
    // The preset passes no isFree, so the value set beforehand survives: "0" adds nothing to the
    // key, while "1" puts "free:" in front of added_date:desc.
    const query = holder({ isFree }).getSubCategoryByCatIdParameterHolder();
    expect(query.toMap().is_free).toBe(sent);
    expect(query.getParamKey()).toBe(key);
  });
});

// Each row gives the expected isFiltered result, then the expected isCatAndSubCatFiltered result.
// A category turns on only the second mark, a search term only the first, and a different order
// neither.
describe("filter marks", () => {
  it.each([
    ["nothing", {}, false, false],
    ["a search term", { searchTerm: "lamp" }, true, false],
    ["a category", { catId: "4" }, false, true],
    ["a sub-category", { subCatId: "9" }, false, true],
    ["featured 1", { isFeatured: "1" }, true, false],
    ["discount 0", { isDiscount: "0" }, false, false],
    ["availability 0", { isAvailable: "0" }, true, false],
    ["a rating flag", { ratingValueFive: "1" }, true, false],
    ["a lower price", { minPrice: "1" }, true, false],
    ["a different order", { orderBy: "unit_price", orderType: "asc" }, false, false],
  ])("%s", (_, fields, filtered, categoryFiltered) => {
    const query = holder(fields);
    expect(query.isFiltered()).toBe(filtered);
    expect(query.isCatAndSubCatFiltered()).toBe(categoryFiltered);
  });
});
