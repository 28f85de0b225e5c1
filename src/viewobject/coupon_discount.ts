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

  constructor(init: RecordInit<CouponDiscount> = {}) {
    super();
    Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): CouponDiscount {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key);
    // Not kept, but still checked: a coupon answer of the wrong shape is unreadable.
    for (const key of ["coupon_name", "is_published"]) text(key);
    const coupon = new CouponDiscount();
    coupon.id = text("id");
    coupon.couponCode = text("coupon_code");
    coupon.couponAmount = text("coupon_amount");
    coupon.updatedDate = text("updated_date");
    coupon.addedDate = text("added_date");
    coupon.addedUserId = text("added_user_id");
    coupon.updatedUserId = text("updated_user_id");
    coupon.addedDateStr = text("added_date_str");
    coupon.updatedFlag = text("updated_flag");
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
    return other instanceof CouponDiscount && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
