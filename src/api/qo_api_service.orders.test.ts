// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  COUPONS,
  FREE_PRODUCT_ID,
  PAID_PRODUCT_ID,
  PAYPAL_CLIENT_TOKEN,
  SEEDED_USER,
} from "../../fixture-backend/seed_constants";
import { withFixtureBackend } from "../testing/fixture_backend";
import { captureLogLines } from "../testing/log_capture";
import { ApiStatus } from "../viewobject/api_status";
import { CouponDiscount } from "../viewobject/coupon_discount";
import { DownloadProduct } from "../viewobject/download_product";
import { TransactionDetail } from "../viewobject/transaction_detail";
import { TransactionHeader } from "../viewobject/transaction_header";
import { QoStatus } from "./common/qo_status";
import { allOf, type SuccessCase, successCase } from "./test_support/success_case";

const fixture = withFixtureBackend();

const logLines = captureLogLines();

/**
 * Amounts and quantities are texts, as in the order around them. The one line of 1 × 9.00 has to
 * agree with the order's `sub_total_amount`.
 */
const orderLine = {
  product_id: PAID_PRODUCT_ID,
  product_name: "The Lantern Keeper",
  unit_price: "9.00",
  original_price: "9.00",
  discount_price: "0",
  discount_amount: "0",
  qty: "1",
  discount_value: "0",
  discount_percent: "0",
  currency_short_form: "USD",
  currency_symbol: "$",
};

/**
 * The numbers fit together: 9.00 × 0.05 = .45 tax, and 9.00 + .45 = 9.45 balance, so `tax_percent`
 * is a fraction, not 5. Amounts below one are written without a leading zero. Of the payment flags
 * only `is_paypal` is "1". Change one amount and the others have to follow.
 */
const order = {
  user_id: SEEDED_USER.id,
  sub_total_amount: "9.00",
  discount_amount: ".00",
  coupon_discount_amount: ".00",
  tax_amount: ".45",
  balance_amount: "9.45",
  total_item_amount: "9.00",
  contact_name: SEEDED_USER.name,
  contact_phone: "+46 70 000 00 01",
  is_paypal: "1",
  is_stripe: "0",
  is_bank: "0",
  is_razor: "0",
  is_flutter_wave: "0",
  is_paystack: "0",
  razor_id: "",
  flutter_wave_id: "",
  payment_method_nonce: "fake-valid-nonce",
  trans_status_id: "3",
  currency_symbol: "$",
  currency_short_form: "USD",
  tax_percent: "0.05",
  memo: "",
  details: [orderLine],
};

const cases: SuccessCase[] = [
  successCase(
    "getTransactionList",
    (s) => s.getTransactionList(SEEDED_USER.id, 30, 0),
    (list) => {
      allOf(TransactionHeader, list);
      // Counts the user's seeded orders, so it holds only while no further order is on that user's
      // list.
      expect(list).toHaveLength(2);
    },
  ),
  successCase(
    "postTransactionSubmit posts the order body as given",
    (s) => s.postTransactionSubmit(order),
    (header) => {
      expect(header).toBeInstanceOf(TransactionHeader);
      // The request has no `paymentMethod` field: the backend derives "PAYPAL" from `is_paypal`
      // being "1". The balance must come back exactly as it was sent, as text.
      expect(header).toMatchObject({
        userId: SEEDED_USER.id,
        balanceAmount: "9.45",
        paymentMethod: "PAYPAL",
      });
    },
  ),
  successCase(
    "postCouponDiscount",
    (s) => s.postCouponDiscount({ coupon_code: COUPONS.tenOff.code }),
    (coupon) => {
      expect(coupon).toBeInstanceOf(CouponDiscount);
      // Code and amount are both read from the seed constant, so the coupon can be changed there
      // without touching this case.
      expect(coupon).toMatchObject({ couponCode: COUPONS.tenOff.code, couponAmount: COUPONS.tenOff.amount });
    },
  ),
  successCase(
    "getToken carries the client token as its message",
    (s) => s.getToken(),
    (status) => {
      expect(status).toBeInstanceOf(ApiStatus);
      // This is the `message` inside the decoded `ApiStatus`, not the message of the resource
      // around it. Code that needs the token has to read it from `data`.
      expect(status.message).toBe(PAYPAL_CLIENT_TOKEN);
    },
  ),
  successCase(
    "postDownloadProductList",
    (s) => s.postDownloadProductList({ user_id: SEEDED_USER.id, product_id: FREE_PRODUCT_ID }),
    (list) => {
      expect(list).toHaveLength(1);
      expect(list[0]).toBeInstanceOf(DownloadProduct);
      // The free product can be downloaded without an order, while the paid one is refused in the
      // error cases below. The file entry points back to its product through `imgParentId`.
      expect(list[0]?.imgParentId).toBe(FREE_PRODUCT_ID);
    },
  ),
];

describe("QoApiService against the fixture backend: orders, payment and downloads", () => {
  it.each(cases)("%s", (_name, run) => run(fixture.api));

  it("getTransactionDetail reads the lines of a listed order", async () => {
    const headers = await fixture.api.getTransactionList(SEEDED_USER.id, 30, 0);
    // The id is taken from the list, so the test doesn't depend on a fixed order id. Should the
    // list fail, the empty fallback lets the status check below report it.
    const orderId = headers.data?.[0]?.id ?? "";
    const lines = await fixture.api.getTransactionDetail(orderId, 30, 0);
    expect(lines.status).toBe(QoStatus.SUCCESS);
    // Guards the loop that follows, which would pass without checking a line if the list were
    // empty.
    expect(lines.data?.length).toBeGreaterThan(0);
    for (const line of lines.data ?? []) {
      expect(line).toBeInstanceOf(TransactionDetail);
      // Each line must name the order it was asked for, so lines of another order mixed into the
      // answer would be caught.
      expect(line.transactionsHeaderId).toBe(orderId);
    }
  });

  // The order without a payment method is a spread copy with `is_paypal` set to "0", which leaves
  // all six payment flags at "0". The shared `order` stays unchanged for the other tests.
  it.each([
    [
      "an expired coupon",
      () => fixture.api.postCouponDiscount({ coupon_code: COUPONS.expired.code }),
      "This coupon code is not valid",
    ],
    [
      "an order without a payment method",
      () => fixture.api.postTransactionSubmit({ ...order, is_paypal: "0" }),
      "No payment method is chosen",
    ],
    [
      "a download not bought",
      () => fixture.api.postDownloadProductList({ user_id: SEEDED_USER.id, product_id: PAID_PRODUCT_ID }),
      "Buy this product to download it",
    ],
  ])("gives an ERROR resource with the backend's message for %s", async (_name, call, message) => {
    // Expired coupon, unpaid order and unbought download look alike to the caller: the code is
    // empty in all three, so only the message text tells them apart.
    expect(await call()).toEqual({ status: QoStatus.ERROR, message, errorCode: "", data: null });
  });

  it("logs no order body and no payment token", async () => {
    await fixture.api.postTransactionSubmit(order);
    await fixture.api.getToken();
    const log = logLines.join("\n");
    // One sample from each sensitive part: the payment nonce, the balance and the contact name
    // from the order body, and the client token from the answer. "9.45" has to follow
    // `balance_amount` if the order changes.
    for (const secret of ["fake-valid-nonce", "9.45", PAYPAL_CLIENT_TOKEN, SEEDED_USER.name]) {
      expect(log).not.toContain(secret);
    }
  });
});
