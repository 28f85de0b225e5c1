/*
 * Answers the read requests for the shop's catalogue: products, collections, categories,
 * subcategories, product pictures and the combined keyword search. A handler picks rows from the
 * store, filters and sorts them where needed, cuts the result to the requested page and only then
 * turns the rows into records. Nothing here changes the store. Lists tied to an account pass its
 * user on to the product records as the viewer; the other lists pass none.
 */
import { badRequest } from "../http/api_error";
import { optionalField } from "../http/fields";
import type { JsonObject } from "../http/json";
import { pageOf, windowOf } from "../http/paging";
import { jsonBody, type Route, type RouteContext } from "../http/router";
import { categoryRecord, subCategoryRecord } from "../records/catalogue_records";
import { collectionRecord } from "../records/collection_record";
import { photoRecord } from "../records/photo_record";
import { productRecord } from "../records/product_record";
import { purchasedProductIds, requireProduct, requireRow, requireUser, viewerOf } from "../store/lookups";
import type { CategoryRow, FixtureStore, ProductRow, SubCategoryRow, UserRow } from "../store/rows";
import { containsText, searchProducts, sortBy, sortDirectionOf } from "./product_query";

/**
 * Pages before it builds records, so only the products on the page are converted.
 */
const productPage = (context: RouteContext, products: readonly ProductRow[], viewer?: UserRow) =>
  pageOf(products, context.params).map((product) => productRecord(context.store, product, viewer));

/**
 * Keeps the order of the ids, so the favourite pressed last comes first. Each id must belong to a
 * product, or the whole request fails.
 */
const productsByIds = (store: FixtureStore, ids: readonly string[]) =>
  ids.map((id) => requireProduct(store, id));

/**
 * An absent or empty `order_by` means `added_date`. Both orders run downwards, newest or most
 * touched first, and `order_type` isn't read, unlike in the subcategory search.
 */
function searchCategories(store: FixtureStore, body: JsonObject): CategoryRow[] {
  const orderBy = optionalField(body, "order_by") || "added_date";
  const term = optionalField(body, "searchterm");
  const matches = store.categories.filter((category) => containsText(category.name, term));
  if (orderBy === "added_date") return sortBy(matches, (category) => category.addedDate, "desc");
  if (orderBy === "touch_count") return sortBy(matches, (category) => category.touchCount, "desc");
  throw badRequest(`Unknown order_by ${orderBy}`);
}

function searchSubCategories(store: FixtureStore, body: JsonObject): SubCategoryRow[] {
  const orderBy = optionalField(body, "order_by") || "added_date";
  // Subcategories can be ordered by date only, so `touch_count`, which categories accept, is
  // refused here. The direction comes from `order_type`.
  if (orderBy !== "added_date") throw badRequest(`Unknown order_by ${orderBy}`);
  const term = optionalField(body, "searchterm");
  const matches = store.subCategories.filter((subCategory) => containsText(subCategory.name, term));
  return sortBy(matches, (row) => row.addedDate, sortDirectionOf(optionalField(body, "order_type")));
}

/**
 * Applies to each of the three keyword lists separately, not to their total.
 */
const KEYWORD_RESULT_LIMIT = 4;

export const catalogueRoutes: Route[] = [
  {
    method: "POST",
    stem: "products/search",
    handler: (context) => productPage(context, searchProducts(context.store, jsonBody(context))),
  },
  {
    method: "GET",
    stem: "products/get",
    handler: ({ store, params }) =>
      productRecord(
        store,
        requireProduct(store, params.text("id")),
        viewerOf(store, params.optionalText("login_user_id")),
      ),
  },
  {
    method: "GET",
    stem: "products/related_product_trending",
    handler: (context) => {
      const { store, params } = context;
      const product = requireProduct(store, params.text("id"));
      // `||` makes an empty `cat_id` count as a missing one. For product 5 in category 2 and no
      // `cat_id`, the answer is the other products of category 2, most touched first, without
      // product 5 itself.
      const catId = params.optionalText("cat_id") || product.catId;
      const related = store.products.filter((other) => other.catId === catId && other.id !== product.id);
      return productPage(
        context,
        sortBy(related, (other) => other.touchCount, "desc"),
      );
    },
  },
  {
    method: "GET",
    stem: "products/get_favourite",
    handler: (context) => {
      const user = requireUser(context.store, context.params.text("login_user_id"));
      // An account that never pressed a favourite has no entry in the map, which reads as an empty
      // list.
      const ids = context.store.favourites.get(user.fields.user_id) ?? [];
      return productPage(context, productsByIds(context.store, ids), user);
    },
  },
  {
    method: "GET",
    stem: "products/get_purchased_product",
    handler: (context) => {
      const user = requireUser(context.store, context.params.text("login_user_id"));
      const ids = purchasedProductIds(context.store, user.fields.user_id);
      return productPage(context, productsByIds(context.store, ids), user);
    },
  },
  {
    method: "GET",
    stem: "products/all_collection_products",
    handler: (context) => {
      // The products come in the order the collection lists them, and without a viewer.
      const collection = requireRow(context.store.collections, context.params.text("id"), "Collection");
      return productPage(context, productsByIds(context.store, collection.productIds));
    },
  },
  {
    method: "GET",
    stem: "collections/get",
    handler: ({ store, params }) =>
      pageOf(store.collections, params).map((collection) => collectionRecord(store, collection)),
  },
  {
    method: "POST",
    stem: "categories/search",
    handler: (context) =>
      pageOf(searchCategories(context.store, jsonBody(context)), context.params).map((category) =>
        categoryRecord(context.store, category),
      ),
  },
  {
    method: "GET",
    stem: "subcategories/get",
    handler: ({ store, params }) => {
      // Looking the category up first tells an unknown id, which is an error, from a category that
      // merely has no subcategories.
      const category = requireRow(store.categories, params.text("cat_id"), "Category");
      const subCategories = store.subCategories.filter((subCategory) => subCategory.catId === category.id);
      return pageOf(subCategories, params).map((subCategory) => subCategoryRecord(store, subCategory));
    },
  },
  {
    method: "POST",
    stem: "subcategories/search",
    handler: (context) =>
      pageOf(searchSubCategories(context.store, jsonBody(context)), context.params).map((subCategory) =>
        subCategoryRecord(context.store, subCategory),
      ),
  },
  {
    method: "GET",
    stem: "images/get_image",
    handler: ({ store, params }) => {
      const parentId = params.text("img_parent_id");
      // The parent id alone isn't enough: images of another type may carry the same one, and they
      // have no place in a product's gallery.
      const gallery = store.images.filter((image) => image.parentId === parentId && image.type === "product");
      return pageOf(gallery, params).map(photoRecord);
    },
  },
  {
    method: "POST",
    stem: "search_keywords/search_keyword_in_shop",
    handler: (context) => {
      const { store, params } = context;
      const body = jsonBody(context);
      // Trimmed once for all uses: " lamp " searches for "lamp" and is answered with `id` "lamp".
      // A term of spaces only becomes empty and gives three empty lists.
      const term = optionalField(body, "searchterm").trim();
      // Each of the three lists is cut to the window; an empty one is no error here.
      const window = <T>(rows: readonly T[]) => windowOf(rows, params, KEYWORD_RESULT_LIMIT);
      // The check for an empty term keeps categories and subcategories in step with the products,
      // which are skipped outright when there is nothing to search for.
      const matches = (name: string) => term !== "" && containsText(name, term);
      return {
        id: term,
        products: window(term === "" ? [] : searchProducts(store, { searchterm: term })).map((product) =>
          productRecord(store, product, undefined),
        ),
        categories: window(store.categories.filter((category) => matches(category.name))).map((category) =>
          categoryRecord(store, category),
        ),
        subcategories: window(store.subCategories.filter((subCategory) => matches(subCategory.name))).map(
          (subCategory) => subCategoryRecord(store, subCategory),
        ),
      };
    },
  },
];
