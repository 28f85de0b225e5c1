/*
 * Feeds whole links to productIdOfLink, one table row each, and checks for the exact id or null.
 */
import { describe, expect, it } from "vitest";
import { productIdOfLink } from "./product_links";

describe("productIdOfLink", () => {
  // "/p=prd9=extra" splits into "/p", "prd9" and "extra", and index 1 gives "prd9". Escapes stay
  // encoded in the pathname, so "%22" fails the id pattern on its "%".
  it.each([
    ["the second piece at '='", "https://shop.test/product=prd4", "prd4"],
    ["a path of several pieces", "https://shop.test/p=prd9=extra", "prd9"],
    ["the query left out", "https://shop.test/p=prd4?utm=mail=x", "prd4"],
    ["a deeper path", "https://shop.test/app/item=prd_12-b", "prd_12-b"],
    ["no '=' in the path", "https://shop.test/product/prd4", null],
    ["'=' only in the query", "https://shop.test/?product=prd4", null],
    ["an empty piece", "https://shop.test/product=", null],
    ["a piece that is no id", "https://shop.test/product=prd4%22%3E%3Cscript%3E", null],
    ["a path sneaking a route", "https://shop.test/product=..%2Fhome", null],
    ["no address at all", "product=prd4", null],
  ])("%s", (_case, link, expected) => {
    expect(productIdOfLink(link)).toBe(expected);
  });
});
