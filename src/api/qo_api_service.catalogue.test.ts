// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SEED_COUNTS, SEEDED_USER } from "../../fixture-backend/seed_constants";
import { withFixtureBackend } from "../testing/fixture_backend";
import { AboutApp } from "../viewobject/about_app";
import { Blog } from "../viewobject/blog";
import { Category } from "../viewobject/category";
import { DefaultPhoto } from "../viewobject/default_photo";
import { Product } from "../viewobject/product";
import { ProductCollectionHeader } from "../viewobject/product_collection_header";
import { SearchResult } from "../viewobject/search_result";
import { ShopInfo } from "../viewobject/shop_info";
import { SubCategory } from "../viewobject/sub_category";
import { QoStatus } from "./common/qo_status";
import { allOf, idsOf, type SuccessCase, successCase } from "./test_support/success_case";

const fixture = withFixtureBackend();
const allProducts = { searchterm: "", order_by: "added_date", order_type: "desc" };
/**
 * Shared by the category cases. The search by key spreads it and replaces only `searchterm`, so
 * the sort order stays the same between them.
 */
const categoryQuery = { searchterm: "", order_by: "added_date", order_type: "desc" };

const cases: SuccessCase[] = [
  successCase(
    "getProductList pages the search",
    (s) => s.getProductList(allProducts, 5, 10),
    (list) => {
      allOf(Product, list);
      // The arguments are limit, then offset: this asks for five products after skipping ten. A
      // full page of five needs at least 15 products in the seed.
      expect(list).toHaveLength(5);
    },
  ),
  successCase(
    "getProductDetail",
    (s) => s.getProductDetail("prd1", SEEDED_USER.id),
    (product) => {
      expect(product).toBeInstanceOf(Product);
      expect(product.id).toBe("prd1");
      // The flag is the text "1", not a boolean. It belongs to the user whose id went along with
      // the call, so the seed must keep `prd1` among that user's favourites.
      expect(product.isFavourited).toBe("1");
      // A UTF-8 letter outside ASCII survives the trip.
      expect(product.highlightInformation).toContain(" · ");
    },
  ),
  successCase(
    "getRelatedProductList",
    (s) => s.getRelatedProductList("prd1", "cat1", 30, 0),
    (list) => {
      allOf(Product, list);
      // Related means the same category without the product itself: `prd1` was asked about, so it
      // must not turn up in its own list.
      expect(list.every((product) => product.catId === "cat1" && product.id !== "prd1")).toBe(true);
    },
  ),
  successCase(
    "getFavouritesList",
    (s) => s.getFavouritesList(SEEDED_USER.id, 30, 0),
    (list) => {
      // Neither side is sorted, so the order counts here: favourites must arrive in the order in
      // which the seed constant lists them.
      expect(idsOf(list)).toEqual([...SEEDED_USER.favouriteProductIds]);
    },
  ),
  successCase(
    "getPurchasedProductList",
    (s) => s.getPurchasedProductList(SEEDED_USER.id, 30, 0),
    (list) => {
      // Only membership counts here, so both sides are sorted first. The spread matters: `sort`
      // works in place and would otherwise reorder the seed constant that other tests share.
      expect(idsOf(list).sort()).toEqual([...SEEDED_USER.purchasedProductIds].sort());
    },
  ),
  successCase(
    "getProductListByCollectionId",
    (s) => s.getProductListByCollectionId("col2", 30, 0),
    (list) => {
      allOf(Product, list);
      // Ties the test to the seed: `col2` may hold products of `cat1` only. Adding a product of
      // another category to that collection breaks this case.
      expect(list.every((product) => product.catId === "cat1")).toBe(true);
    },
  ),
  successCase(
    "getProductCollectionList",
    (s) => s.getProductCollectionList(30, 0),
    (list) => {
      allOf(ProductCollectionHeader, list);
      // The whole count fits on one page only while the seed has no more than 30 collections, the
      // limit asked for.
      expect(list).toHaveLength(SEED_COUNTS.collections);
    },
  ),
  successCase(
    "getCategoryList",
    (s) => s.getCategoryList(30, 0, categoryQuery),
    (list) => {
      allOf(Category, list);
      expect(list).toHaveLength(SEED_COUNTS.categories);
    },
  ),
  successCase(
    "getCategoryListByKey",
    (s) => s.getCategoryListByKey(30, 0, { ...categoryQuery, searchterm: "Music" }),
    (list) => {
      // Compares the full list of names, so a second category matching "Music" would fail the case
      // just as a missing one would.
      expect(list.map((category) => category.name)).toEqual(["Music"]);
    },
  ),
  successCase(
    "getAllCategoryList",
    (s) => s.getAllCategoryList(categoryQuery),
    (list) => {
      // This call takes no limit or offset, and must still bring the same number of categories as
      // the paged call with its limit of 30.
      expect(list).toHaveLength(SEED_COUNTS.categories);
    },
  ),
  successCase(
    "getSubCategoryList",
    (s) => s.getSubCategoryList(2, 0, "cat1"),
    (list) => {
      allOf(SubCategory, list);
      // One comparison checks two things: the limit of 2 gives exactly two rows, and both belong
      // to the category asked for.
      expect(list.map((subCategory) => subCategory.catId)).toEqual(["cat1", "cat1"]);
    },
  ),
  successCase(
    "getAllSubCategoryList",
    (s) => s.getAllSubCategoryList("cat1"),
    (list) => {
      allOf(SubCategory, list);
      // More than two rows shows that this call is not paged. It also gives the paged case above
      // its meaning: `cat1` really has more sub-categories than the two it asked for.
      expect(list.length).toBeGreaterThan(2);
    },
  ),
  successCase(
    "getSubCategoryListByKey",
    (s) => s.getSubCategoryListByKey(30, 0, { order_type: "", order_by: "added_date", searchterm: "Jazz" }),
    (list) => {
      expect(list.map((subCategory) => subCategory.name)).toEqual(["Jazz"]);
    },
  ),
  successCase(
    "getImageList",
    (s) => s.getImageList("prd1", 30, 0),
    (list) => {
      allOf(DefaultPhoto, list);
      // `imgParentId` is the link from a photo back to its owner, here the product whose id was
      // passed.
      expect(list.every((photo) => photo.imgParentId === "prd1")).toBe(true);
    },
  ),
  successCase(
    "getSearchResult",
    (s) => s.getSearchResult({ searchterm: "the" }),
    (result) => {
      expect(result).toBeInstanceOf(SearchResult);
      // Four is the number of seeded products that a search for "the" brings, so new seed products
      // can change it. If `products` is absent, the optional access gives undefined and the case
      // fails.
      expect(result.products?.length).toBe(4);
    },
  ),
  successCase(
    "getShopInfo",
    (s) => s.getShopInfo(),
    (shop) => {
      expect(shop).toBeInstanceOf(ShopInfo);
      expect(shop.name).toBe("Tessolune");
    },
  ),
  successCase(
    "getAboutAppDataList",
    (s) => s.getAboutAppDataList(),
    (list) => {
      allOf(AboutApp, list);
    },
  ),
  successCase(
    "getBlogList",
    (s) => s.getBlogList(30, 0),
    (list) => {
      allOf(Blog, list);
      expect(list).toHaveLength(SEED_COUNTS.blogs);
    },
  ),
];

describe("QoApiService against the fixture backend: catalogue and content", () => {
  it.each(cases)("%s", (_name, run) => run(fixture.api));

  it("answers a page past the end with the no-more-data code as both code and message", async () => {
    // Offsets count from zero, so an offset equal to the number of products points just past the
    // last one and leaves nothing to return.
    const resource = await fixture.api.getProductList(allProducts, 30, SEED_COUNTS.products);
    // The end of a list arrives as an ERROR, not as an empty SUCCESS, so paging code has to look
    // at `errorCode`. The message was cut at its "##", which is why both fields hold "10001" and
    // the wording after it is gone.
    expect(resource).toEqual({ status: QoStatus.ERROR, message: "10001", errorCode: "10001", data: null });
  });

  it("gives an ERROR resource with the backend's message for an unknown record", async () => {
    const resource = await fixture.api.getProductDetail("prd999", "");
    // Without "##" in the message there is no code: `errorCode` is empty and the full sentence
    // stays in `message`.
    expect(resource).toEqual({
      status: QoStatus.ERROR,
      message: "Product prd999 not found",
      errorCode: "",
      data: null,
    });
  });
});
