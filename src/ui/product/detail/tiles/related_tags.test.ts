/*
 * Checks how a product's category names and its comma-separated search text turn into tags, and
 * which query a tag then opens. Both halves start from the shared fixture JSON, patched for the
 * case, and run the product through relatedTags. The second half hands single tags on to
 * queryForTag together with the same product, because a category tag carries only its text and the
 * ids come from the product.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../viewobject/common/qo_json";
import { Product } from "../../../../viewobject/product";
import { productJson, variant } from "../../../../viewobject/test_fixtures/fixtures";
import { queryForTag, relatedTags } from "./related_tags";

/**
 * The patch is applied to the JSON before fromMap parses it, while `bare` is assigned over the
 * finished object, so a case can set category and subCategory to null directly.
 */
const productOf = (patch: JsonMap, bare: Partial<Product> = {}) =>
  Object.assign(new Product().fromMap(variant(productJson, patch)), bare);
const texts = (product: Product) => relatedTags(product).map((tag) => tag.holder.tag);

describe("relatedTags", () => {
  it.each<[string, JsonMap, Partial<Product>, string[]]>([
    ["category, sub-category, then each search tag", {}, {}, ["E-books", "Cooking", "weeknight", "cooking"]],
    ["two commas in a row give no empty tag", { search_tag: "a,,b" }, {}, ["E-books", "Cooking", "a", "b"]],
    ["a blank after a comma stays", { search_tag: "a, b" }, {}, ["E-books", "Cooking", "a", " b"]],
    ["no search tags: the two category tags", { search_tag: "" }, {}, ["E-books", "Cooking"]],
    ["no category or sub-category", {}, { category: null, subCategory: null }, ["weeknight", "cooking"]],
    ["nothing at all", { search_tag: null }, { category: null, subCategory: null }, []],
  ])("%s", (_name, patch, bare, expected) => {
    expect(texts(productOf(patch, bare))).toEqual(expected);
  });
});

describe("queryForTag", () => {
  const product = productOf({ search_tag: "a, b" });
  // The gap skips "a": the list is E-books, Cooking, "a", " b", so `spaced` is the fourth tag.
  const [category, subCategory, , spaced] = relatedTags(product);

  it("the category tag filters by the category alone, newest first", () => {
    expect(queryForTag(category!, product)).toMatchObject({ catId: "cat101", subCatId: "", searchTerm: "" });
  });

  it("the sub-category tag filters by both", () => {
    expect(queryForTag(subCategory!, product)).toMatchObject({ catId: "cat101", subCatId: "sub201" });
  });

  it("a search tag searches its text, blank kept", () => {
    expect(queryForTag(spaced!, product)).toMatchObject({ catId: "", searchTerm: " b" });
  });

  it("without a category the first tag is still a search", () => {
    const bare = productOf({ search_tag: "solo" }, { category: null, subCategory: null });
    // With both names null nothing is pushed ahead of "solo". The query follows the tag's kind,
    // not its place in the list, so catId stays "" although the product still has one.
    const [only] = relatedTags(bare);
    expect(queryForTag(only!, bare)).toMatchObject({ catId: "", searchTerm: "solo" });
  });
});
