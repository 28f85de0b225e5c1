/*
 * Sends a coupon check to the backend and returns the resource it answers with. Nothing is stored,
 * so a repeated check goes to the backend again instead of reading an earlier answer.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { CouponDiscount } from "../viewobject/coupon_discount";
import { QoRepository } from "./Common/qo_repository";

/** Coupon checks; posts only. */
export class CouponDiscountRepository extends QoRepository {
  constructor(private readonly qoApiService: QoApiService) {
    super();
  }

  postCouponDiscount(body: JsonMap): Promise<QoResource<CouponDiscount>> {
    return this.qoApiService.postCouponDiscount(body);
  }
}
