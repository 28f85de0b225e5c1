// @vitest-environment node
import { describe, expect, it } from "vitest";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { QoApiService } from "../../api/qo_api_service";
import { CategoryDao } from "../../db/cateogry_dao";
import { DownloadDao } from "../../db/download_dao";
import { ProductCollectionHeaderDao } from "../../db/product_collection_header_dao";
import { ProductDao } from "../../db/product_dao";
import { UserDao } from "../../db/user_dao";
import { UserLoginDao } from "../../db/user_login_dao";
import { CategoryRepository } from "../category_repository";
import { DownloadRepository } from "../download_repository";
import { ProductCollectionRepository } from "../product_collection_repository";
import { ProductRepository } from "../product_repository";
import { sinkSearchResultStream } from "../search_result_repository";
import { StreamRecorder } from "../test_support/stream_recorder";
import { UserRepository } from "../user_repository";
import type { Sink } from "./stream_sink";

/**
 * One service and one product repository serve all the rows below. The tests call nothing on the
 * repositories but their sink members, so the service is only needed to construct them.
 */
const api = new QoApiService();
const products = new ProductRepository(api, ProductDao.instance);

/** Pushes one resource through the sink, called apart from its repository; answers it and what arrived. */
function pushThrough<D>(sink: Sink<D>): () => Promise<[QoResource<unknown>, QoResource<unknown>[]]> {
  // The work is wrapped in a function so that building the table pushes nothing. Each row gets its
  // own recorder when its test runs, and one row's deliveries can't be counted in another's.
  return async () => {
    const recorder = new StreamRecorder<D>();
    // An error status with a message and null data fits every D, so one literal serves lists and
    // single records alike. It also shows that a sink neither drops nor rewrites a resource
    // because it failed or is empty.
    const resource = new QoResource<D>(QoStatus.ERROR, "kept as given", null);
    sink(recorder.stream, resource);
    // The resource itself goes back with the deliveries, because the test compares object identity
    // and needs the very instance that was pushed.
    return [resource, await recorder.deliveries()];
  };
}

/**
 * Each sink is read off its repository and later called as a bare function. A plain method that
 * relied on `this` would find it undefined and fail in its row. The first column is the test
 * title.
 */
const sinks: [string, ReturnType<typeof pushThrough>][] = [
  ["ProductRepository.sinkProductListStream", pushThrough(products.sinkProductListStream)],
  ["ProductRepository.sinkFavouriteProductListStream", pushThrough(products.sinkFavouriteProductListStream)],
  ["ProductRepository.sinkPurchasedProductListStream", pushThrough(products.sinkPurchasedProductListStream)],
  ["ProductRepository.sinkRelatedProductListStream", pushThrough(products.sinkRelatedProductListStream)],
  [
    "ProductRepository.sinkCollectionProductListStream",
    pushThrough(products.sinkCollectionProductListStream),
  ],
  ["ProductRepository.sinkProductDetailStream", pushThrough(products.sinkProductDetailStream)],
  [
    "CategoryRepository.sinkCategoryListStream",
    pushThrough(new CategoryRepository(api, new CategoryDao()).sinkCategoryListStream),
  ],
  [
    "UserRepository.sinkUserDetailStream",
    pushThrough(new UserRepository(api, UserDao.instance, UserLoginDao.instance).sinkUserDetailStream),
  ],
  [
    "DownloadRepository.sinkDownloadStream",
    pushThrough(new DownloadRepository(DownloadDao.instance).sinkDownloadStream),
  ],
  [
    "ProductCollectionRepository.sinkProductListStream",
    pushThrough(
      new ProductCollectionRepository(api, ProductCollectionHeaderDao.instance).sinkProductListStream,
    ),
  ],
  ["sinkSearchResultStream", pushThrough(sinkSearchResultStream)],
];

describe.each(sinks)("%s", (_, push) => {
  it("adds the resource to the stream as it is, and nothing else", async () => {
    const [resource, delivered] = await push();
    // The count is checked as well as the content: a sink that pushed the resource twice, or added
    // a loading state of its own, would still pass the identity check on the first delivery.
    expect(delivered).toHaveLength(1);
    // `toBe` asks for the same instance, so a copy with equal fields fails.
    expect(delivered[0]).toBe(resource);
  });
});
