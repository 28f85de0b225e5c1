/*
 * Loads the product collections page by page, from the cache and from the backend. Both public
 * methods build the same source of cache, fetch and sink and hand it to a shared flow, which
 * pushes the results to the caller's stream. The source is built anew for each call because the
 * fetch holds that call's limit and offset.
 */
import type { QoApiService } from "../api/qo_api_service";
import type { ProductCollectionHeaderDao } from "../db/product_collection_header_dao";
import type { ProductCollectionHeader } from "../viewobject/product_collection_header";
import type { ListSource, QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList, wholeStore } from "./Common/store_caches";
import { type Sink, sinkStream } from "./Common/stream_sink";

type CollectionStream = QoStream<ProductCollectionHeader[]>;

/** The product collections: the whole "ProductCollectionHeader" store is the one cached list. */
export class ProductCollectionRepository extends QoRepository {
  readonly sinkProductListStream: Sink<ProductCollectionHeader[]> = sinkStream;

  constructor(
    private readonly qoApiService: QoApiService,
    private readonly productCollectionDao: ProductCollectionHeaderDao,
  ) {
    super();
  }

  getProductCollectionList(
    stream: CollectionStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    // No status is given for the cached push, so the flow's default applies.
    return loadFirstPage(stream, isConnectedToInternet, this.collections(limit, offset));
  }

  getNextPageProductCollectionList(
    stream: CollectionStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.collections(limit, offset));
  }

  private collections(limit: number, offset: number): ListSource<ProductCollectionHeader> {
    return {
      cache: storeList(this.productCollectionDao, wholeStore),
      // An arrow function, so building the source sends no request; the flow decides whether and
      // when to fetch.
      fetch: () => this.qoApiService.getProductCollectionList(limit, offset),
      sink: this.sinkProductListStream,
    };
  }
}
