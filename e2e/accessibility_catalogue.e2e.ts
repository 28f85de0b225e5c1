import categories from "../src/viewobject/test_fixtures/categories.json";
import collections from "../src/viewobject/test_fixtures/product_collection_headers.json";
import products from "../src/viewobject/test_fixtures/products.json";
import { checkAccessibility, made, route, signedIn } from "./support/accessibility_checks";

// Products, their lists and filters, collections, categories, galleries and search.
checkAccessibility("accessibility_catalogue", [
  route("/ProductDetail", { argument: made("productDetail", "prd1") }),
  route("/filterProductList", { argument: made("productList", "Latest Products") }),
  route("/ItemSearch", { argument: made("productQuery") }),
  route("/ItemSort", { argument: made("productQuery") }),
  route("/FilterExpantion", { argument: made("plain", { cat_id: "cat1" }) }),
  route("/favouriteProductList", signedIn),
  route("/purchasedProduct", signedIn),
  route("/productListByCollectionId", {
    argument: made("collectionProducts", {
      collection: { ...collections[0], id: "col1" },
      appBarTitle: "Editor's Picks",
    }),
  }),
  route("/categoryList", { argument: "Categories" }),
  route("/searchCategory"),
  route("/Trending Category List"),
  route("/subCategoryGrid", { argument: made("category", { ...categories[0], id: "cat1" }) }),
  route("/searchSubCategory", { argument: "cat1" }),
  route("/galleryGrid", { argument: made("product", { ...products[0], id: "prd1" }) }),
  route("/galleryDetail", {
    argument: made("photo", {
      img_id: "img1",
      img_parent_id: "cat1",
      img_type: "category",
      img_path: "category_cat1_img1.png",
      img_width: "1200",
      img_height: "800",
      img_desc: "E-books",
    }),
  }),
  route("/searchHistory"),
  route("/searchItemList", { argument: made("productQuery") }),
  route("/searchCategoryViewAll", { argument: made("plain", { title: "Categories", keyword: "book" }) }),
  route("/searchSubCategoryViewAll", {
    argument: made("plain", { title: "Sub-categories", keyword: "book" }),
  }),
  route("/searchItemViewAll", {
    argument: made("plain", { title: "Products", keyword: "book" }),
  }),
]);
