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
  user: User | null = null;

  constructor(init: RecordInit<Rating> = {}) {
    super();
    Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): Rating {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key);
    const rating = new Rating();
    rating.id = text("id");
    rating.productId = text("product_id");
    rating.userId = text("user_id");
    rating.rating = text("rating");
    rating.addedDate = text("added_date");
    rating.title = text("title");
    rating.description = text("description");
    rating.addedDateStr = text("added_date_str");
    rating.user = readObject(map, "user", new User());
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
      user: writeObject(rating.user, "user", RECORD, new User()),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Rating && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
