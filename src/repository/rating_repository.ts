import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import type { QoApiService } from "../api/qo_api_service";
import type { RatingDao } from "../db/rating_dao";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { Rating } from "../viewobject/rating";
import { pushCached } from "./Common/cache_only";
import type { CachedList, QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage } from "./Common/refresh_flow";
import { storeList } from "./Common/store_caches";

type RatingStream = QoStream<Rating[]>;

/** The ratings of each product, read from "Rating" by "product_id". */
export class RatingRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly ratingDao: RatingDao,
  ) {
    super();
  }

  /** With `isNeedDelete` false a page is added to the product's cached ratings instead of replacing them. */
  getAllRatingList(
    stream: RatingStream,
    productId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    { isNeedDelete = true }: { isNeedDelete?: boolean } = {},
  ): Promise<void> {
    const ratings = this.ofProduct(productId);
    return loadFirstPage(stream, isConnectedToInternet, {
      cache: isNeedDelete ? ratings : { ...ratings, replace: ratings.append },
      fetch: () => this.qoApiService.getRatingList(productId, limit, offset),
    });
  }

  /**
   * Posts the rating, then pushes the rated product's cached ratings whatever the answer; the
   * whole store would show every product's ratings as this one's.
   */
  async postRating(stream: RatingStream, body: JsonMap): Promise<QoResource<Rating>> {
    const productId = body.product_id;
    if (typeof productId !== "string") throw new Error('A rating body needs its "product_id"');
    const answer = await this.qoApiService.postRating(body);
    await pushCached(stream, () => this.ofProduct(productId).read(QoStatus.SUCCESS));
    return answer;
  }

  private ofProduct(productId: string): CachedList<Rating> {
    return storeList(this.ratingDao, () => whereEquals("product_id", productId));
  }
}
