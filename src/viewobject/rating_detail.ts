/*
 * Carries a product's star summary between JSON and a record without calculating anything: counts,
 * percentages and totals go through as nullable texts, one field per key. Reading makes a new
 * instance from the map, and writing reads the instance passed in, so a blank one can serve as
 * prototype for both. The class declares no equality of its own, and under === two summaries with
 * the same numbers are different objects.
 */
import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "RatingDetail";

/** A product's rating summary: counts and shares per star, kept as the backend's texts. */
export class RatingDetail extends QoObject<RatingDetail> {
  /**
   * Text, so arithmetic needs a conversion first: adding "3" and "4" as they stand gives "34", not
   * 7.
   */
  fiveStarCount: string | null = null;
  fiveStarPercent: string | null = null;
  fourStarCount: string | null = null;
  fourStarPercent: string | null = null;
  threeStarCount: string | null = null;
  threeStarPercent: string | null = null;
  twoStarCount: string | null = null;
  twoStarPercent: string | null = null;
  oneStarCount: string | null = null;
  oneStarPercent: string | null = null;
  /**
   * Taken from the map as it is, not summed from the five counts above, so a record built by hand
   * has to set it itself.
   */
  totalRatingCount: string | null = null;
  totalRatingValue: string | null = null;

  constructor(init?: RecordInit<RatingDetail>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  /** Travels only inside a product, so it has no key of its own. */
  override get recordName(): string {
    return RECORD;
  }

  /**
   * A constant shared by all instances, so this key cannot tell two summaries apart.
   */
  override getPrimaryKey(): string {
    return "";
  }

  override fromMap(dynamicData: unknown): RatingDetail {
    const map = requireMap(dynamicData, RECORD);
    const detail = new RatingDetail();
    detail.fiveStarCount = readText(map.five_star_count);
    detail.fiveStarPercent = readText(map.five_star_percent);
    detail.fourStarCount = readText(map.four_star_count);
    detail.fourStarPercent = readText(map.four_star_percent);
    detail.threeStarCount = readText(map.three_star_count);
    detail.threeStarPercent = readText(map.three_star_percent);
    detail.twoStarCount = readText(map.two_star_count);
    detail.twoStarPercent = readText(map.two_star_percent);
    detail.oneStarCount = readText(map.one_star_count);
    detail.oneStarPercent = readText(map.one_star_percent);
    detail.totalRatingCount = readText(map.total_rating_count);
    detail.totalRatingValue = readText(map.total_rating_value);
    return detail;
  }

  override toMap(object: RatingDetail): JsonMap {
    const detail = requireEntity(object, RECORD);
    return {
      five_star_count: detail.fiveStarCount,
      five_star_percent: detail.fiveStarPercent,
      four_star_count: detail.fourStarCount,
      four_star_percent: detail.fourStarPercent,
      three_star_count: detail.threeStarCount,
      three_star_percent: detail.threeStarPercent,
      two_star_count: detail.twoStarCount,
      two_star_percent: detail.twoStarPercent,
      one_star_count: detail.oneStarCount,
      one_star_percent: detail.oneStarPercent,
      total_rating_count: detail.totalRatingCount,
      total_rating_value: detail.totalRatingValue,
    };
  }
}
