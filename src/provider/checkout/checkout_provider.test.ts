/*
 * Runs the checkout and the card screen's payment against a test backend and fixture payment
 * services. Most scenarios sign in the seeded buyer, open a checkout through openCheckout and then
 * act on it. Results are read from outcomes, listener counts, messages recorded by the ui, opened
 * payment pages and orders at the backend. Sign-in and settings come before the checkout is built,
 * because its constructor takes a snapshot of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COUPONS, SEEDED_USER, STRIPE_PUBLISHABLE_KEY } from "../../../fixture-backend/seed_constants";
import { paid } from "../../platform/payments/common/payment_request";
import {
  createFixturePaymentServices,
  type FixturePaymentServices,
} from "../../platform/payments/payment_services";
import type { CardField } from "../../platform/payments/stripe/card_payment_service";
import { Product } from "../../viewobject/product";
import { ShopInfo } from "../../viewobject/shop_info";
import { notificationsOf } from "../test_support/provider_test_support";
import { CardPaymentProvider } from "./card_payment_provider";
import { CheckoutProvider } from "./checkout_provider";
import { pendingOrderSubmissionKey, unboundOrderSubmissionKey } from "./pending_order_submission";
import { recordingCheckoutUi } from "./test_support/checkout_session_bed";
import { checkoutTestBed } from "./test_support/checkout_test_bed";
import {
  addToBasket,
  catalogue,
  loadShopSettings,
  ordersAtBackend,
  setUpServiceCurrencies,
  signInSeededUser,
} from "./test_support/purchase_steps";

const bed = checkoutTestBed();
let services: FixturePaymentServices;
/**
 * Everything a test opened that needs disposing, in order of creation.
 */
const made: { dispose(): void }[] = [];
beforeEach(() => {
  services = createFixturePaymentServices();
});
afterEach(() => {
  // splice(0) empties the list as it hands over the owners, so the next test does not dispose them
  // again.
  for (const owner of made.splice(0)) owner.dispose();
  // Some tests end with the fault still set; clearing it here keeps it from refusing a later
  // test's orders.
  bed.backend.setFault(null);
});

/**
 * The fault names just the submit path, so a payment can succeed while its order is refused.
 */
const refusingOrders = () =>
  bed.backend.setFault({ kind: "error", status: 500, message: "Refused", path: "transactionheaders/submit" });

/** The seeded buyer signed in, the shop's settings in, Razorpay and Flutterwave in the shop's currency. */
async function signedInShop(): Promise<void> {
  await signInSeededUser(bed);
  await loadShopSettings(bed);
  await setUpServiceCurrencies(bed, { razorpay: "USD", flutterwave: "USD" });
}

/** A checkout of `products` (in the basket too), opened as its page opens it, its records loaded. */
async function openCheckout(
  products: readonly Product[],
  { publishKey = STRIPE_PUBLISHABLE_KEY, online }: { publishKey?: string | null; online?: boolean } = {},
) {
  await addToBasket(bed, products);
  const checkout = new CheckoutProvider(bed.tree, products, publishKey, { services });
  made.push(checkout);
  const recording = recordingCheckoutUi({ online });
  const opening = await checkout.open(recording.ui);
  // open() starts these three loads without awaiting them. A payment needs their data: without the
  // sign-in record, for one, prepareOrder refuses for lack of a contact. vi.waitFor repeats the
  // callback until it stops throwing.
  await vi.waitFor(() => {
    const { userLoginProvider, userProvider, shopInfoProvider } = checkout;
    if (!userLoginProvider.userLogin.data || !userProvider.user.data || !shopInfoProvider.shopInfo.data)
      throw new Error("the checkout's records are not loaded yet");
  });
  return { checkout, opening, ...recording };
}

async function checkoutOf(...ids: string[]) {
  await signedInShop();
  return openCheckout(await catalogue(bed, ...ids));
}

const totalOf = (checkout: CheckoutProvider) => checkout.totals?.totalPriceFormattedString ?? null;
const basketRows = async () => (await bed.tree.read("basketDao").getAll()).data?.length ?? 0;

describe("the checkout's totals", () => {
  // The coupon comes off before tax: 14.89 falls to 4.39, which is 10.50 less, the 10 of the
  // coupon and 0.50 of tax no longer due on it.
  it.each([
    { name: "the shop's code", typed: COUPONS.tenOff.code, accepted: true, coupon: "10", total: "4.39" },
    {
      name: "a code the shop no longer takes",
      typed: COUPONS.expired.code,
      accepted: false,
      coupon: "0.0",
      total: "14.89",
    },
    { name: "an empty field", typed: "", accepted: false, coupon: "0.0", total: "14.89" },
  ])("with $name: a coupon of $coupon, a total of $total", async ({ typed, accepted, coupon, total }) => {
    const { checkout, ui } = await checkoutOf("prd1", "prd2");
    expect(totalOf(checkout)).toBe("14.89");
    const notified = notificationsOf(checkout);
    expect(await checkout.claimCoupon(typed, ui)).toBe(accepted);
    expect([checkout.couponAccepted, checkout.couponDiscount, totalOf(checkout)]).toEqual([
      accepted,
      coupon,
      total,
    ]);
    // A refused claim returns before any state changes, so it must not notify; an accepted one
    // notifies after the totals are made again.
    expect(notified.count > 0).toBe(accepted);
  });

  it("are made again, with the coupon, when the shop's tax changes, and the listeners are told", async () => {
    const { checkout, ui } = await checkoutOf("prd1", "prd2");
    await checkout.claimCoupon(COUPONS.tenOff.code, ui);
    const notified = notificationsOf(checkout);
    await bed.settings.replaceTransactionValueHolderData(
      new ShopInfo({ overallTaxLabel: "0", overallTaxValue: "0" }),
    );
    // Without tax the total drops from 4.39 to 4.18, the 0.21 being the tax. The coupon has to
    // survive the recalculation, or the total would be 14.18.
    await vi.waitFor(() => expect(totalOf(checkout)).toBe("4.18"));
    expect(checkout.valueHolder.overAllTaxLabel).toBe("0");
    expect(notified.count).toBeGreaterThan(0);
  });

  it("are none while a price is no number: the opening claims no kept order, as nothing may be paid", async () => {
    await signedInShop();
    // Stored before the checkout opens, since opening is what would claim it.
    await bed.settings.shared.setString(unboundOrderSubmissionKey, "{}");
    const [product] = await catalogue(bed, "prd1");
    const { checkout, opening } = await openCheckout([new Product({ ...product, originalPrice: "abc" })]);
    expect([checkout.totals, opening]).toEqual([null, { kind: "stays" }]);
    // The entry is still under the unbound key: open() returned on the null totals before it
    // reached the keeper's claim.
    expect(bed.settings.shared.getString(unboundOrderSubmissionKey)).toBe("{}");
  });

  it("stop following the settings once the checkout is disposed", async () => {
    const { checkout } = await checkoutOf("prd1", "prd2");
    checkout.dispose();
    await bed.settings.replaceTransactionValueHolderData(
      new ShopInfo({ overallTaxLabel: "0", overallTaxValue: "0" }),
    );
    // Waits until the new tax has reached the shared settings; before that, an unchanged total
    // would prove nothing. A checkout still following them would show 14.18.
    await vi.waitFor(() => expect(bed.valueHolder.overAllTaxLabel).toBe("0"));
    expect(totalOf(checkout)).toBe("14.89");
    expect(checkout.basketProvider.isDisposed).toBe(true);
  });
});

describe("paying", () => {
  it.each(["paypal", "razorpay", "flutterwave"] as const)(
    "%s: paid once; a press after the order went through opens no second page",
    async (service) => {
      const { checkout, ui } = await checkoutOf("prd1");
      // Orders are counted relative to this number, so the test doesn't depend on what the backend
      // already holds.
      const before = (await ordersAtBackend(bed)).length;
      expect(await checkout.pay(service, ui)).toEqual({ kind: "paid" });
      // The first payment set orderTaken, which turns away every later flow of this checkout,
      // whichever service is pressed.
      expect(await checkout.pay(service, ui)).toEqual({ kind: "stays" });
      expect(services[service].page.opened).toHaveLength(1);
      expect(await ordersAtBackend(bed)).toHaveLength(before + 1);
      expect(await basketRows()).toBe(0);
    },
  );

  it.each([
    ["the shop's publishable key: the card screen takes the card", STRIPE_PUBLISHABLE_KEY, true, []],
    ["a secret key: no card payment", "sk_live_secret", false, ["error: checkout__error_unavailable"]],
    ["no key: no card payment", null, false, ["error: checkout__error_unavailable"]],
  ])("the card with %s", async (_name, publishKey, ready, told) => {
    await signedInShop();
    // The spy has to be in place before openCheckout, because the constructor makes the configure
    // call.
    const configure = vi.spyOn(services.card, "configure");
    const { checkout, ui, seen } = await openCheckout(await catalogue(bed, "prd1"), { publishKey });
    expect(configure.mock.calls).toEqual([[publishKey]]);
    expect(checkout.cardReady).toBe(ready);
    expect(await checkout.pay("stripe", ui)).toEqual({ kind: ready ? "card" : "stays" });
    // The notice comes first even when the card is unavailable: startPayment runs before the
    // cardReady check that reports the error.
    expect(seen).toEqual(["demo notice", ...told]);
    expect(configure).toHaveBeenCalledTimes(1);
  });

  it("takes one payment at a time: a press while a page is open is ignored", async () => {
    const { checkout, ui } = await checkoutOf("prd1");
    // The opened page stays unanswered until settle, which keeps the first flow running while the
    // second press arrives.
    services.paypal.page.holdOpenings();
    const first = checkout.pay("paypal", ui);
    await vi.waitFor(() => expect(services.paypal.page.waiting).toHaveLength(1));
    expect(await checkout.pay("razorpay", ui)).toEqual({ kind: "stays" });
    expect(services.razorpay.page.opened).toEqual([]);
    services.paypal.page.settle(paid("fixture-nonce-9"));
    expect(await first).toEqual({ kind: "paid" });
  });

  it("logs a flow that fails, and takes the next press", async () => {
    const { checkout, ui } = await checkoutOf("prd1");
    // Bound, so that the method still has its service as "this" once it is put back below.
    const open = services.paypal.open.bind(services.paypal);
    services.paypal.open = () => Promise.reject(new TypeError("sheet gone"));
    expect(await checkout.pay("paypal", ui)).toEqual({ kind: "stays" });
    // The log gets the error's name and not its message, "sheet gone".
    expect(bed.logLines).toContain("Checkout: a payment flow failed; TypeError");
    services.paypal.open = open;
    // The failed flow cleared flowRunning in its finally block and left orderTaken false, so the
    // same checkout can still pay.
    expect(await checkout.pay("paypal", ui)).toEqual({ kind: "paid" });
  });
});

describe("a paid order the shop has not taken", () => {
  /** The seeded buyer's PayPal payment of prd1, its order refused by the shop. */
  async function refusedCheckout() {
    const opened = await checkoutOf("prd1");
    // Set after the checkout has opened and just before paying, so the payment itself goes through
    // and the order alone is refused.
    refusingOrders();
    const notified = notificationsOf(opened.checkout);
    expect(await opened.checkout.pay("paypal", opened.ui)).toEqual({ kind: "stays" });
    // Lifted again, so a later retry or reopened checkout reaches a backend that takes orders.
    bed.backend.setFault(null);
    return { ...opened, notified };
  }

  it("is kept and told to the listeners; no payment opens while it waits", async () => {
    const { checkout, ui, notified } = await refusedCheckout();
    // The reference is the one the PayPal page returned, which a later submission needs because
    // the payment is not made again.
    expect(checkout.pendingOrder).toMatchObject({
      kind: "kept",
      submission: { reference: "fixture-nonce-1" },
    });
    expect(notified.count).toBeGreaterThan(0);
    expect(await checkout.pay("razorpay", ui)).toEqual({ kind: "stays" });
    expect(services.razorpay.page.opened).toEqual([]);
    // The basket keeps its row while the shop has not accepted the order; a successful payment
    // empties it.
    expect(await basketRows()).toBe(1);
  });

  it.each([
    { name: "sent again: the shop takes it", act: "retry", agrees: true, outcome: "paid", left: "none" },
    { name: "left once the user agrees", act: "dismiss", agrees: true, outcome: "stays", left: "none" },
    {
      name: "kept when the user does not agree",
      act: "dismiss",
      agrees: false,
      outcome: "stays",
      left: "kept",
    },
  ] as const)("$name", async ({ act, agrees, outcome, left }) => {
    const { checkout } = await refusedCheckout();
    const before = (await ordersAtBackend(bed)).length;
    // A fresh recording ui, so seen holds just what this action tells and asks, with the user's
    // answer fixed by agrees.
    const { ui, seen } = recordingCheckoutUi({ agrees });
    const notified = notificationsOf(checkout);
    const done = act === "retry" ? checkout.retryPending(ui) : checkout.dismissPending(ui);
    expect(await done).toEqual({ kind: outcome });
    // Both dismissals end in "stays", so what is left with the keeper tells agreement from
    // refusal.
    expect(checkout.pendingOrder.kind).toBe(left);
    // Holds for the declined dismissal too, because oneAtATime notifies however its flow ended.
    expect(notified.count).toBeGreaterThan(0);
    expect(await ordersAtBackend(bed)).toHaveLength(before + (act === "retry" ? 1 : 0));
    if (act === "dismiss") expect(seen).toEqual(["question: checkout__pending_order_dismiss_confirm"]);
  });

  it.each([
    ["online: sent as the next checkout opens", true, "paid", 1],
    ["offline: shown as the next checkout opens, not sent", false, "stays", 0],
  ] as const)("%s", async (_name, online, outcome, sent) => {
    const { checkout } = await refusedCheckout();
    // The kept order outlives the checkout that took the payment: it is in the store, where the
    // next checkout's keeper finds it.
    checkout.dispose();
    const before = (await ordersAtBackend(bed)).length;
    const next = await openCheckout(await catalogue(bed, "prd1"), { online });
    expect(next.opening).toEqual({ kind: outcome });
    expect(next.checkout.pendingOrder.kind).toBe(online ? "none" : "kept");
    expect(await ordersAtBackend(bed)).toHaveLength(before + sent);
  });
});

describe("the card screen's payment", () => {
  /** The card field as the card service mounts it, its card complete. */
  const completeCard = (): CardField => ({
    focus: () => {},
    destroy: () => {},
    // Goes through the fixture page, so card payments can be counted, held and settled like those
    // of the other services.
    createPaymentMethod: () => services.card.page.open({ last4: "4242" }, null),
  });

  async function cardPayment() {
    const opened = await checkoutOf("prd1");
    const card = new CardPaymentProvider(
      bed.tree,
      opened.checkout.cardPaymentArgument("Pay with Visa"),
      services.card,
    );
    made.push(card);
    // The card screen has a shop provider of its own, so the record the checkout loaded does not
    // serve it, and prepareOrder takes the currency from this one.
    await card.loadShopInfo();
    return { ...opened, card };
  }

  it.each([
    ["no card field", null, true],
    ["an incomplete card", completeCard, false],
  ])("asks for the card with %s, creating no payment", async (_name, field, complete) => {
    const { card, ui, seen } = await cardPayment();
    expect(await card.pay(field?.() ?? null, complete, ui)).toBe(false);
    expect(seen).toEqual(["warning: contact_us__fail"]);
    // The check for a complete card precedes everything else in the payment, so no payment method
    // is requested.
    expect(services.card.page.opened).toEqual([]);
  });

  it("takes one order, whatever the presses", async () => {
    const { card, ui } = await cardPayment();
    const before = (await ordersAtBackend(bed)).length;
    services.card.page.holdOpenings();
    const first = card.pay(completeCard(), true, ui);
    await vi.waitFor(() => expect(services.card.page.waiting).toHaveLength(1));
    // Turned away by the paying flag while the first payment is held; the press after settling is
    // turned away by paid instead.
    expect(await card.pay(completeCard(), true, ui)).toBe(false);
    services.card.page.settle(paid("pm_fixture-9"));
    expect(await first).toBe(true);
    expect(await card.pay(completeCard(), true, ui)).toBe(false);
    expect(services.card.page.opened).toHaveLength(1);
    expect(await ordersAtBackend(bed)).toHaveLength(before + 1);
  });

  it("keeps an order the shop refused for its buyer, which the checkout shows once the card screen is left", async () => {
    const { checkout, card, ui } = await cardPayment();
    refusingOrders();
    expect(await card.pay(completeCard(), true, ui)).toBe(false);
    // The key contains the buyer's id, so the order is stored for that user, together with the
    // reference of the payment already made.
    expect(bed.settings.shared.getString(pendingOrderSubmissionKey(SEEDED_USER.id))).toContain(
      "pm_fixture-1",
    );
    const notified = notificationsOf(checkout);
    checkout.cardPaymentLeft();
    // Counting starts after the card payment, so the single notification is the one from
    // cardPaymentLeft. Nothing needs copying over: pendingOrder reads the keeper each time it is
    // asked.
    expect(notified.count).toBe(1);
    expect(checkout.pendingOrder).toMatchObject({ kind: "kept", submission: { service: "stripe" } });
  });
});
