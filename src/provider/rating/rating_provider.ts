import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { RatingRepository } from "../../repository/rating_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { Rating } from "../../viewobject/rating";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";

/** The ratings of one product, and posting a rating. */
export class RatingProvider extends QoProvider {
  readonly ratingRepository: RatingRepository;
  postResult = noActionRecord<Rating>();
  ratingList = noActionList<Rating>();
  readonly ratingListStream: StreamController<QoResource<Rating[]>>;

  constructor(repository: RatingRepository) {
    super(repository, 0);
    this.ratingRepository = repository;
    this.announce("Rating Provider: ", "Rating Provider Dispose: ");
    this.ratingListStream = this.listStream<Rating>((resource) => {
      this.ratingList = resource;
    });
  }

  loadRatingList(productId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.ratingRepository.getAllRatingList(
        this.ratingListStream,
        productId,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  /** The first page again, added to the cached ratings; `offset` itself stays. */
  refreshRatingList(productId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.ratingRepository.getAllRatingList(this.ratingListStream, productId, connected, this.limit, 0, {
        isNeedDelete: false,
      }),
    );
  }

  /** The repository pushes the cached ratings after the post, which clears the loading flag. */
  async postRating(body: JsonMap): Promise<QoResource<Rating>> {
    this.postResult = await this.runPost(() => this.ratingRepository.postRating(this.ratingListStream, body));
    return this.postResult;
  }
}
