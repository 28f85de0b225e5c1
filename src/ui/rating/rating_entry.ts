import type { RatingEntry } from "../../provider/rating/rating_provider";
import { starRatingText } from "../../viewobject/holder/rating_parameter_holder";
import type { FormCheck } from "../common/form/form_checks";

export const emptyRatingEntry: RatingEntry = { title: "", description: "", stars: 0 };

/** Title and message as typed (a blank counts), and at least one star. */
export const ratingChecks: readonly FormCheck<RatingEntry>[] = [
  ({ title, description, stars }) =>
    title !== "" && description !== "" && starRatingText(stars) !== "0.0" ? null : "rating_entry__error",
];
