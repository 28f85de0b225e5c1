/*
 * Serves product lists and details from the cache and the backend, and sends product posts. Each
 * load describes its data as a source made of a cached list or record, a fetch and a sink, and the
 * shared flows run that source against the caller's stream. First and next pages get their source
 * from the same private builder, so both work on the same cached list. Every source uses the one
 * product store, while rows in other stores say which products belong to a list and in what order.
 * Posts go straight to the API and leave the cache alone.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { QoDao } from "../db/common/qo_dao";
import { FavouriteProductDao } from "../db/favourite_product_dao";
import type { ProductDao } from "../db/product_dao";
import { ProductMapDao } from "../db/product_map_dao";
import { PurchasedProductDao } from "../db/purchased_product_dao";
import { RelatedProductDao } from "../db/related_product_dao";
import { qoLog } from "../utils/qo_log";
import { Utils } from "../utils/utils";
import type { ApiStatus } from "../viewobject/api_status";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { DownloadProduct } from "../viewobject/download_product";
import { FavouriteProduct } from "../viewobject/favourite_product";
import type { ProductParameterHolder } from "../viewobject/holder/product_parameter_holder";
import type { Product } from "../viewobject/product";
import { ProductCollection } from "../viewobject/product_collection";
import type { ProductJoinRow } from "../viewobject/product_join_row";
import { ProductMap } from "../viewobject/product_map";
import { PurchasedProduct } from "../viewobject/purchased_product";
import type { RecordInit } from "../viewobject/record_init";
import { RelatedProduct } from "../viewobject/related_product";
import type { CachedList, ListSource, QoStream, Source } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { collectionList, entityId, joinedList, keyedList, mapRowDate, mapRowId } from "./Common/row_list";
import { singleRecord } from "./Common/store_caches";
import { type Sink, sinkStream } from "./Common/stream_sink";

type ProductStream = QoStream<Product[]>;

/**
 * The constructor of a join row. `init` is optional because `joinedProducts` calls it both ways:
 * without arguments for a blank row, and with an id and a position for a row to store.
 */
type JoinRowClass<R extends ProductJoinRow<R>> = new (init?: RecordInit<ProductJoinRow<R>>) => R;

/** Logged after each second push of a collection's products; an offline call makes none. */
function logEndOfCollection(isConnectedToInternet: boolean): void {
  if (isConnectedToInternet) Utils.qoPrint("End of Collection Product");
}

/** Every product list and product record: lists by map key, the join stores, collections and details. */
export class ProductRepository extends QoRepository {
  /**
   * The sinks all hold the same function. Each source passes on the one for its kind of list, so
   * the first and next pages of a list share it.
   */
  readonly sinkProductListStream: Sink<Product[]> = sinkStream;
  readonly sinkFavouriteProductListStream: Sink<Product[]> = sinkStream;
  readonly sinkPurchasedProductListStream: Sink<Product[]> = sinkStream;
  readonly sinkRelatedProductListStream: Sink<Product[]> = sinkStream;
  readonly sinkCollectionProductListStream: Sink<Product[]> = sinkStream;
  readonly sinkProductDetailStream: Sink<Product> = sinkStream;

  constructor(
    private readonly qoApiService: QoApiService,
    private readonly productDao: ProductDao,
  ) {
    super();
  }

  /** The one list operation that logs: its key after the fetch, and each step of a write. */
  getProductList(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ProductParameterHolder,
  ): Promise<void> {
    // The `true` turns on the log lines; the next page passes `false` and otherwise builds the
    // same source.
    return loadFirstPage(stream, isConnectedToInternet, this.keyedPage(holder, limit, offset, true));
  }

  getNextPageProductList(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ProductParameterHolder,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.keyedPage(holder, limit, offset, false));
  }

  getAllFavouritesList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.favouritesPage(loginUserId, limit, offset));
  }

  getNextPageFavouritesList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.favouritesPage(loginUserId, limit, offset));
  }

  getAllpurchasedProductsList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.purchasedPage(loginUserId, limit, offset));
  }

  getNextPagepurchasedProductsList(
    stream: ProductStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.purchasedPage(loginUserId, limit, offset));
  }

  getRelatedProductList(
    stream: ProductStream,
    productId: string,
    categoryId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    // The product and category ids go only into the request. The cached list is the single one of
    // its store, so a call for "prd2" after one for "prd1" first pushes the products related to
    // "prd1", then replaces them.
    return loadFirstPage(stream, isConnectedToInternet, {
      cache: this.joinedProducts(RelatedProductDao.instance, RelatedProduct),
      fetch: () => this.qoApiService.getRelatedProductList(productId, categoryId, limit, offset),
      sink: this.sinkRelatedProductListStream,
    });
  }

  async getAllproductListByCollectionId(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    // Awaited so that the log line comes after the load has finished; if the load rejects, the
    // line is not logged and the caller gets the error.
    await loadFirstPage(stream, isConnectedToInternet, this.collectionPage(collectionId, limit, offset));
    logEndOfCollection(isConnectedToInternet);
  }

  async getNextPageproductListByCollectionId(
    stream: ProductStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    await loadNextPage(stream, isConnectedToInternet, this.collectionPage(collectionId, limit, offset));
    logEndOfCollection(isConnectedToInternet);
  }

  getProductDetail(
    stream: QoStream<Product>,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.detail(productId, loginUserId));
  }

  /** The detail again after a favourite toggle: no cached push first. */
  getProductDetailForFav(
    stream: QoStream<Product>,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    // The `null` stands where a status for the cached push would go and switches that push off.
    // Leaving the argument out, as `getProductDetail` does, would use the default and push the
    // cached record first. Offline, nothing is pushed.
    return loadFirstPage(stream, isConnectedToInternet, this.detail(productId, loginUserId), null);
  }

  /**
   * Nothing is written to the cache here, so the stored product keeps its old values until it is
   * loaded again, for instance through `getProductDetailForFav`.
   */
  postFavourite(body: JsonMap): Promise<QoResource<Product>> {
    return this.qoApiService.postFavourite(body);
  }

  postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postTouchCount(body);
  }

  postDownloadProductList(body: JsonMap): Promise<QoResource<DownloadProduct[]>> {
    return this.qoApiService.postDownloadProductList(body);
  }

  /** The list of the holder's map key; `traced` logs the key and the steps of a first page's write. */
  private keyedPage(
    holder: ProductParameterHolder,
    limit: number,
    offset: number,
    traced: boolean,
  ): ListSource<Product> {
    // The key is taken here, but `toMap` is read only when the fetch runs. The holder must not
    // change in between, or the answer to one filter would be stored under the key of another.
    const key = holder.getParamKey();
    return {
      cache: this.keyedProducts(key, holder.searchTerm, traced),
      fetch: async () => {
        const fetched = await this.qoApiService.getProductList(holder.toMap(), limit, offset);
        // Logged for any answer that arrives, including one with an error status; only a rejected
        // request skips it.
        if (traced) qoLog(`Param Key ${key}`);
        return fetched;
      },
      sink: this.sinkProductListStream,
    };
  }

  /**
   * The favourites and purchased pages are built alike and differ in their join store, row class,
   * request and sink. Keep the store and the row class of a pair together, since the rows written
   * are instances of that class.
   */
  private favouritesPage(loginUserId: string, limit: number, offset: number): ListSource<Product> {
    return {
      cache: this.joinedProducts(FavouriteProductDao.instance, FavouriteProduct),
      fetch: () => this.qoApiService.getFavouritesList(loginUserId, limit, offset),
      sink: this.sinkFavouriteProductListStream,
    };
  }

  private purchasedPage(loginUserId: string, limit: number, offset: number): ListSource<Product> {
    return {
      cache: this.joinedProducts(PurchasedProductDao.instance, PurchasedProduct),
      fetch: () => this.qoApiService.getPurchasedProductList(loginUserId, limit, offset),
      sink: this.sinkPurchasedProductListStream,
    };
  }

  /**
   * Each row carries the collection id beside the product id and the position. That keeps the
   * lists apart: a product in both "col1" and "col2" stays in both, and loading or emptying "col2"
   * leaves the rows of "col1" as they are.
   */
  private collectionPage(collectionId: string, limit: number, offset: number): ListSource<Product> {
    return {
      cache: collectionList(
        this.productDao,
        collectionId,
        (product, sorting) => new ProductCollection({ id: entityId(product), collectionId, sorting }),
      ),
      fetch: () => this.qoApiService.getProductListByCollectionId(collectionId, limit, offset),
      sink: this.sinkCollectionProductListStream,
    };
  }

  /**
   * A source for one record instead of a list. The record is looked up by product id in the same
   * store that the lists use; the login user id matters only to the request.
   */
  private detail(productId: string, loginUserId: string): Source<Product> {
    return {
      cache: singleRecord(this.productDao, () => whereEquals("id", productId)),
      fetch: () => this.qoApiService.getProductDetail(productId, loginUserId),
      sink: this.sinkProductDetailStream,
    };
  }

  /** A query with a term is a search: its lists are bounded, and marked with the term as its stored result is keyed. */
  private keyedProducts(key: string, searchTerm: string, traced: boolean): CachedList<Product> {
    // Left undefined when tracing is off, so the write then logs nothing. The step name only
    // selects the text; the key is the one this list is stored under.
    const trace = traced
      ? (step: "delete" | "insert") =>
          qoLog(step === "delete" ? `Delete Key ${key}` : `Insert All Key ${key}`)
      : undefined;
    // Without a search term the plain map store is used. With one, the term is trimmed before it
    // picks the search lists, so " lamp " and "lamp" name the same ones.
    const maps = ProductMapDao.instance;
    return keyedList(
      this.productDao,
      searchTerm === "" ? maps : maps.searchListsOf(searchTerm.trim()),
      new ProductMap(),
      key,
      (product, sorting) => {
        // Taken once and used for both the row id and the product id, so the two can't disagree.
        // With "prd1" and the key "23:added_date:desc" the row id is "prd1|23:added_date:desc",
        // which gives a product one row for each key and makes a repeated write hit the same row.
        const productId = entityId(product);
        return new ProductMap({
          id: mapRowId(productId, key),
          mapKey: key,
          productId,
          sorting,
          addedDate: mapRowDate,
        });
      },
      trace,
    );
  }

  /** A join store's one list; its rows hold the product id and the position. */
  private joinedProducts<R extends ProductJoinRow<R>>(
    joinDao: QoDao<R>,
    Row: JoinRowClass<R>,
  ): CachedList<Product> {
    // The class comes in as a value because the type parameter `R` is gone at run time and rows
    // have to be created here. The row id is the product id itself, so a product can appear only
    // once in a join store.
    return joinedList(
      this.productDao,
      joinDao,
      new Row(),
      (product, sorting) => new Row({ id: entityId(product), sorting }),
    );
  }
}
