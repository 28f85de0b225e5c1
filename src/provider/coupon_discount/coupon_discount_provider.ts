/*
 * Posts a coupon check through the base class's post step and keeps the answer for later reading.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { CouponDiscountRepository } from "../../repository/coupon_discount_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { CouponDiscount } from "../../viewobject/coupon_discount";
import { noActionRecord, QoProvider } from "../common/qo_provider";

/** Checks a coupon code ({"coupon_code": code}); the answer of the last check is kept. */
export class CouponDiscountProvider extends QoProvider {
  readonly couponDiscountRepository: CouponDiscountRepository;
  couponDiscount = noActionRecord<CouponDiscount>();

  constructor(repository: CouponDiscountRepository) {
    // A limit of 0 leaves the base class's default page size in place.
    super(repository, 0);
    this.couponDiscountRepository = repository;
    this.announce("CouponDiscount Provider: ", "CouponDiscount Provider Dispose: ");
  }

  async postCouponDiscount(body: JsonMap): Promise<QoResource<CouponDiscount>> {
    // The field is assigned only after the post resolves, so a post that throws leaves the earlier
    // answer kept and passes its error to the caller.
    this.couponDiscount = await this.runPost(() => this.couponDiscountRepository.postCouponDiscount(body));
    return this.couponDiscount;
  }
}
