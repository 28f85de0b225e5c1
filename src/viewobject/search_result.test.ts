/*
 * Runs the shared record contract on SearchResult and then checks its lists in two edge cases,
 * empty lists and null elements.
 */
import { SearchResult } from "./search_result";
import { searchResultJson, variant } from "./test_fixtures/fixtures";
import { describeRecordContract } from "./test_fixtures/record_contract";

describeRecordContract({
  name: "SearchResult",
  make: () => new SearchResult(),
  map: searchResultJson,
  primaryKey: null,
});

describe("SearchResult", () => {
  it("keeps three empty lists as three empty lists under its search term", () => {
    const empty = { id: "sourdough", products: [], categories: [], subcategories: [] };
    const prototype = new SearchResult();
    const result = prototype.fromMap(empty);
    expect([result.products, result.categories, result.subcategories]).toEqual([[], [], []]);
    expect(prototype.toMap(result)).toEqual(empty);
  });

  it("skips null elements of each list", () => {
    const result = new SearchResult().fromMap(
      variant(searchResultJson, {
        products: [null, ...(searchResultJson.products as unknown[])],
        categories: [...(searchResultJson.categories as unknown[]), null],
        subcategories: [null],
      }),
    );
    // One null went into each list and is gone again. The subcategories held nothing else, so 0
    // shows that the list became empty and not null, which would give undefined here.
    expect([result.products?.length, result.categories?.length, result.subcategories?.length]).toEqual([
      1, 1, 0,
    ]);
  });
});
