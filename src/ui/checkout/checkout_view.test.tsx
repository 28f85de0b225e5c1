/*
 * Drives the whole checkout through the rendered page against a fixture backend and fixture
 * payment services, reading results from the screen, the recorded navigation and the backend's
 * order list. One bed serves all the tests, while the payment services are made anew for each. A
 * typical test signs a buyer in, loads the settings, renders, taps a payment button, accepts the
 * demo notice and waits for the success route. The later groups make the backend refuse an order
 * that is already paid, then follow that order through a retry, a sign-out and another sign-in.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SEEDED_USER, STRIPE_PUBLISHABLE_KEY } from "../../../fixture-backend/seed_constants";
import english from "../../../public/assets/langs/en-US.json";
import {
  createFixturePaymentServices,
  type FixturePaymentServices,
} from "../../platform/payments/payment_services";
import { paymentServicesSlot } from "../../provider/checkout/payment_services_slot";
import {
  pendingOrderSubmissionKey,
  unboundOrderSubmissionKey,
} from "../../provider/checkout/pending_order_submission";
import type { RecordingNavigator } from "../../testing/recording_navigator";
import { renderScreen } from "../../testing/screen_test_bed";
import type { CreditCardIntentHolder } from "../../viewobject/holder/intent_holder/credit_card_intent_holder";
import { Product } from "../../viewobject/product";
import { ShopInfo } from "../../viewobject/shop_info";
import {
  type Account,
  catalogue,
  givePhone,
  loadShopSettings,
  OTHER_BUYER,
  ordersAtBackend,
  purchaseTestBed,
  setUpServiceCurrencies,
  signIn,
  signInSeededUser,
  signOut,
} from "../common/test_support/purchase_bed";
import { CheckoutView } from "./checkout_view";

/**
 * Made once and shared by the tests below, so orders can pile up at its backend. That is why the
 * tests compare order counts before and after instead of expecting fixed totals.
 */
const bed = purchaseTestBed();
let services: FixturePaymentServices;
// New services for each test start with empty `opened` lists and no cancellation armed, so counts
// of opened payment pages belong to the running test alone. They go into the slot before anything
// renders.
beforeEach(() => {
  services = createFixturePaymentServices();
  paymentServicesSlot.use(services);
});
// The slot and the backend fault both outlive a single test. A fault left over from a failed
// assertion would otherwise refuse the next test's orders.
afterEach(() => {
  paymentServicesSlot.reset();
  bed.backend.setFault(null);
});

/**
 * Taken from the helper's own second parameter, so the two cannot drift apart.
 */
type ServiceCurrencies = Parameters<typeof setUpServiceCurrencies>[1];
/**
 * The test orders are in USD, so with these currencies both services get a button and not a
 * notice.
 */
const inShopCurrency: ServiceCurrencies = { razorpay: "USD", flutterwave: "USD" };

/**
 * `account` signed in, the shop's settings loaded as the basket loads them, Razorpay and
 * Flutterwave set up for `currencies`, then the checkout of `products`.
 */
async function renderCheckout(
  products: readonly Product[],
  currencies = inShopCurrency,
  account: Account = SEEDED_USER,
) {
  // The sign-in, the settings and the currencies are all awaited before the render, because the
  // choice of services is settled at the screen's first build.
  await signIn(bed, account);
  await loadShopSettings(bed);
  await setUpServiceCurrencies(bed, currencies);
  return renderScreen(<CheckoutView productList={products} publishKey={STRIPE_PUBLISHABLE_KEY} />, bed);
}

/** The checkout, shown once the shop record is in. */
async function openCheckout(...args: Parameters<typeof renderCheckout>) {
  const view = await renderCheckout(...args);
  // Matches the Flutterwave button as well as the notice that stands in its place, so it works for
  // either currency setup. It would time out where a pending order replaces the payment buttons;
  // those tests call `renderCheckout` directly.
  await screen.findByText(/Flutterwave/);
  return view;
}

/**
 * The seeded user's orders at the backend, asked inside act: meanwhile what the checkout loads
 * goes on arriving, and the last tap's ripple goes on fading.
 */
const backendOrders = () => act(() => ordersAtBackend(bed));

/** The value shown beside a summary row's title. */
function summaryValue(title: string): string | null {
  // The lookup stays inside the summary region, since a title may also occur elsewhere on the
  // page. A missing title throws, while a title with no element after it gives null.
  const summary = screen.getByRole("region", { name: "Order Summary" });
  return within(summary).getByText(title).nextElementSibling?.textContent ?? null;
}

/**
 * The order here is the order of the values in the expected arrays below: item count first, total
 * last.
 */
const summaryTitles = [
  "Items :",
  "Item Total :",
  "Discount :",
  "Coupon Discount :",
  "Subtotal :",
  "Tax (VAT %) :",
  "Total :",
];
const summary = () => summaryTitles.map(summaryValue);

/**
 * Presses a payment button and accepts the demo notice, which appears asynchronously and is
 * therefore awaited. It fails if no notice comes, so the tests that expect a refusal before the
 * notice click the button themselves.
 */
async function tapPay(name: string) {
  await userEvent.click(screen.getByRole("button", { name }));
  await userEvent.click(await screen.findByRole("button", { name: english.dialog_understand }));
}

/** The success screen has replaced the checkout (within `timeout` ms). */
async function successInPlaceOfCheckout(view: { navigator: RecordingNavigator }, timeout?: number) {
  // Polls, because the navigation follows the payment and the order submission. Other recorded
  // calls are tolerated, and an undefined `timeout` leaves the library's default wait in force.
  await waitFor(
    () =>
      expect(view.navigator.calls).toContainEqual(
        expect.objectContaining({ kind: "replace", name: "/checkoutSuccess" }),
      ),
    { timeout },
  );
}

/**
 * Waits until the dialog has really gone, since role queries pass over page content that an open
 * modal hides, and the next step usually reads that content.
 */
async function closeDialog() {
  await userEvent.click(screen.getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: /Error|Warning|Success/ })).toBeNull());
}

describe("the checkout screen", () => {
  it("has nothing to check out without products, and asks the backend for nothing", async () => {
    renderScreen(<CheckoutView productList={[]} publishKey={null} />, bed);
    expect(screen.getByText("There are no products to check out.")).toBeVisible();
    expect(screen.queryByRole("button", { name: /^Pay with/ })).toBeNull();
    // The provider's log lines stand in for its requests: none with this prefix means the shop
    // record was not asked for. Nobody is signed in here and no settings are loaded.
    expect(bed.logLines.some((line) => line.startsWith("ShopInfo Provider"))).toBe(false);
  });

  it("shows the order summary: two decimals, no symbol on the sub total, the tax label in its title", async () => {
    await openCheckout(await catalogue(bed, "prd1", "prd2"));
    // The figures follow from one another: 15.98 less the 1.80 discount is 14.18, and 14.18 plus
    // .71 tax is 14.89. An absent coupon shows as a dash, and an amount below one has no leading
    // zero.
    expect(summary()).toEqual(["2", "$ 15.98", "$ 1.80", "-", "14.18", "$ .71", "$ 14.89"]);
  });

  it("offers the services the settings switched on at its first build, both card buttons together", async () => {
    await openCheckout(await catalogue(bed, "prd1"));
    const names = screen.getAllByRole("button", { name: /^Pay with/ }).map((button) => button.textContent);
    expect(names).toEqual([
      "Pay with PayPal",
      "Pay with Razorpay",
      "Pay with Mastercard",
      "Pay with Visa",
      "Pay with Flutterwave",
    ]);
    // Switching services off after the first build must not take buttons away from a buyer who is
    // already at the checkout. The change runs inside act so that any re-render it causes is
    // finished before the buttons are looked up.
    await act(() =>
      bed.settings.replaceCheckoutEnable(new ShopInfo({ paypalEnabled: "0", stripeEnabled: "0" })),
    );
    expect(screen.getByRole("button", { name: "Pay with PayPal" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Pay with Visa" })).toBeVisible();
  });

  it("names each service set up for another currency than the order's in its place, and offers the rest", async () => {
    // No Flutterwave currency from the backend: the build's (NGN) applies.
    await openCheckout(await catalogue(bed, "prd1"), { razorpay: "inr", flutterwave: null });
    // Reading the children of the common parent checks the order too: each notice must stand
    // exactly where its button would have been. The lower-case "inr" must come out as INR.
    const area = screen.getByRole("button", { name: "Pay with PayPal" }).parentElement;
    expect([...(area?.children ?? [])].map((child) => child.textContent)).toEqual([
      "Pay with PayPal",
      "Razorpay is not offered: it is set up for INR and this order is in USD.",
      "Pay with Mastercard",
      "Pay with Visa",
      "Flutterwave is not offered: it is set up for NGN and this order is in USD.",
    ]);
  });

  it("offers no payment while a price cannot be read", async () => {
    const [product] = await catalogue(bed, "prd1");
    await signInSeededUser(bed);
    await loadShopSettings(bed);
    // Rendered directly, because `openCheckout` waits for the Flutterwave text and no payment may
    // be offered here. The product is a copy of a real one with just its price made unreadable.
    renderScreen(
      <CheckoutView productList={[new Product({ ...product, originalPrice: "abc" })]} publishKey={null} />,
      bed,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Some products have no valid price");
    expect(screen.queryByRole("button", { name: /^Pay with/ })).toBeNull();
  });
});

describe("claiming a coupon", () => {
  it.each([
    ["an empty field", "", "Please enter a coupon code."],
    ["a code in other letters than the shop's", "tesso10", "This coupon code is not valid."],
    ["a code the shop no longer takes", "SPRING20", "This coupon code is not valid"],
  ])("refuses %s and leaves the totals", async (_name, typed, message) => {
    // An empty field is a mere warning, while a code that was typed and refused is an error, so
    // the dialog's title differs.
    const title = typed === "" ? "Warning" : "Error";
    await openCheckout(await catalogue(bed, "prd1", "prd2"));
    const before = summary();
    const field = screen.getByRole("textbox", { name: "Coupon code" });
    if (typed !== "") await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByRole("dialog", { name: title })).toHaveTextContent(message);
    await closeDialog();
    expect(summary()).toEqual(before);
    // A refused code stays in the field for correction. With "tesso10" typed, the buyer still sees
    // "tesso10" after closing the dialog.
    expect(field).toHaveValue(typed);
  });

  it("takes the shop's code off the sub total, clears the field, and hands its amount to the payment", async () => {
    await openCheckout(await catalogue(bed, "prd1", "prd2"));
    const field = screen.getByRole("textbox", { name: "Coupon code" });
    await userEvent.type(field, "TESSO10");
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByRole("dialog", { name: "Success" })).toHaveTextContent(
      "Your coupon has been applied.",
    );
    await closeDialog();
    expect(field).toHaveValue("");
    // The coupon comes off before tax: 14.18 less 10.00 is 4.18, the tax falls from .71 to .21,
    // and the total is 4.39. The product discount of 1.80 is unchanged.
    expect(summary()).toEqual(["2", "$ 15.98", "$ 1.80", "$ 10.00", "4.18", "$ .21", "$ 4.39"]);

    await tapPay("Pay with PayPal");
    // Comparing the whole list proves two things at once: one PayPal page was opened, and it asked
    // for the total after the coupon, as a bare "4.39" without the symbol.
    await waitFor(() =>
      expect(services.paypal.page.opened.map((request) => request.amount)).toEqual(["4.39"]),
    );
  });
});

describe("paying", () => {
  // The card buttons are absent from this table because they lead to a separate screen and do not
  // finish the order here.
  it.each([
    ["Pay with PayPal", "PAYPAL"],
    ["Pay with Razorpay", "RAZOR"],
    ["Pay with Flutterwave", "FLUTTERWAVE"],
  ])(
    "%s: the demo notice, the payment, the order, then the success screen in the checkout's place",
    async (button, method) => {
      const view = await openCheckout(await catalogue(bed, "prd1"));
      const before = (await backendOrders()).length;
      // The two taps are written out instead of using `tapPay`, so that the notice's title can be
      // checked between them.
      await userEvent.click(screen.getByRole("button", { name: button }));
      expect(await screen.findByRole("dialog", { name: english.demo_warning_title })).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: english.dialog_understand }));
      await successInPlaceOfCheckout(view);
      const orders = await backendOrders();
      expect(orders).toHaveLength(before + 1);
      // The new order is expected at the head of the backend's list, so index 0 is the one just
      // paid.
      expect(orders[0]?.header.paymentMethod).toBe(method);
      expect(orders[0]?.header.balanceAmount).toBe("7.34");
    },
  );

  it("leaves the checkout open and submits nothing when the payment is cancelled", async () => {
    const view = await openCheckout(await catalogue(bed, "prd1"));
    // Armed before the tap, so that the payment page ends in a cancellation when it opens.
    services.razorpay.page.willCancel();
    const before = (await backendOrders()).length;
    await tapPay("Pay with Razorpay");
    // Waiting for the page to have been opened shows that the flow got as far as the payment.
    // Without it, the checks for no dialog and no navigation would also pass on a tap that did
    // nothing.
    await waitFor(() => expect(services.razorpay.page.opened).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: "Error" })).toBeNull();
    expect(view.navigator.calls).toEqual([]);
    expect(await backendOrders()).toHaveLength(before);
  });

  it("keeps a paid order the shop refused, shows its reference, offers no new payment, and submits it on retry", async () => {
    const view = await openCheckout(await catalogue(bed, "prd1"));
    // The fault is bound to the submission path, so the payment itself succeeds and other requests
    // are still answered. That yields the state under test: paid, but without an order at the
    // shop.
    bed.backend.setFault({
      kind: "error",
      status: 500,
      message: "Order store is full",
      path: "transactionheaders/submit",
    });
    await tapPay("Pay with PayPal");
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog).toHaveTextContent("Order store is full");
    expect(dialog).toHaveTextContent("fixture-nonce-1");
    await closeDialog();

    // The pending card must carry the same payment reference the dialog showed, and it takes the
    // place of all the payment buttons, so the buyer cannot pay twice for one basket.
    const pending = screen.getByRole("region", { name: "Order Not Confirmed Yet" });
    expect(within(pending).getByText("fixture-nonce-1")).toBeVisible();
    expect(screen.queryByRole("button", { name: /^Pay with/ })).toBeNull();

    bed.backend.setFault(null);
    const before = (await backendOrders()).length;
    await userEvent.click(within(pending).getByRole("button", { name: "Try Again" }));
    await successInPlaceOfCheckout(view);
    expect(await backendOrders()).toHaveLength(before + 1);
    // Still one PayPal page after the retry: the order was sent again with the payment already
    // made, and no second payment was asked for.
    expect(services.paypal.page.opened).toHaveLength(1);
  });

  it("opens the card screen with the card button's title, and closes when it closes with true", async () => {
    const view = await openCheckout(await catalogue(bed, "prd1"));
    await tapPay("Pay with Visa");
    await waitFor(() => expect(view.navigator.opened).toEqual(["/creditCard"]));
    const [call] = view.navigator.calls;
    // Only a push carries the argument of interest, so the call is narrowed by its kind before the
    // cast lets the test read the holder's fields.
    const argument = (call?.kind === "push" ? call.argument : null) as CreditCardIntentHolder<
      unknown,
      unknown,
      unknown
    >;
    // With no coupon claimed the discount travels as "0.0", not as an empty or missing value.
    expect([argument.appBarTitle, argument.couponDiscount, argument.productList.map((p) => p.id)]).toEqual([
      "Pay with Visa",
      "0.0",
      ["prd1"],
    ]);
    // Stands for the card screen closing with true. It runs inside act because the waiting
    // checkout resumes at once and then pops itself.
    await act(async () => {
      view.navigator.answer("/creditCard", true);
    });
    // Exactly one pop, and it hands no result to the page underneath.
    await waitFor(() => expect(view.navigator.pops).toEqual([undefined]));
  });
});

describe("what a payment asks for first", () => {
  it.each(["Pay with PayPal", "Pay with Razorpay", "Pay with Visa", "Pay with Flutterwave"])(
    "%s with no phone in the profile: says so, and shows no demo notice before or after",
    async (button) => {
      await openCheckout(await catalogue(bed, "prd1"), inShopCurrency, OTHER_BUYER);
      // A plain click and not `tapPay`, because the phone check comes before the demo notice and
      // no notice may appear.
      await userEvent.click(screen.getByRole("button", { name: button }));
      expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
        english.checkout__error_contact_missing,
      );
      expect(screen.queryByRole("dialog", { name: english.demo_warning_title })).toBeNull();
      await closeDialog();
      // Looked for a second time after the error is closed, since a flow that carried on past the
      // error would show the notice at this point.
      expect(screen.queryByRole("dialog", { name: english.demo_warning_title })).toBeNull();
      const opened = [services.paypal, services.razorpay, services.flutterwave].map((s) => s.page.opened);
      expect(opened).toEqual([[], [], []]);
    },
  );
});

describe("a paid order the shop has not confirmed, after its buyer signs out", () => {
  // A kept order lies in the shared settings under a key made from its buyer's id, so two buyers'
  // orders do not mix. Undefined means nothing is kept.
  const keptFor = (userId: string) => bed.settings.shared.getString(pendingOrderSubmissionKey(userId));
  /** A buyer's orders at the backend, asked inside act as `backendOrders` is. */
  const orderCount = (userId: string) =>
    act(
      async () => (await bed.tree.read("qoApiService").getTransactionList(userId, 100, 0)).data?.length ?? 0,
    );

  /** The seeded buyer pays, the shop refuses the order, they leave the checkout and sign out. */
  async function paidRefusedAndSignedOut(): Promise<void> {
    const view = await openCheckout(await catalogue(bed, "prd1"));
    bed.backend.setFault({
      kind: "error",
      status: 500,
      message: "Order store is full",
      path: "transactionheaders/submit",
    });
    await tapPay("Pay with PayPal");
    await screen.findByRole("dialog", { name: "Error" });
    await closeDialog();
    // Lifted before the sign-out, so that a later submission succeeds and the tests see who sends
    // it, not another refusal.
    bed.backend.setFault(null);
    // The screen goes first, then its page scope, then the session. The next render therefore
    // builds a new checkout that has to find the kept order in the settings, not in memory.
    view.unmount();
    view.scope.dispose();
    await signOut(bed);
  }

  it.each([
    {
      name: "another user signs in: not shown, not sent; their checkout starts clean and their own order goes through",
      account: OTHER_BUYER,
      shown: false,
      firstBuyersNewOrders: 0,
      stillKept: true,
    },
    {
      name: "the buyer signs in again: shown, and sent again as the checkout opens",
      account: SEEDED_USER,
      shown: true,
      firstBuyersNewOrders: 1,
      stillKept: false,
    },
  ])("$name", async ({ account, shown, firstBuyersNewOrders, stillKept }) => {
    await paidRefusedAndSignedOut();
    const kept = keptFor(SEEDED_USER.id);
    expect(kept).toContain("fixture-nonce-1");
    // Both counts are taken before the new checkout opens, as opening it may already send an
    // order. When the first buyer returns, the two counts are of the same person and both must
    // rise by one.
    const before = { first: await orderCount(SEEDED_USER.id), signedIn: await orderCount(account.id) };

    // The other buyer has no phone in the profile, and without one the payment would stop at an
    // error before any order was made.
    await givePhone(bed, OTHER_BUYER, "+46 70 000 00 02");
    // Slow enough to see what the checkout shows while an order is on its way.
    bed.backend.setFault({ kind: "slow", delayMs: 800, path: "transactionheaders/submit", times: 1 });
    // `openCheckout` would not do: for the returning buyer the pending card replaces the
    // Flutterwave text it waits for. The next line waits for whichever of the two pages is due.
    const view = await renderCheckout(await catalogue(bed, "prd1"), inShopCurrency, account);
    await screen.findByRole("button", { name: shown ? "Try Again" : "Pay with Flutterwave", hidden: true });
    // Behind the progress dialog while the order is on its way.
    const pending = screen.queryByRole("region", { name: "Order Not Confirmed Yet", hidden: true });
    expect(pending !== null).toBe(shown);
    if (shown) expect(within(pending as HTMLElement).getByText("fixture-nonce-1")).toBeVisible();
    else await tapPay("Pay with PayPal");

    // The delayed submission alone takes 800 ms, so the wait is stretched to 3000 ms.
    await successInPlaceOfCheckout(view, 3000);
    expect(await orderCount(SEEDED_USER.id)).toBe(before.first + firstBuyersNewOrders);
    expect(await orderCount(account.id)).toBe(before.signedIn + 1);
    // For another buyer the stored text must be unchanged to the letter; for the returning buyer
    // it must be gone once the order is through.
    expect(keptFor(SEEDED_USER.id)).toBe(stillKept ? kept : undefined);
    expect(keptFor(OTHER_BUYER.id)).toBeUndefined();
  });

  it("kept by an older version for no buyer: sent as the order of the first one signed in to open the checkout", async () => {
    await paidRefusedAndSignedOut();
    // Rebuilds a record without a buyer from a real one: the buyer id is dropped, the buyer's own
    // key is removed, and the rest is stored under the unbound key. Leaving the first key in place
    // would let the ordinary path send the order.
    const { buyerId: _none, ...record } = JSON.parse(keptFor(SEEDED_USER.id) ?? "{}");
    await bed.settings.shared.remove(pendingOrderSubmissionKey(SEEDED_USER.id));
    await bed.settings.shared.setString(unboundOrderSubmissionKey, JSON.stringify(record));
    const before = await orderCount(SEEDED_USER.id);

    const view = await renderCheckout(await catalogue(bed, "prd1"));
    // No button is tapped in this test; opening the checkout is enough to send the order.
    await successInPlaceOfCheckout(view);
    expect(await orderCount(SEEDED_USER.id)).toBe(before + 1);
    // The kept submission is let go after the success screen is asked for; the page hears of it.
    await waitFor(() =>
      expect([keptFor(SEEDED_USER.id), bed.settings.shared.getString(unboundOrderSubmissionKey)]).toEqual([
        undefined,
        undefined,
      ]),
    );
  });
});
