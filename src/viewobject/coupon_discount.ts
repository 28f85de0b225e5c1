/*
 * Carries a coupon's backend record as nullable text fields, the amount included. fromMap reads
 * the snake_case keys into a new instance and toMap writes the same nine keys back, so a field
 * added to one has to be added to the other to survive a round trip. Identity rests on the id
 * alone: getPrimaryKey, equals and hashCode use no other field.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "CouponDiscount";

/** The backend's answer to a coupon check at checkout. */
export class CouponDiscount extends QoObject<CouponDiscount> implements QoEquatable {
  id: string | null = null;
  couponCode: string | null = null;
  couponAmount: string | null = null;
  updatedDate: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedUserId: string | null = null;
  addedDateStr: string | null = null;
  updatedFlag: string | null = null;

  constructor(init?: RecordInit<CouponDiscount>) {
    super();
    // The field initializers above run as soon as super() returns, so init has to be applied here,
    // after them; fields it leaves out keep null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): CouponDiscount {
    const map = requireMap(dynamicData, RECORD);
    const coupon = new CouponDiscount();
    coupon.id = readText(map.id);
    coupon.couponCode = readText(map.coupon_code);
    coupon.couponAmount = readText(map.coupon_amount);
    coupon.updatedDate = readText(map.updated_date);
    coupon.addedDate = readText(map.added_date);
    coupon.addedUserId = readText(map.added_user_id);
    coupon.updatedUserId = readText(map.updated_user_id);
    coupon.addedDateStr = readText(map.added_date_str);
    coupon.updatedFlag = readText(map.updated_flag);
    return coupon;
  }

  override toMap(object: CouponDiscount): JsonMap {
    const coupon = requireEntity(object, RECORD);
    return {
      id: coupon.id,
      coupon_code: coupon.couponCode,
      coupon_amount: coupon.couponAmount,
      updated_date: coupon.updatedDate,
      added_date: coupon.addedDate,
      added_user_id: coupon.addedUserId,
      updated_user_id: coupon.updatedUserId,
      added_date_str: coupon.addedDateStr,
      updated_flag: coupon.updatedFlag,
    };
  }

  equals(other: unknown): boolean {
    // Two records with the same id are equal even if their amounts differ, and hashCode hashes
    // that same id so that equal records hash alike.
    return other instanceof CouponDiscount && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
