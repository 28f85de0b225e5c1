/*
 * Converts a product rating between its JSON map and a record. The flat values pass as nullable
 * texts, while the rating user is a nested record converted through one shared User prototype.
 * fromMap fills a fresh Rating and toMap reads the one passed in, so both can be called on a blank
 * prototype. Identity rests on the id: it is the primary key and what equals and hashCode use.
 */
import {
  hashText,
  type JsonMap,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { User } from "./user";

const RECORD = "Rating";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const userPrototype = new User();

/** One user's rating of a product: stars, title, text and the rating user. */
export class Rating extends QoObject<Rating> implements QoEquatable {
  id: string | null = null;
  productId: string | null = null;
  userId: string | null = null;
  rating: string | null = null;
  addedDate: string | null = null;
  title: string | null = null;
  description: string | null = null;
  addedDateStr: string | null = null;
  /**
   * Read on its own from the nested map; nothing here checks that it agrees with userId, and
   * either may be null while the other is set.
   */
  user: User | null = null;

  constructor(init?: RecordInit<Rating>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): Rating {
    const map = requireMap(dynamicData, RECORD);
    const rating = new Rating();
    rating.id = readText(map.id);
    rating.productId = readText(map.product_id);
    rating.userId = readText(map.user_id);
    rating.rating = readText(map.rating);
    rating.addedDate = readText(map.added_date);
    rating.title = readText(map.title);
    rating.description = readText(map.description);
    rating.addedDateStr = readText(map.added_date_str);
    rating.user = readObject(map.user, userPrototype);
    return rating;
  }

  override toMap(object: Rating): JsonMap {
    const rating = requireEntity(object, RECORD);
    return {
      id: rating.id,
      product_id: rating.productId,
      user_id: rating.userId,
      added_date: rating.addedDate,
      title: rating.title,
      rating: rating.rating,
      description: rating.description,
      added_date_str: rating.addedDateStr,
      user: writeObject(rating.user, "user", RECORD, userPrototype),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Rating && other.id === this.id;
  }

  /**
   * Built from the same field that equals compares; if one of the two changes, the other must
   * follow, or equal ratings could hash differently.
   */
  hashCode(): number {
    return hashText(this.id);
  }
}
