/*
 * Checks the coupon state object against the fixture backend's seeded coupons. The shared post
 * contract covers its general behaviour, and the table covers one accepted and one expired code,
 * including what is kept afterwards.
 */
import { describe, expect, it } from "vitest";
import { COUPONS } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { CouponDiscountRepository } from "../../repository/coupon_discount_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describePostFamily } from "../test_support/post_contract";
import { withConnection } from "../test_support/provider_test_support";
import { CouponDiscountProvider } from "./coupon_discount_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
const create = () => new CouponDiscountProvider(new CouponDiscountRepository(fixture.api));

describePostFamily(
  {
    name: "CouponDiscountProvider",
    create,
    labels: ["CouponDiscount Provider: ", "CouponDiscount Provider Dispose: "],
    post: (provider) => provider.postCouponDiscount({ coupon_code: COUPONS.tenOff.code }),
    kept: (provider) => provider.couponDiscount,
  },
  connection,
  () => fixture.backend,
  () => logLines,
);

describe("CouponDiscountProvider", () => {
  // The expired code expects an undefined amount because the optional chain gives undefined when
  // the answer carries no data.
  it.each([
    { code: COUPONS.tenOff.code, status: QoStatus.SUCCESS, amount: COUPONS.tenOff.amount },
    { code: COUPONS.expired.code, status: QoStatus.ERROR, amount: undefined },
  ])("checks $code: $status", async ({ code, status, amount }) => {
    const provider = create();
    const answer = await provider.postCouponDiscount({ coupon_code: code });
    expect(answer.status).toBe(status);
    expect(answer.data?.couponAmount).toBe(amount);
    // `toBe` compares identity, so the kept answer must be the very object the caller received,
    // not an equal copy.
    expect(provider.couponDiscount).toBe(answer);
  });
});
