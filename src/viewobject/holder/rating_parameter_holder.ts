import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** Stars as the backend reads them: always with a fraction, so four stars are "4.0". */
export function starRatingText(stars: number): string {
  return Number.isInteger(stars) ? stars.toFixed(1) : String(stars);
}

export class RatingParameterHolder extends QoHolder<RatingParameterHolder> {
  userId = "";
  productId = "";
  title = "";
  description = "";
  /** The chosen number of stars. */
  rating = 0;

  override toMap(): JsonMap {
    return {
      user_id: this.userId,
      product_id: this.productId,
      title: this.title,
      description: this.description,
      rating: starRatingText(this.rating),
    };
  }
}
