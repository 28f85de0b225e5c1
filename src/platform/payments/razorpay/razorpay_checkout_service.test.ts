/*
 * Runs `RazorpayCheckoutService` against a fake checkout class that records its options, its
 * failure handler and whether it was closed. A test calls `open`, waits with `settle` until the
 * checkout has been built, then plays the vendor's side by calling the recorded callbacks. The
 * awaited outcome shows which of those callbacks ended the opening.
 */
import { describe, expect, it } from "vitest";
import { stubScriptLoader } from "../common/stub_script_loader";
import { testPaymentRequest } from "../common/test_payment_request";
import {
  type RazorpayCheckout,
  RazorpayCheckoutService,
  type RazorpayConstructor,
  type RazorpayOptions,
} from "./razorpay_checkout_service";
import type { RazorpayPaymentRequest } from "./razorpay_payment_service";

const request: RazorpayPaymentRequest = {
  ...testPaymentRequest,
  amount: "12.50",
  currency: "INR",
  keyId: "rzp_test_1DP5mmOlF5G5ag",
};

/** The checkout script as the page would define it, recording each opening. */
function fakeRazorpay() {
  const opened: {
    options: RazorpayOptions;
    failed?: (response: { error?: { description?: unknown } }) => void;
    closed: boolean;
  }[] = [];
  const Razorpay = class implements RazorpayCheckout {
    private readonly entry;
    constructor(options: RazorpayOptions) {
      // The cast gives the field the full entry type, with the optional `failed` that `on` fills
      // in later.
      this.entry = { options, closed: false } as (typeof opened)[number];
      // The list holds the same object the instance changes, so tests see later calls to `on` and
      // `close` through `last`.
      opened.push(this.entry);
    }
    open(): void {}
    close(): void {
      this.entry.closed = true;
    }
    on(_event: "payment.failed", handler: (response: { error?: { description?: unknown } }) => void): void {
      this.entry.failed = handler;
    }
  } satisfies RazorpayConstructor;
  const { loader, urls } = stubScriptLoader();
  // The second argument replaces the read of the page's global, so nothing has to be put on
  // `globalThis`.
  const service = new RazorpayCheckoutService(loader, () => Razorpay);
  const last = () => {
    const entry = opened.at(-1);
    if (entry === undefined) throw new Error("The checkout did not open");
    return entry;
  };
  return { service, opened, urls, last };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets `open` get past
 * loading the script and construct the checkout.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("RazorpayCheckoutService", () => {
  it("opens the checkout script with the amount in hundredths and the buyer prefilled", async () => {
    const { service, last, urls } = fakeRazorpay();
    const outcome = service.open(request);
    await settle();
    const { options } = last();
    expect(urls).toEqual(["https://checkout.razorpay.com/v1/checkout.js"]);
    expect(options).toMatchObject({
      key: "rzp_test_1DP5mmOlF5G5ag",
      amount: 1250,
      name: "Ada Quill",
      currency: "INR",
      description: "",
      prefill: { contact: "+15550100", email: "ada@tessolune.test" },
    });
    // `toMatchObject` ignores extra keys, so the absence of `external` needs a check of its own.
    expect(options.external).toBeUndefined();
    options.handler({ razorpay_payment_id: "pay_29QQoUBi66xm2f" });
    await expect(outcome).resolves.toEqual({ status: "paid", reference: "pay_29QQoUBi66xm2f" });
  });

  it("keeps the checkout open after a failed attempt, so a later success still counts", async () => {
    const { service, last } = fakeRazorpay();
    const outcome = service.open(request);
    await settle();
    // The failure is only remembered. The success then settles the outcome, and the dismissal
    // after it must not turn "paid" into "failed".
    last().failed?.({ error: { description: "Payment failed at the bank" } });
    last().options.handler({ razorpay_payment_id: "pay_second_try" });
    last().options.modal.ondismiss();
    await expect(outcome).resolves.toEqual({ status: "paid", reference: "pay_second_try" });
  });

  it.each([
    ["closed untried", [] as string[], { status: "cancelled" }],
    [
      "closed after a failed attempt",
      ["Payment failed at the bank"],
      { status: "failed", message: "Payment failed at the bank" },
    ],
  ])("ends a checkout %s", async (_case, failures, expected) => {
    const { service, last } = fakeRazorpay();
    const outcome = service.open(request);
    await settle();
    // With an empty list no failure is remembered, so the dismissal counts as a cancel; with one,
    // its description becomes the message.
    for (const description of failures) last().failed?.({ error: { description } });
    last().options.modal.ondismiss();
    await expect(outcome).resolves.toEqual(expected);
  });

  it("fails a success report without a payment id", async () => {
    const { service, last } = fakeRazorpay();
    const outcome = service.open(request);
    await settle();
    // A success callback alone is not proof of payment: without an id there is no reference to
    // hand on.
    last().options.handler({});
    expect((await outcome).status).toBe("failed");
  });

  it("reports a chosen external wallet and closes the checkout", async () => {
    const { service, last } = fakeRazorpay();
    const outcome = service.open({ ...request, externalWallets: ["paytm"] });
    await settle();
    expect(last().options.external?.wallets).toEqual(["paytm"]);
    last().options.external?.handler({ wallet: "paytm" });
    await expect(outcome).resolves.toEqual({ status: "external_wallet", wallet: "paytm" });
    // Choosing a wallet does not dismiss the checkout in this fake, so the flag shows that the
    // service called `close` itself.
    expect(last().closed).toBe(true);
  });

  it("fails without opening when the script does not load", async () => {
    // There is no constructor to read, so loading fails; the loader's own message must come
    // through instead of the service's general one.
    const outcome = await new RazorpayCheckoutService(stubScriptLoader().loader, () => undefined).open(
      request,
    );
    expect(outcome).toEqual({
      status: "failed",
      message: "The script https://checkout.razorpay.com/v1/checkout.js failed to load",
    });
  });

  // Each change is spread over a valid request and breaks one field, so the failure can be put
  // down to that field. `customer` is replaced whole, hence the inner spread.
  it.each([
    ["a key secret", { keyId: "Zp3kfW8bQ1nR5sT7uV9wX2yA" }],
    ["a total of zero", { amount: "0.00" }],
    ["no buyer's e-mail", { customer: { ...request.customer, email: "" } }],
  ])("opens nothing for %s", async (_case, change) => {
    const { service, opened } = fakeRazorpay();
    expect((await service.open({ ...request, ...change })).status).toBe("failed");
    expect(opened).toHaveLength(0);
  });
});
