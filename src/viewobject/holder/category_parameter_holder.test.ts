/*
 * Pins the cache key and the request body of category queries, for a new holder and for both
 * presets. A new holder and the latest preset share a key although one sends a null search text
 * and the other an empty one.
 */
import { CategoryParameterHolder } from "./category_parameter_holder";

describe("CategoryParameterHolder", () => {
  it.each([
    ["a new holder", new CategoryParameterHolder(), "added_date:", null],
    ["latest preset", new CategoryParameterHolder().getLatestParameterHolder(), "added_date:", ""],
    ["trending preset", new CategoryParameterHolder().getTrendingParameterHolder(), "touch_count:", ""],
  ])("%s", (_, query, key, searchTerm) => {
    expect(query.getParamKey()).toBe(key);
    // Comparing entries instead of objects also checks the order of the keys.
    expect(Object.entries(query.toMap())).toEqual([
      ["order_by", query.orderBy],
      ["searchterm", searchTerm],
    ]);
  });

  it("leaves the search text out of the key", () => {
    const search = Object.assign(new CategoryParameterHolder(), { searchTerm: "lamps" });
    expect(search.getParamKey()).toBe(new CategoryParameterHolder().getLatestParameterHolder().getParamKey());
  });

  it("gives no key without an order", () => {
    expect(Object.assign(new CategoryParameterHolder(), { orderBy: "" }).getParamKey()).toBe("");
  });
});
