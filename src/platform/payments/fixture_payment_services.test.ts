/*
 * Runs the fixture PayPal, Razorpay and Flutterwave pages and the fixture card field the way other
 * tests would use them. Every test makes its own set of services, so queued outcomes and reference
 * numbers do not carry over. A test steers a page through its driver, opens a payment and checks
 * the outcome. Behaviour the three pages share runs over one table; the rules of a single service
 * and the card field have their own cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FixturePaymentDriver } from "./common/fixture_payment_driver";
import type { PaymentOutcome } from "./common/payment_request";
import { testPaymentRequest } from "./common/test_payment_request";
import type { FlutterwavePaymentRequest } from "./flutterwave/flutterwave_payment_service";
import { createFixturePaymentServices, type FixturePaymentServices } from "./payment_services";
import type { PaypalPaymentRequest } from "./paypal/paypal_payment_service";
import type { RazorpayPaymentRequest } from "./razorpay/razorpay_payment_service";

const base = testPaymentRequest;
/**
 * A request the PayPal page accepts; the tests copy it and spoil or empty single parts.
 */
const paypalRequest: PaypalPaymentRequest = {
  ...base,
  clientToken: "client-token",
  sheetTexts: { title: "Pay", pay: "Pay", cancel: "Cancel" },
};
const razorpayRequest: RazorpayPaymentRequest = { ...base, currency: "INR", keyId: "rzp_test_fixture_only" };
/**
 * The "FLWPUBK_TEST-" prefix makes the fixture service choose test mode from the key itself, so
 * its check of key against mode passes.
 */
const flutterwaveRequest: FlutterwavePaymentRequest = {
  ...base,
  currency: "NGN",
  publicKey: "FLWPUBK_TEST-fixture-only-X",
  reference: "02-03-2024 13:05:09-usr1-0123456789abcdef",
  title: "Flutterwave",
};

/**
 * Both functions take the services as an argument because each test creates new ones. The loose `{
 * status: string }` makes room for outcomes beyond the common ones, such as Razorpay's external
 * wallet.
 */
interface PageCase {
  name: string;
  driver: (services: FixturePaymentServices) => FixturePaymentDriver<unknown, { status: string }>;
  open: (services: FixturePaymentServices, amount?: string) => Promise<PaymentOutcome | { status: string }>;
  /**
   * What the first unscripted opening pays with; it ends in 1 because the services are new in each
   * test.
   */
  firstReference: string;
}

const pages: PageCase[] = [
  {
    name: "PayPal",
    driver: (services) => services.paypal.page,
    // The amount can be replaced so that the bad-amount cases go through the same function as the
    // good ones.
    open: (services, amount = base.amount) => services.paypal.open({ ...paypalRequest, amount }),
    firstReference: "fixture-nonce-1",
  },
  {
    name: "Razorpay",
    driver: (services) => services.razorpay.page,
    open: (services, amount = base.amount) => services.razorpay.open({ ...razorpayRequest, amount }),
    firstReference: "pay_fixture-1",
  },
  {
    name: "Flutterwave",
    driver: (services) => services.flutterwave.page,
    open: (services, amount = base.amount) => services.flutterwave.open({ ...flutterwaveRequest, amount }),
    firstReference: "fixture-flw-1",
  },
];

describe.each(pages)("the fixture $name page", ({ driver, open, firstReference }) => {
  it("pays with a made-up reference when the test says nothing", async () => {
    const services = createFixturePaymentServices();
    await expect(open(services)).resolves.toEqual({ status: "paid", reference: firstReference });
    expect(driver(services).opened).toHaveLength(1);
  });

  it("ends each opening as the test queued: paid, cancelled, failed", async () => {
    const services = createFixturePaymentServices();
    // Outcomes are used up in the order they were queued, one per opening. The openings below are
    // awaited one after another, which keeps that order plain.
    driver(services).willPay("ref-42").willCancel().willFail("Card declined");
    expect(await open(services)).toEqual({ status: "paid", reference: "ref-42" });
    expect(await open(services)).toEqual({ status: "cancelled" });
    expect(await open(services)).toEqual({ status: "failed", message: "Card declined" });
  });

  it("holds an opening until the test ends it, and counts only the first end", async () => {
    const services = createFixturePaymentServices();
    const page = driver(services).holdOpenings();
    // Left unawaited on purpose: the promise stays pending until `settle`, and awaiting it here
    // would block the test.
    const outcome = open(services);
    expect(page.waiting).toHaveLength(1);
    page.settle({ status: "cancelled" });
    expect(page.waiting).toHaveLength(0);
    await expect(outcome).resolves.toEqual({ status: "cancelled" });
    // With nothing left waiting, a second end is an error in the test that drives the page, so it
    // throws instead of being dropped quietly.
    expect(() => page.settle({ status: "cancelled" })).toThrow(/No .* opening is waiting/);
  });

  // "0.00" is well formed but not a payable amount, and "12.0" has one decimal where the accepted
  // base amount "12.00" has two.
  it.each([["0.00"], ["-1.00"], ["12.0"], ["NaN"]])(
    "fails an amount of %j without paying",
    async (amount) => {
      const services = createFixturePaymentServices();
      // If the amount slipped through, the opening would end as paid with this queued reference,
      // so a failed status shows that the request check wins over the queue.
      driver(services).willPay("never");
      expect((await open(services, amount)).status).toBe("failed");
    },
  );
});

describe("the fixture pages' own rules", () => {
  it("gives Razorpay's external wallet outcome", async () => {
    const services = createFixturePaymentServices();
    // `respond` takes a whole outcome, which is needed here because the external wallet status is
    // neither paid, cancelled nor failed.
    services.razorpay.page.respond({ status: "external_wallet", wallet: "paytm" });
    await expect(services.razorpay.open(razorpayRequest)).resolves.toEqual({
      status: "external_wallet",
      wallet: "paytm",
    });
  });

  // Each row spoils one part of a request that otherwise passes, so the failure can be traced to
  // that part. The client token and the e-mail are a single blank rather than empty, so a check
  // for the empty string would not be enough.
  it.each([
    [
      "a PayPal sheet without a client token",
      (s: FixturePaymentServices) => s.paypal.open({ ...paypalRequest, clientToken: " " }),
    ],
    [
      "Razorpay with a key secret",
      (s: FixturePaymentServices) =>
        s.razorpay.open({ ...razorpayRequest, keyId: "Zp3kfW8bQ1nR5sT7uV9wX2yA" }),
    ],
    [
      "Razorpay without the buyer's phone",
      (s: FixturePaymentServices) =>
        s.razorpay.open({ ...razorpayRequest, customer: { ...base.customer, phone: "" } }),
    ],
    [
      "Flutterwave with a secret key",
      (s: FixturePaymentServices) =>
        s.flutterwave.open({ ...flutterwaveRequest, publicKey: "FLWSECK_TEST-fixture-only-X" }),
    ],
    [
      "Flutterwave without a reference",
      (s: FixturePaymentServices) => s.flutterwave.open({ ...flutterwaveRequest, reference: "" }),
    ],
    [
      "Flutterwave without the buyer's e-mail",
      (s: FixturePaymentServices) =>
        s.flutterwave.open({ ...flutterwaveRequest, customer: { ...base.customer, email: " " } }),
    ],
    [
      "a currency that is no code",
      (s: FixturePaymentServices) => s.paypal.open({ ...paypalRequest, currency: "$" }),
    ],
  ])("fails %s", async (_case, open) => {
    expect((await open(createFixturePaymentServices())).status).toBe("failed");
  });

  // The counterpart of the rows above: a missing phone stops Razorpay and a blank e-mail stops
  // Flutterwave, but PayPal still pays.
  it("lets PayPal go without the buyer's name, e-mail or phone", async () => {
    const services = createFixturePaymentServices();
    const outcome = await services.paypal.open({
      ...paypalRequest,
      customer: { name: "", email: "", phone: "" },
    });
    expect(outcome.status).toBe("paid");
  });
});

describe("the fixture card field", () => {
  afterEach(() => document.body.replaceChildren());

  // Sets up a mounted card field and hands back what the tests need to act on it. The key must be
  // configured before mounting, since mounting without one rejects. `reports` collects the
  // `complete` flag of each change in order.
  async function mounted(key = "pk_test_tessolune_fixture_only") {
    const services = createFixturePaymentServices();
    const host = document.createElement("div");
    document.body.append(host);
    const reports: boolean[] = [];
    services.card.configure(key);
    const field = await services.card.mountCardField(host, {
      label: "Card number",
      onChange: (details) => reports.push(details.complete),
    });
    const input = host.querySelector("input");
    if (input === null) throw new Error("No card input");
    // Setting `value` from code fires no event, so the input event is dispatched by hand for the
    // field to notice the text.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event("input"));
    };
    return { services, host, field, input, type, reports };
  }

  it("reports the card complete at 16 digits and makes a payment method from it", async () => {
    const { services, field, input, type, reports } = await mounted();
    expect(input).toHaveAccessibleName("Card number");
    type("4242 4242 4242");
    type("4242 4242 4242 4242");
    // One report per input event: 12 digits give false, 16 digits give true.
    expect(reports).toEqual([false, true]);
    await expect(field.createPaymentMethod()).resolves.toEqual({ status: "paid", reference: "pm_fixture-1" });
    // The exact comparison also shows that the record holds the last four digits and not the full
    // number.
    expect(services.card.page.opened).toEqual([{ last4: "4242" }]);
  });

  // The first failure comes from the field itself, as 4 digits are too few and nothing is queued.
  // The second has a full 16 digits, so its failure is the queued one, message included.
  it("fails an incomplete card and the outcomes the test queues", async () => {
    const { services, field, type } = await mounted();
    type("4242");
    expect((await field.createPaymentMethod()).status).toBe("failed");
    type("4000 0000 0000 0002");
    services.card.page.willFail("Your card was declined.");
    await expect(field.createPaymentMethod()).resolves.toEqual({
      status: "failed",
      message: "Your card was declined.",
    });
  });

  it("takes the field away again", async () => {
    const { host, field } = await mounted();
    field.destroy();
    expect(host.querySelector("input")).toBeNull();
  });

  // A refused key shows twice: `configure` returns false, and mounting then rejects instead of
  // giving a failed outcome.
  it.each([["sk_live_51HxYzAbC123"], ["rk_test_abc"], [""], [null]])(
    "refuses the key %j and mounts no field without a publishable key",
    async (key) => {
      const services = createFixturePaymentServices();
      expect(services.card.configure(key)).toBe(false);
      await expect(
        services.card.mountCardField(document.createElement("div"), { label: "Card", onChange: () => {} }),
      ).rejects.toThrow(/No publishable key/);
    },
  );
});
