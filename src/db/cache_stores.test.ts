/*
 * Runs the DAOs against a real test database instead of mocks. A table of cases pairs each
 * declared store with its DAO, record class, a sample record and the expected key, and every case
 * goes through the same round trip. The later groups use the DAOs together: deleting single
 * entities, reading product lists through their join rows, and watching one DAO's writes from
 * another. The DAO singletons live on between cases while the database is deleted after each one,
 * so every case has to write the rows it reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Filter, Finder } from "../platform/database";
import { deleteTestDatabase } from "../platform/database/test_database";
import { AboutApp } from "../viewobject/about_app";
import { Blog } from "../viewobject/blog";
import { Category } from "../viewobject/category";
import { CategoryMap } from "../viewobject/category_map";
import { CommentDetail } from "../viewobject/comment_detail";
import { CommentHeader } from "../viewobject/comment_header";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { QoObject } from "../viewobject/common/qo_object";
import { DefaultPhoto } from "../viewobject/default_photo";
import { Download } from "../viewobject/download";
import { FavouriteProduct } from "../viewobject/favourite_product";
import { Noti } from "../viewobject/noti";
import { Product } from "../viewobject/product";
import { ProductCollection } from "../viewobject/product_collection";
import { ProductCollectionHeader } from "../viewobject/product_collection_header";
import { ProductMap } from "../viewobject/product_map";
import { PurchasedProduct } from "../viewobject/purchased_product";
import { Rating } from "../viewobject/rating";
import { RelatedProduct } from "../viewobject/related_product";
import { SearchHistory } from "../viewobject/search_history";
import { SearchResult } from "../viewobject/search_result";
import { ShopInfo } from "../viewobject/shop_info";
import { SubCategory } from "../viewobject/sub_category";
import aboutApps from "../viewobject/test_fixtures/about_app.json";
import blogs from "../viewobject/test_fixtures/blogs.json";
import cacheRows from "../viewobject/test_fixtures/cache_rows.json";
import categories from "../viewobject/test_fixtures/categories.json";
import commentDetails from "../viewobject/test_fixtures/comment_details.json";
import commentHeaders from "../viewobject/test_fixtures/comment_headers.json";
import notis from "../viewobject/test_fixtures/notis.json";
import collections from "../viewobject/test_fixtures/product_collection_headers.json";
import products from "../viewobject/test_fixtures/products.json";
import ratings from "../viewobject/test_fixtures/ratings.json";
import searchResult from "../viewobject/test_fixtures/search_result.json";
import shopInfo from "../viewobject/test_fixtures/shop_info.json";
import subCategories from "../viewobject/test_fixtures/sub_categories.json";
import transactionDetails from "../viewobject/test_fixtures/transaction_details.json";
import transactionHeaders from "../viewobject/test_fixtures/transaction_headers.json";
import user from "../viewobject/test_fixtures/user.json";
import { TransactionDetail } from "../viewobject/transaction_detail";
import { TransactionHeader } from "../viewobject/transaction_header";
import { User } from "../viewobject/user";
import { UserLogin } from "../viewobject/user_login";
import { AboutAppDao } from "./about_app_dao";
import { BasketDao } from "./basket_dao";
import { BlogDao } from "./blog_dao";
import { CategoryMapDao } from "./category_map_dao";
import { CategoryDao } from "./cateogry_dao";
import { CommentDetailDao } from "./comment_detail_dao";
import { CommentHeaderDao } from "./comment_header_dao";
import { QO_DATABASE_NAME, QO_STORE_NAMES } from "./common/qo_app_database";
import type { QoDao } from "./common/qo_dao";
import { DownloadDao } from "./download_dao";
import { FavouriteProductDao } from "./favourite_product_dao";
import { GalleryDao } from "./gallery_dao";
import { HistoryDao } from "./history_dao";
import { NotiDao } from "./noti_dao";
import { ProductCollectionDao } from "./product_collection_dao";
import { ProductCollectionHeaderDao } from "./product_collection_header_dao";
import { ProductDao } from "./product_dao";
import { ProductMapDao } from "./product_map_dao";
import { PurchasedProductDao } from "./purchased_product_dao";
import { RatingDao } from "./rating_dao";
import { RelatedProductDao } from "./related_product_dao";
import { SearchHistoryDao } from "./search_history_dao";
import { SearchResultDao } from "./search_result_dao";
import { ShopInfoDao } from "./shop_info_dao";
import { SubCategoryDao } from "./sub_category_dao";
import { TransactionDetailDao } from "./transaction_detail_dao";
import { TransactionHeaderDao } from "./transaction_header_dao";
import { UserDao } from "./user_dao";
import { UserLoginDao } from "./user_login_dao";

/** One store of the table, with the record class its DAO converts through. */
function storeCase<T extends QoObject<T>>(
  dao: () => QoDao<T>,
  store: string,
  recordClass: abstract new (...args: never[]) => T,
  record: JsonMap,
  key: string | null,
) {
  // The DAO stays a function so that it is fetched again at each use; the identity checks below
  // depend on this, as they call it twice and compare the results.
  return {
    dao,
    store,
    key,
    /** Reads the record through the DAO, then writes it back with `insert`. */
    async roundTrip() {
      // Raw access to the same store, past the DAO's conversion. The record goes in as plain JSON,
      // so the following read tests the DAO's reading without help from its writing.
      const raw = (await dao().db).store(store);
      await raw.put(key ?? "", record);
      // The store holds just the one record put above, so the first entity is the converted
      // sample.
      const [entity] = (await dao().getAll()).data ?? [];
      // Emptied before the write-back; otherwise the raw row would remain and its key could pass
      // for one the DAO had chosen.
      await dao().deleteAll();
      await dao().insert(entity!);
      // The keys are read raw after the insert, so they show where the DAO itself stored the
      // entity.
      return {
        isRecordClass: entity instanceof recordClass,
        entity: entity!,
        keys: (await raw.find()).map((stored) => stored.key),
      };
    },
  };
}

const product = products[0]!;
const rows = cacheRows;
/**
 * Assembled here from the user fixture: the login record nests the whole user and takes that
 * user's id as its own.
 */
const userLogin = { id: user.user_id, map_key: true, user };
/**
 * Stores whose DAO is a shared instance. Most keys are the record's own id, but some differ: a
 * search term for "SearchHistory", `img_id` for "Gallery", `about_id` for "AboutApp" and `user_id`
 * for "User". "ProductCollection" asks the entity for its key, because one product id may occur in
 * several collections. "Basket" and "History" store the same product sample as "Product", each in
 * its own store.
 */
const singletons = [
  storeCase(() => ProductDao.instance, "Product", Product, product, product.id),
  storeCase(
    () => ProductMapDao.instance,
    "ProductMap",
    ProductMap,
    rows.ProductMap[0]!,
    rows.ProductMap[0]!.id,
  ),
  storeCase(
    () => FavouriteProductDao.instance,
    "FavouriteProduct",
    FavouriteProduct,
    rows.FavouriteProduct[0]!,
    rows.FavouriteProduct[0]!.id,
  ),
  storeCase(
    () => PurchasedProductDao.instance,
    "PurchasedProduct",
    PurchasedProduct,
    rows.PurchasedProduct[0]!,
    rows.PurchasedProduct[0]!.id,
  ),
  storeCase(
    () => RelatedProductDao.instance,
    "RelatedProduct",
    RelatedProduct,
    rows.RelatedProduct[0]!,
    rows.RelatedProduct[0]!.id,
  ),
  storeCase(
    () => ProductCollectionDao.instance,
    "ProductCollection",
    ProductCollection,
    rows.ProductCollection[0]!,
    new ProductCollection().fromMap(rows.ProductCollection[0]).getPrimaryKey(),
  ),
  storeCase(
    () => ProductCollectionHeaderDao.instance,
    "ProductCollectionHeader",
    ProductCollectionHeader,
    collections[0]!,
    collections[0]!.id,
  ),
  storeCase(
    () => CategoryMapDao.instance,
    "CategoryMap",
    CategoryMap,
    rows.CategoryMap[0]!,
    rows.CategoryMap[0]!.id,
  ),
  storeCase(() => BasketDao.instance, "Basket", Product, product, product.id),
  storeCase(() => HistoryDao.instance, "History", Product, product, product.id),
  storeCase(
    () => SearchHistoryDao.instance,
    "SearchHistory",
    SearchHistory,
    rows.SearchHistory[0]!,
    rows.SearchHistory[0]!.searchterm,
  ),
  storeCase(
    () => SearchResultDao.instance,
    "SearchResult",
    SearchResult,
    { ...searchResult, id: "srch1" },
    "srch1",
  ),
  storeCase(
    () => GalleryDao.instance,
    "Gallery",
    DefaultPhoto,
    product.default_photo,
    product.default_photo.img_id,
  ),
  storeCase(() => DownloadDao.instance, "Download", Download, rows.Download[0]!, rows.Download[0]!.id),
  storeCase(() => RatingDao.instance, "Rating", Rating, ratings[0]!, ratings[0]!.id),
  storeCase(
    () => CommentHeaderDao.instance,
    "CommentHeader",
    CommentHeader,
    commentHeaders[0]!,
    commentHeaders[0]!.id,
  ),
  storeCase(
    () => CommentDetailDao.instance,
    "CommentDetail",
    CommentDetail,
    commentDetails[0]!,
    commentDetails[0]!.id,
  ),
  storeCase(() => BlogDao.instance, "Blog", Blog, blogs[0]!, blogs[0]!.id),
  storeCase(() => NotiDao.instance, "Noti", Noti, notis[0]!, notis[0]!.id),
  storeCase(() => AboutAppDao.instance, "AboutApp", AboutApp, aboutApps[0]!, aboutApps[0]!.about_id),
  storeCase(() => ShopInfoDao.instance, "ShopInfo", ShopInfo, shopInfo, shopInfo.id),
  storeCase(
    () => TransactionHeaderDao.instance,
    "TransactionHeader",
    TransactionHeader,
    transactionHeaders[0]!,
    transactionHeaders[0]!.id,
  ),
  storeCase(
    () => TransactionDetailDao.instance,
    "Transaction",
    TransactionDetail,
    transactionDetails[0]!,
    transactionDetails[0]!.id,
  ),
  storeCase(() => UserDao.instance, "User", User, user, user.user_id),
  storeCase(() => UserLoginDao.instance, "UserLogin", UserLogin, userLogin, userLogin.id),
];
/**
 * These two DAOs have public constructors, so each call of the function makes a new object.
 */
const constructedAnew = [
  storeCase(() => new CategoryDao(), "Category", Category, categories[0]!, categories[0]!.id),
  storeCase(() => new SubCategoryDao(), "SubCategory", SubCategory, subCategories[0]!, subCategories[0]!.id),
];
const allStores = [...singletons, ...constructedAnew];

// Gives each case an empty database; rows left behind would change the lists and keys the next one
// expects.
afterEach(() => deleteTestDatabase(QO_DATABASE_NAME));

describe("the 27 stores", () => {
  it("are the declared stores of the database, each with one DAO", () => {
    // Both sides are sorted because only the set of names matters. A store without a case, or one
    // listed twice, makes the arrays differ. The declared names are copied first, as `sort` would
    // otherwise reorder the shared constant.
    expect(allStores.map((store) => store.dao().getStoreName()).sort()).toEqual([...QO_STORE_NAMES].sort());
  });

  it.each(allStores)(
    "$store: its DAO converts the store's records and keys them by primary key",
    async (store) => {
      expect(store.dao().getStoreName()).toBe(store.store);
      const { isRecordClass, entity, keys } = await store.roundTrip();
      expect(isRecordClass).toBe(true);
      // Both the key the entity carries and the one it computes from its fields must equal the
      // expected key.
      expect([entity.key, entity.getPrimaryKey()]).toEqual([store.key, store.key]);
      // Exactly one key: a second would mean the write-back had left or created another row.
      expect(keys).toEqual([store.key]);
    },
  );

  it("singletons are one object each; Category and SubCategory DAOs are made anew", () => {
    // `toBe` compares identity, so two equal but separate DAO objects would fail here.
    for (const store of singletons) expect(store.dao()).toBe(store.dao());
    for (const store of constructedAnew) expect(store.dao()).not.toBe(store.dao());
  });
});

describe("deleting one entity's records", () => {
  // Copies of the fixture that differ only in id, so nothing but the id can tell them apart.
  const productWith = (id: string) => new Product().fromMap({ ...product, id });

  it("removes the product from the basket alone, not from the history or the catalogue", async () => {
    for (const dao of [BasketDao.instance, HistoryDao.instance, ProductDao.instance]) {
      for (const id of ["7", "10", "8"]) await dao.insert(productWith(id));
    }
    // A newly built product, not the object inserted above, so the match must rest on stored
    // values and not on object identity.
    await BasketDao.instance.delete(productWith("10"));
    const idsIn = async (dao: QoDao<Product>) => (await dao.getAll()).data?.map((entity) => entity.id);
    expect(await idsIn(BasketDao.instance)).toEqual(["7", "8"]);
    // The ids were inserted as 7, 10, 8 but read back as 10, 7, 8: rows come in the order of their
    // keys as strings, where "10" sorts before "7". Numeric order would have put 10 last.
    expect(await idsIn(HistoryDao.instance)).toEqual(["10", "7", "8"]);
    expect(await idsIn(ProductDao.instance)).toEqual(["10", "7", "8"]);
  });

  it("removes a saved search by its term and a comment by its id", async () => {
    const searches = SearchHistoryDao.instance;
    for (const term of ["shoes", "hats"]) await searches.insert(new SearchHistory({ searchTeam: term }));
    // The entity holds nothing but the term, so the term must be enough to find the row.
    await searches.delete(new SearchHistory({ searchTeam: "shoes" }));
    expect((await searches.getAll()).data?.map((row) => row.searchTeam)).toEqual(["hats"]);

    const comments = CommentHeaderDao.instance;
    const comment = new CommentHeader().fromMap(commentHeaders[0]);
    // The second comment is the same fixture under another id; a delete that matched on any other
    // field would remove both.
    await comments.insertAll([comment, new CommentHeader().fromMap({ ...commentHeaders[0], id: "other" })]);
    await comments.delete(comment);
    expect((await comments.getAll()).data?.map((row) => row.id)).toEqual(["other"]);
  });
});

describe("lists through the real rows", () => {
  const productWith = (id: string) => new Product().fromMap({ ...product, id });
  // The filter names the stored field `map_key`, not the entity's property `mapKey`.
  const whereMapKey = (mapKey: string) => new Finder({ filter: Filter.equals("map_key", mapKey) });
  // The row id joins product and list, as in "p2latest", so one product can stand in several lists
  // without its rows overwriting each other. Sorting and date are the same in every row and
  // therefore cannot explain the order of a list.
  const mapRow = (productId: string, mapKey: string) =>
    new ProductMap({ id: `${productId}${mapKey}`, mapKey, productId, sorting: 0, addedDate: "2019" });

  it("one product in two product lists is two rows and one product", async () => {
    await ProductDao.instance.insertAll([productWith("p1"), productWith("p2")]);
    // p2 is written before p1 on purpose: the ids "p1latest" and "p2latest" would sort the other
    // way round, so reading p2 first proves that the list keeps the order of writing.
    await ProductMapDao.instance.insertAll([
      mapRow("p2", "latest"),
      mapRow("p1", "latest"),
      mapRow("p2", "trending"),
    ]);
    // Goes through both stores: the map rows with this key select the products and set their
    // order, and the products come from the catalogue.
    const listOf = async (mapKey: string) =>
      (await ProductDao.instance.getAllByMap(mapKey, ProductMapDao.instance, new ProductMap())).data?.map(
        (p) => p.id,
      );
    expect([await listOf("latest"), await listOf("trending")]).toEqual([["p2", "p1"], ["p2"]]);
  });

  it("a search's list reads in the order written, among other lists, its rows as plain list rows", async () => {
    await ProductDao.instance.insertAll([productWith("p1"), productWith("p2")]);
    await ProductMapDao.instance.insertAll([mapRow("p1", "latest")]);
    // The search rows are written through the object `searchListsOf` returns, between two plain
    // writes to "latest". Both lists share one store, so this checks that neither the other list
    // nor the different way of writing disturbs the order: "lamp:" must read p2, p1 and "latest"
    // p1, p2.
    await ProductMapDao.instance
      .searchListsOf("lamp")
      .insertAll([mapRow("p2", "lamp:"), mapRow("p1", "lamp:")]);
    await ProductMapDao.instance.insertAll([mapRow("p2", "latest")]);
    const listOf = async (mapKey: string) =>
      (await ProductDao.instance.getAllByMap(mapKey, ProductMapDao.instance, new ProductMap())).data?.map(
        (p) => p.id,
      );
    expect([await listOf("lamp:"), await listOf("latest")]).toEqual([
      ["p2", "p1"],
      ["p1", "p2"],
    ]);
    const searchRows = (await ProductMapDao.instance.getAll({ finder: whereMapKey("lamp:") })).data ?? [];
    // Compared as maps against rows built by hand, so anything extra that the search write left in
    // a row's mapped fields would show up here.
    expect(searchRows.map((row) => new ProductMap().toMap(row))).toEqual([
      new ProductMap().toMap(mapRow("p2", "lamp:")),
      new ProductMap().toMap(mapRow("p1", "lamp:")),
    ]);
  });

  it("a product in two collections is listed in each", async () => {
    await ProductDao.instance.insertAll([productWith("p1")]);
    // Both rows have the id "p1". Were they keyed by id alone, the second would replace the first
    // and the list of "c1" would be empty.
    await ProductCollectionDao.instance.insertAll([
      new ProductCollection({ id: "p1", collectionId: "c1" }),
      new ProductCollection({ id: "p1", collectionId: "c2" }),
    ]);
    for (const collectionId of ["c1", "c2"]) {
      const list = await ProductDao.instance.getAllProductWithCollectionId(
        collectionId,
        ProductCollectionDao.instance,
      );
      expect(list.data?.map((entity) => entity.id)).toEqual(["p1"]);
    }
  });

  it("join rows outlive an emptied catalogue and read as empty until their products return", async () => {
    // A function, because the join has to be run again after each change to the catalogue.
    const favourites = () =>
      ProductDao.instance.getAllByJoin(FavouriteProductDao.instance, new FavouriteProduct());
    await ProductDao.instance.insertAll([productWith("p1")]);
    await FavouriteProductDao.instance.insertAll([new FavouriteProduct({ id: "p1", sorting: 0 })]);
    // Empties only the products; the favourite row stays and now points at a product that is not
    // there.
    await ProductDao.instance.deleteAll();
    // A join row without its product is skipped: the answer is an empty list, not an error or a
    // gap.
    expect((await favourites()).data).toEqual([]);
    await ProductDao.instance.insertAll([productWith("p1")]);
    // The favourite was not written again, so its return proves that the row outlived the emptied
    // catalogue.
    expect((await favourites()).data?.map((entity) => entity.id)).toEqual(["p1"]);
  });
});

describe("two CategoryDao objects", () => {
  // Category DAOs are made anew at each use, so a screen may read through one object while another
  // writes. This holds only if neither keeps private state that hides the other's changes.
  it("see each other's writes at once, in reads and in live queries", async () => {
    const [reader, writer] = [new CategoryDao(), new CategoryDao()];
    const seen: (string | null)[][] = [];
    // Each delivered list is appended as ids, which keeps the order of deliveries visible to the
    // checks below.
    const subscription = await reader.getAllWithSubscription((list) =>
      seen.push(list.map((entity) => entity.id)),
    );
    // Waits for the first, empty delivery before writing; otherwise the write could come first and
    // the initial list might already hold the category.
    await vi.waitFor(() => expect(seen[0]).toEqual([]));
    await writer.insertAll([new Category().fromMap(categories[0])]);
    // The plain read needs no waiting: once `insertAll` has resolved, the other object must see
    // the row.
    expect((await reader.getAll()).data?.map((entity) => entity.id)).toEqual([categories[0]!.id]);
    // The live query delivers on its own time, so the latest list is polled until the category
    // appears.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([categories[0]!.id]));
    // Ends the live query before the database is deleted after the case.
    subscription.cancel();
  });
});
