/*
 * Checks that the list of offers and the payment flows agree on the currency of an order. Each row
 * builds a session for one currency scenario, asks paymentOffers whether the service is offered,
 * then runs the service's flow as a button press would and compares the currency it asked for. A
 * refused service must also have told the user why and sent no order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  createFixturePaymentServices,
  type FixturePaymentServices,
} from "../../platform/payments/payment_services";
import type { CheckoutSession } from "./checkout_session";
import type { CheckoutUi } from "./checkout_ui";
import { payWithFlutterwave, payWithPaypal, payWithRazorpay, startPayment } from "./payment_flows";
import { paymentOffers } from "./payment_offers";
import type { PaymentServiceName } from "./pending_order_submission";
import {
  checkoutSessionFor,
  recordingCheckoutUi,
  type SessionOptions,
} from "./test_support/checkout_session_bed";
import { checkoutTestBed } from "./test_support/checkout_test_bed";
import { catalogue } from "./test_support/purchase_steps";

const bed = checkoutTestBed();
let services: FixturePaymentServices;
// The askedIn functions read the first opened page, so each test needs fixtures of its own; shared
// ones could answer with a page from an earlier row.
beforeEach(() => {
  services = createFixturePaymentServices();
});

/** The shop record's currency against Razorpay's and Flutterwave's settings. */
const currencies = {
  matching: {
    shop: { currencySymbol: "€", currencyShortForm: "EUR" },
    settings: {
      isRazorSupportMultiCurrency: "0",
      defaultRazorCurrency: "eur",
      defaultFlutterWaveCurrency: "EUR",
    },
  },
  differing: {
    shop: { currencySymbol: "$", currencyShortForm: "USD" },
    settings: {
      isRazorSupportMultiCurrency: "0",
      defaultRazorCurrency: "INR",
      defaultFlutterWaveCurrency: "NGN",
    },
  },
  // The backend names none: the build's defaults, INR and NGN, apply.
  absent: {
    shop: { currencySymbol: "₹", currencyShortForm: "INR" },
    settings: {
      isRazorSupportMultiCurrency: "0",
      defaultRazorCurrency: null,
      defaultFlutterWaveCurrency: "",
    },
  },
} satisfies Record<string, SessionOptions>;

/** The currency each service's payment was asked in; null when none opened. */
const askedIn: Record<
  PaymentServiceName,
  (session: CheckoutSession, ui: CheckoutUi) => Promise<string | null>
> = {
  paypal: async (session, ui) => {
    await payWithPaypal(session, ui, services);
    return services.paypal.page.opened[0]?.currency ?? null;
  },
  razorpay: async (session, ui) => {
    await payWithRazorpay(session, ui, services);
    return services.razorpay.page.opened[0]?.currency ?? null;
  },
  // The card gives a payment method only: the shop charges it in the order's currency.
  stripe: async (session, ui) => {
    // No page is opened here, so the currency is read from the order body that startPayment built.
    const started = await startPayment(session, ui, "stripe");
    return started === null ? null : String(started.order.body.currency_short_form);
  },
  flutterwave: async (session, ui) => {
    await payWithFlutterwave(session, ui, services);
    return services.flutterwave.page.opened[0]?.currency ?? null;
  },
};

/**
 * PayPal and Stripe have no entry because no row expects them to be refused over currency.
 */
const otherCurrencyKeys: Partial<Record<PaymentServiceName, string>> = {
  razorpay: "checkout__razor_other_currency",
  flutterwave: "checkout__flutter_wave_other_currency",
};

/**
 * Flutterwave has no switch here: paymentOffers reads flutterWaveEnabled from the shop record, so
 * the session's shop must have it on.
 */
const allSwitchedOn = { paypalEnabled: "1", razorEnabled: "1", stripeEnabled: "1" };

describe("one currency per order", () => {
  // In "absent" the order is in INR: Razorpay's default INR matches and its payment opens, while
  // Flutterwave's default NGN differs, so null is expected. In "matching" Razorpay is set to "eur"
  // and the payment still asks in the order's "EUR".
  it.each<[PaymentServiceName, keyof typeof currencies, string | null]>([
    ["paypal", "matching", "EUR"],
    ["paypal", "differing", "USD"],
    ["paypal", "absent", "INR"],
    ["stripe", "matching", "EUR"],
    ["stripe", "differing", "USD"],
    ["stripe", "absent", "INR"],
    ["razorpay", "matching", "EUR"],
    ["razorpay", "differing", null],
    ["razorpay", "absent", "INR"],
    ["flutterwave", "matching", "EUR"],
    ["flutterwave", "differing", null],
    ["flutterwave", "absent", null],
  ])("%s with %s currencies: asked in %s", async (service, scenario, asked) => {
    const { session, sent } = await checkoutSessionFor(
      bed,
      await catalogue(bed, "prd1"),
      currencies[scenario],
    );
    const offers = paymentOffers(allSwitchedOn, session.shopInfoProvider.shopInfo.data, session.valueHolder);
    // A service that is switched off is missing from the list and gives undefined here, so it
    // fails the row instead of passing as "not offered".
    expect(offers.find((offer) => offer.service === service)?.kind).toBe(
      asked === null ? "not offered" : "offered",
    );

    const { ui, seen } = recordingCheckoutUi();
    expect(await askedIn[service](session, ui)).toBe(asked);
    if (asked === null) {
      // Pressed anyway (a button left from an earlier build): the user is told why, nothing opens.
      expect(seen.at(-1)).toBe(`error: ${otherCurrencyKeys[service]}`);
      expect(sent).toEqual([]);
    } else if (service !== "stripe") {
      // Stripe is left out because its flow above stops before any payment, so no order is sent.
      expect(sent[0]?.currency_short_form).toBe(asked);
    }
  });
});
