import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { RatingRepository } from "../../repository/rating_repository";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { RatingParameterHolder } from "../../viewobject/holder/rating_parameter_holder";
import type { Rating } from "../../viewobject/rating";
import { directly, done, offline, type PostOutcome, postOutcome, type Sending } from "../common/post_outcome";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import { type SignInContext, whenSignedIn } from "../user/signed_in_step";

/** What the user typed and chose for a product. */
export interface RatingEntry {
  readonly title: string;
  readonly description: string;
  /** Whole stars, 0 while none is chosen. */
  readonly stars: number;
}

/** The user's rating of a product, title and message as typed. */
export interface RatingOfProduct extends RatingEntry {
  readonly productId: string;
  readonly userId: string;
}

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

  /**
   * Opens the user's rating, online and signed in only: anyone else is taken to the sign-in first,
   * and nothing opens (null). `write` settles once the entry has closed; the ratings are read again
   * then, however it closed.
   */
  async writeRating(
    context: SignInContext,
    productId: string,
    write: () => Promise<void>,
  ): Promise<PostOutcome<undefined> | null> {
    if (!(await Utils.checkInternetConnectivity())) return offline;
    const written = await whenSignedIn(context, async () => {
      await write();
      this.refreshRatingList(productId).catch((error: unknown) => qoLog("Rating reload failed:", error));
    });
    return written === null ? null : done(undefined);
  }

  /** The rating, sent under `sending`. */
  rate(rating: RatingOfProduct, sending: Sending = directly): Promise<PostOutcome<Rating>> {
    return postOutcome(() => sending(() => this.postRating(ratingBody(rating))));
  }

  /** The repository pushes the cached ratings after the post, which clears the loading flag. */
  async postRating(body: JsonMap): Promise<QoResource<Rating>> {
    this.postResult = await this.runPost(() => this.ratingRepository.postRating(this.ratingListStream, body));
    return this.postResult;
  }
}

function ratingBody(rating: RatingOfProduct): JsonMap {
  const holder = new RatingParameterHolder();
  holder.userId = rating.userId;
  holder.productId = rating.productId;
  holder.title = rating.title;
  holder.description = rating.description;
  holder.rating = rating.stars;
  return holder.toMap();
}
