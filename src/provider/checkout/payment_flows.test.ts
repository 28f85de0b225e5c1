/*
 * Runs the PayPal, Razorpay and Flutterwave flows against fixture payment pages and a fixture
 * backend. A test builds a session from products and options, calls a flow, then looks at the
 * page's `opened` requests, the order bodies in `sent`, the messages in `seen` or the order the
 * keeper still holds. The groups follow a payment in time: its amount, the page's request, what
 * stops it beforehand, how the page ends, and an order the shop does not take. The bed is shared
 * by the whole file; the payment services are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FLUTTER_WAVE_PUBLIC_KEY,
  PAYPAL_CLIENT_TOKEN,
  RAZOR_KEY,
  SEEDED_USER,
} from "../../../fixture-backend/seed_constants";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import {
  createFixturePaymentServices,
  type FixturePaymentServices,
} from "../../platform/payments/payment_services";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { Product } from "../../viewobject/product";
import { User } from "../../viewobject/user";
import { UserLogin } from "../../viewobject/user_login";
import type { CheckoutSession } from "./checkout_session";
import { pendingOrderOf, submitOrder } from "./order_submission";
import { payWithFlutterwave, payWithPaypal, payWithRazorpay } from "./payment_flows";
import {
  checkoutSessionFor,
  recordingCheckoutUi,
  type SessionOptions,
} from "./test_support/checkout_session_bed";
import { checkoutTestBed } from "./test_support/checkout_test_bed";
import { addToBasket, catalogue, ordersAtBackend } from "./test_support/purchase_steps";

const bed = checkoutTestBed();
/**
 * Replaced before each test, so `opened` starts empty, an ending scripted for one test does not
 * reach the next, and rows can expect references numbered 1.
 */
let services: FixturePaymentServices;
beforeEach(() => {
  services = createFixturePaymentServices();
});
// The log tests leave their fault set; on the shared bed it would otherwise still be there for the
// next test.
afterEach(() => bed.backend.setFault(null));

/** A product of the catalogue with other prices: every other field a line needs stays. */
async function priced(
  originalPrice: string | null,
  discountAmount: string | null,
  id = "prd1",
): Promise<Product> {
  const [product] = await catalogue(bed, id);
  return new Product({ ...product, originalPrice, discountAmount, unitPrice: originalPrice });
}

/**
 * This is also the order of the four texts in each row's `body`: balance, sub total, coupon, tax.
 */
const amountKeys = ["balance_amount", "sub_total_amount", "coupon_discount_amount", "tax_amount"] as const;
const amountsOf = (body: JsonMap | undefined) => amountKeys.map((key) => body?.[key]);
const noTax: SessionOptions["settings"] = { overAllTaxLabel: "0" };

describe("the amount a payment charges and the order body that follows it", () => {
  it.each<{
    name: string;
    products: () => Promise<Product[]>;
    coupon?: string;
    settings?: SessionOptions["settings"];
    charged: string;
    body: string[];
  }>([
    {
      name: "a whole total as two decimals, not 12.0",
      products: async () => [await priced("12", "0")],
      settings: noTax,
      charged: "12.00",
      body: ["12.00", "12.00", ".00", ".00"],
    },
    {
      name: "cents that binary fractions miss",
      // Added as doubles, three times 0.1 gives 0.30000000000000004; charge and body must both
      // come to 30 cents. The body writes that as ".30", while the service gets a leading digit.
      products: async () => [
        await priced("0.1", "0"),
        await priced("0.1", "0", "prd3"),
        await priced("0.1", "0", "prd5"),
      ],
      settings: noTax,
      charged: "0.30",
      body: [".30", ".30", ".00", ".00"],
    },
    {
      name: "a coupon within the sub total, tax after it",
      // 10 less the discount of 2 and the coupon of 2.5 leaves 5.50, the body's sub total. The tax
      // of .28 is reckoned on that and added, which gives 5.78.
      products: async () => [await priced("10", "2")],
      coupon: "2.5",
      charged: "5.78",
      body: ["5.78", "5.50", "2.50", ".28"],
    },
    {
      name: "prices finer than cents, rounded half up",
      // As a double, 2.675 lies just below the half cent, so rounding its binary value would give
      // 2.67. Getting 2.68 shows that the decimal digits are what is rounded.
      products: async () => [await priced("2.675", "0")],
      settings: noTax,
      charged: "2.68",
      body: ["2.68", "2.68", ".00", ".00"],
    },
  ])("$name", async ({ products, coupon, settings, charged, body }) => {
    const { session, sent } = await checkoutSessionFor(bed, await products(), {
      couponDiscount: coupon,
      settings,
    });
    const { ui, seen } = recordingCheckoutUi();
    expect(await payWithPaypal(session, ui, services)).toBe(true);
    expect(services.paypal.page.opened.map((request) => request.amount)).toEqual([charged]);
    expect(amountsOf(sent[0])).toEqual(body);
    expect(seen).toEqual(["demo notice"]);
  });

  it.each<{ name: string; products: () => Promise<Product[]>; coupon?: string; problem: string }>([
    {
      name: "a coupon above the sub total (nothing left to pay)",
      // The sub total before the coupon is 10 - 2 = 8, so a coupon of 12 leaves no positive amount
      // to charge.
      products: async () => [await priced("10", "2")],
      coupon: "12",
      problem: "checkout__error_nothing_to_pay",
    },
    {
      name: "a malformed price",
      products: async () => [await priced("12,00", "0")],
      problem: "checkout__error_price_unavailable",
    },
    {
      name: "an absent discount",
      // A null discount is not read as 0: the amount owed is unknown, so nothing is charged.
      products: async () => [await priced("12", null)],
      problem: "checkout__error_price_unavailable",
    },
    {
      name: "a product the order line cannot name",
      products: async () => [new Product({ ...(await priced("12", "0")), name: null })],
      problem: "checkout__error_unavailable",
    },
  ])("opens no payment for $name", async ({ products, coupon, problem }) => {
    const { session, sent } = await checkoutSessionFor(bed, await products(), { couponDiscount: coupon });
    const { ui, seen } = recordingCheckoutUi();
    expect(await payWithPaypal(session, ui, services)).toBe(false);
    expect(services.paypal.page.opened).toEqual([]);
    expect(sent).toEqual([]);
    // The notice comes first because these problems are found after it, unlike the missing contact
    // details further down, which are told before it.
    expect(seen).toEqual(["demo notice", `error: ${problem}`]);
  });
});

type Flow = (session: CheckoutSession, ui: ReturnType<typeof recordingCheckoutUi>["ui"]) => Promise<boolean>;
/**
 * The arrow functions read `services` when a flow is called. Putting the object itself in this
 * table would capture undefined, since it is first assigned in `beforeEach`, after the table is
 * built.
 */
const flows: Record<"paypal" | "razorpay" | "flutterwave", Flow> = {
  paypal: (session, ui) => payWithPaypal(session, ui, services),
  razorpay: (session, ui) => payWithRazorpay(session, ui, services),
  flutterwave: (session, ui) => payWithFlutterwave(session, ui, services),
};

describe("each service's payment", () => {
  // Each row names the body key that carries the service's reference. Its flags stand for PayPal,
  // card, Razorpay and Flutterwave in that order, and exactly one is "1".
  it.each([
    {
      service: "paypal",
      reference: "fixture-nonce-1",
      key: "payment_method_nonce",
      flags: ["1", "0", "0", "0"],
    },
    { service: "razorpay", reference: "pay_fixture-1", key: "razor_id", flags: ["0", "0", "1", "0"] },
    {
      service: "flutterwave",
      reference: "fixture-flw-1",
      key: "flutter_wave_id",
      flags: ["0", "0", "0", "1"],
    },
  ] as const)("$service: the reference and flag go into the order, which the shop takes", async (row) => {
    const products = await catalogue(bed, "prd1", "prd2");
    // The flow works from the session's own product list and would run without this. The basket is
    // filled so that finding it empty at the end proves it was cleared.
    await addToBasket(bed, products);
    const { session, sent } = await checkoutSessionFor(bed, products);
    // The backend may already hold orders, so the check is on the one added and not on a fixed
    // count.
    const before = (await ordersAtBackend(bed)).length;
    expect(await flows[row.service](session, recordingCheckoutUi().ui)).toBe(true);

    const body = sent[0] ?? {};
    expect(body[row.key]).toBe(row.reference);
    expect(["is_paypal", "is_stripe", "is_razor", "is_flutter_wave"].map((flag) => body[flag])).toEqual(
      row.flags,
    );
    expect([body.currency_symbol, body.currency_short_form, body.contact_name]).toEqual([
      "$",
      "USD",
      SEEDED_USER.name,
    ]);
    expect(body.balance_amount).toBe("14.89");
    const orders = await ordersAtBackend(bed);
    expect(orders).toHaveLength(before + 1);
    expect(orders[0]?.lines.map((line) => line.productId)).toEqual(["prd1", "prd2"]);
    // An accepted order must not stay with the keeper, because checkout offers no payment while
    // one is kept.
    expect(pendingOrderOf(session.keeper).kind).toBe("none");
    expect(await bed.tree.read("basketDao").getAll()).toMatchObject({ data: [] });
  });

  it("opens Razorpay with the shop's key, the order's currency and the buyer prefilled", async () => {
    const { session } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"));
    await payWithRazorpay(session, recordingCheckoutUi().ui, services);
    // The phone is checked only for being text; the other fields are pinned, and comparing the
    // whole list also proves the page opened once.
    expect(services.razorpay.page.opened).toEqual([
      {
        amount: "7.34",
        currency: "USD",
        customer: { name: SEEDED_USER.name, email: SEEDED_USER.email, phone: expect.any(String) },
        description: "",
        keyId: RAZOR_KEY,
      },
    ]);
  });

  it("opens Flutterwave with a reference of the 24-hour time, the user and a random part", async () => {
    const { session } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"));
    // Stands in for the clock. Months count from 0, so the 2 is March and prints as 03. Hours 1
    // and 13 are used because a 12-hour format would print both as 01.
    const at = (hour: number) => () => new Date(2024, 2, 2, hour, 5, 9);
    await payWithFlutterwave(session, recordingCheckoutUi().ui, services, at(1));
    await payWithFlutterwave(session, recordingCheckoutUi().ui, services, at(13));
    const [morning, afternoon] = services.flutterwave.page.opened;
    // The 16 random hexadecimal digits keep two payments by one user in the same second apart.
    expect(morning?.reference).toMatch(/^02-03-2024 01:05:09-usr1-[0-9a-f]{16}$/);
    expect(afternoon?.reference).toMatch(/^02-03-2024 13:05:09-usr1-[0-9a-f]{16}$/);
    expect([morning?.publicKey, morning?.currency, morning?.title]).toEqual([
      FLUTTER_WAVE_PUBLIC_KEY,
      "USD",
      "flutterwave",
    ]);
  });

  it("makes the order out in the shop record's currency, and charges PayPal in it", async () => {
    const { session, sent } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"), {
      shop: { currencySymbol: "€", currencyShortForm: "EUR" },
    });
    await payWithPaypal(session, recordingCheckoutUi().ui, services);
    // The page and the order body must name the same currency, or the buyer would pay in one and
    // have the order made out in another.
    expect(services.paypal.page.opened[0]?.currency).toBe("EUR");
    expect([sent[0]?.currency_symbol, sent[0]?.currency_short_form]).toEqual(["€", "EUR"]);
  });
});

describe("what stops a payment before its page opens", () => {
  // For a shop whose code is empty or null, `paymentCurrencyOf` gives "unknown". Razorpay taking
  // many currencies does not change that, since the shop's code is checked before the service's
  // settings.
  it.each<{ name: string; service: keyof typeof flows; options: SessionOptions; problem: string }>([
    {
      name: "a Razorpay key secret in the shop record",
      service: "razorpay",
      options: { shop: { razorKey: "Zp3kfW8bQ1nR5sT7uV9wX2yA" } },
      problem: "checkout__error_unavailable",
    },
    {
      name: "a Flutterwave secret key in the public key's place",
      service: "flutterwave",
      options: { shop: { flutterWavePublishableKey: "FLWSECK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X" } },
      problem: "checkout__error_unavailable",
    },
    {
      name: "a shop without a currency",
      service: "paypal",
      options: { shop: { currencyShortForm: "" } },
      problem: "checkout__error_unavailable",
    },
    {
      name: "Razorpay in the shop's currency when the shop names none",
      service: "razorpay",
      options: { shop: { currencyShortForm: null }, settings: { isRazorSupportMultiCurrency: "1" } },
      problem: "checkout__error_unavailable",
    },
  ])("$name", async ({ service, options, problem }) => {
    const { session, sent } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"), options);
    const { ui, seen } = recordingCheckoutUi();
    expect(await flows[service](session, ui)).toBe(false);
    expect(services[service].page.opened).toEqual([]);
    expect(sent).toEqual([]);
    expect(seen.at(-1)).toBe(`error: ${problem}`);
  });

  // Gives two rows for each service, six in all: one user has a name but no phone, the other a
  // phone but no name.
  const missingDetails = (Object.keys(flows) as (keyof typeof flows)[]).flatMap((service) => [
    { service, missing: "phone", user: { userName: SEEDED_USER.name } },
    { service, missing: "name", user: { userPhone: "+46 70 000 00 01" } },
  ]);
  it.each(missingDetails)(
    "$service: a sign-in record without a $missing, told before the demo notice and any page",
    async ({ service, user }) => {
      const { session } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"));
      // Replaced after the session is built, which works because the flow reads the sign-in record
      // from the provider when it runs. `orderPartsOf` takes the user from here, so `userProvider`
      // is left as it was.
      session.userLoginProvider.userLogin = new QoResource(
        QoStatus.SUCCESS,
        "",
        new UserLogin({ id: SEEDED_USER.id, user: new User({ userId: SEEDED_USER.id, ...user }) }),
      );
      const { ui, seen } = recordingCheckoutUi();
      expect(await flows[service](session, ui)).toBe(false);
      expect(services[service].page.opened).toEqual([]);
      expect(seen).toEqual(["error: checkout__error_contact_missing"]);
    },
  );

  it.each(["razorpay", "flutterwave"] as const)(
    "%s: a buyer without an e-mail for the prefilled page, told before the demo notice",
    async (service) => {
      const { session } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"));
      // The e-mail is taken from `userProvider`, not from the sign-in record. Spreading the old
      // user keeps its other fields, so the e-mail is the one detail removed.
      const user = session.userProvider.user.data;
      session.userProvider.user = new QoResource(QoStatus.SUCCESS, "", new User({ ...user, userEmail: "" }));
      const { ui, seen } = recordingCheckoutUi();
      expect(await flows[service](session, ui)).toBe(false);
      expect(seen).toEqual(["error: checkout__error_contact_missing"]);
    },
  );

  it.each(["razorpay", "flutterwave"] as const)("%s offline: no internet, no page", async (service) => {
    const { session } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"));
    const { ui, seen } = recordingCheckoutUi({ online: false });
    expect(await flows[service](session, ui)).toBe(false);
    expect(services[service].page.opened).toEqual([]);
    expect(seen.at(-1)).toBe("error: error_dialog__no_internet");
  });
});

describe("how a payment page ends", () => {
  // `end` is a function because `services` does not exist yet when the rows are built. A page the
  // buyer closes gets no message, hence the empty `seen`; a failure does.
  it.each<{ name: string; service: keyof typeof flows; end: () => void; seen: string[] }>([
    { name: "PayPal closed", service: "paypal", end: () => services.paypal.page.willCancel(), seen: [] },
    {
      name: "Flutterwave left",
      service: "flutterwave",
      end: () => services.flutterwave.page.willCancel(),
      seen: [],
    },
    {
      name: "Razorpay closed",
      service: "razorpay",
      end: () => services.razorpay.page.willCancel(),
      seen: [],
    },
    {
      name: "Razorpay failed",
      service: "razorpay",
      end: () => services.razorpay.page.willFail("BAD_REQUEST_ERROR"),
      seen: ["error: checkout__payment_fail"],
    },
    {
      name: "an external wallet chosen in Razorpay",
      service: "razorpay",
      // This answer names a wallet but carries no payment id, so there is no reference an order
      // could be submitted with.
      end: () => services.razorpay.page.respond({ status: "external_wallet", wallet: "paytm" }),
      seen: ["error: checkout__payment_not_supported"],
    },
  ])("$name: nothing is submitted", async ({ service, end, seen }) => {
    const { session, sent } = await checkoutSessionFor(bed, await catalogue(bed, "prd1"));
    // Has to run before the flow: it scripts how the page will answer once opened.
    end();
    const { ui, seen: shown } = recordingCheckoutUi();
    expect(await flows[service](session, ui)).toBe(false);
    expect(sent).toEqual([]);
    expect(shown).toEqual(["demo notice", ...seen]);
    expect(pendingOrderOf(session.keeper).kind).toBe("none");
  });
});

describe("a paid order the shop does not take at once", () => {
  // A refusal shows the shop's own message, a blank line, then the support line with the payment's
  // reference. A dropped connection leaves no answer to quote, so the support line stands alone.
  it.each([
    {
      name: "refused",
      fault: {
        kind: "error",
        status: 500,
        message: "Order store is full",
        path: "transactionheaders/submit",
      },
      message: "Order store is full\n\ncheckout__order_not_confirmed pay_fixture-1",
    },
    {
      name: "unanswered",
      fault: { kind: "drop", path: "transactionheaders/submit" },
      message: "checkout__order_not_confirmed pay_fixture-1",
    },
  ] as const)(
    "$name: the reference is shown, the order kept, and a later try submits it",
    async ({ fault, message }) => {
      const products = await catalogue(bed, "prd1");
      await addToBasket(bed, products);
      const { session, sent } = await checkoutSessionFor(bed, products);
      bed.backend.setFault(fault);
      const { ui, seen } = recordingCheckoutUi();

      expect(await payWithRazorpay(session, ui, services)).toBe(false);
      expect(seen).toEqual(["demo notice", `error: ${message}`]);
      const pending = pendingOrderOf(session.keeper);
      expect(pending).toMatchObject({
        kind: "kept",
        submission: { service: "razorpay", reference: "pay_fixture-1" },
      });
      // The basket still has its line, as `settle` empties it only once the shop has accepted the
      // order.
      expect((await bed.tree.read("basketDao").getAll()).data).toHaveLength(1);

      bed.backend.setFault(null);
      // `toMatchObject` does not narrow the type; this throw does, so `pending.submission` can be
      // used below.
      if (pending.kind !== "kept") throw new Error("not kept");
      const before = (await ordersAtBackend(bed)).length;
      // Sends the kept submission straight to the shop without opening a payment page, so the
      // buyer is not charged again.
      expect(
        await submitOrder({ ui, keeper: session.keeper, basket: session.basketProvider }, pending.submission),
      ).toBe(true);
      // The later try must send the same body, reference and amounts included, since it stands for
      // the payment already taken.
      expect(sent.at(-1)).toEqual(sent[0]);
      expect(await ordersAtBackend(bed)).toHaveLength(before + 1);
      expect(pendingOrderOf(session.keeper).kind).toBe("none");
      expect((await bed.tree.read("basketDao").getAll()).data).toEqual([]);
    },
  );
});

describe("the log of a payment", () => {
  // Anchored to the start of a line, so only the leading time is cut and an amount further on is
  // still found.
  const loggedTime = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} /;

  it.each(["paypal", "razorpay", "flutterwave"] as const)(
    "%s: holds no key, token, reference or part of the order body, also when the order is refused",
    async (service) => {
      const products = await catalogue(bed, "prd1");
      const { session } = await checkoutSessionFor(bed, products);
      bed.backend.setFault({
        kind: "error",
        status: 500,
        message: "Refused",
        path: "transactionheaders/submit",
      });
      await flows[service](session, recordingCheckoutUi().ui);
      // The whole list is looked for with each service, so one service's key logged by another's
      // flow is caught too.
      const secrets = [
        PAYPAL_CLIENT_TOKEN,
        RAZOR_KEY,
        FLUTTER_WAVE_PUBLIC_KEY,
        "fixture-nonce-1",
        "pay_fixture-1",
        "fixture-flw-1",
        "+46 70 000 00 01",
        "14.89",
        "7.34",
      ];
      // Without each line's time, which may spell an amount by chance ("13:35:27.345").
      const lines = bed.logLines.map((line) => line.replace(loggedTime, "")).join("\n");
      for (const secret of secrets) expect(lines).not.toContain(secret);
    },
  );
});
