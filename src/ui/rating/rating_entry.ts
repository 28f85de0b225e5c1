import type { JsonMap } from "../../viewobject/common/qo_json";
import { RatingParameterHolder, starRatingText } from "../../viewobject/holder/rating_parameter_holder";

/** What the user typed and chose in the rating dialog. */
export interface RatingEntry {
  readonly title: string;
  readonly description: string;
  /** Whole stars, 0 while none is chosen. */
  readonly stars: number;
}

/** Title and message as typed (a blank counts), and at least one star. */
export function isCompleteEntry(entry: RatingEntry): boolean {
  return entry.title !== "" && entry.description !== "" && starRatingText(entry.stars) !== "0.0";
}

export function ratingBody(entry: RatingEntry, productId: string, userId: string): JsonMap {
  const holder = new RatingParameterHolder();
  holder.userId = userId;
  holder.productId = productId;
  holder.title = entry.title;
  holder.description = entry.description;
  holder.rating = entry.stars;
  return holder.toMap();
}
