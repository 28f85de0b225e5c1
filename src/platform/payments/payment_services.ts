import { FixtureFlutterwaveService } from "./flutterwave/fixture_flutterwave_service";
import { FlutterwaveInlineService } from "./flutterwave/flutterwave_inline_service";
import type { FlutterwavePaymentService } from "./flutterwave/flutterwave_payment_service";
import type { PaymentServiceMode } from "./payment_service_mode";
import { BraintreeDropInService } from "./paypal/braintree_drop_in_service";
import { FixturePaypalService } from "./paypal/fixture_paypal_service";
import type { PaypalPaymentService } from "./paypal/paypal_payment_service";
import { FixtureRazorpayService } from "./razorpay/fixture_razorpay_service";
import { RazorpayCheckoutService } from "./razorpay/razorpay_checkout_service";
import type { RazorpayPaymentService } from "./razorpay/razorpay_payment_service";
import type { CardPaymentService } from "./stripe/card_payment_service";
import { FixtureCardService } from "./stripe/fixture_card_service";
import { StripeCardService } from "./stripe/stripe_card_service";

export interface PaymentServiceSettings {
  readonly mode: PaymentServiceMode;
  /** Whether Flutterwave runs in its test mode (test keys only) or live (live keys only). */
  readonly flutterwaveTestMode: boolean;
}

/** The four payment services the checkout offers. */
export interface PaymentServices {
  readonly paypal: PaypalPaymentService;
  readonly card: CardPaymentService;
  readonly razorpay: RazorpayPaymentService;
  readonly flutterwave: FlutterwavePaymentService;
}

/** The fixture services, with their drivers in reach of the test. */
export interface FixturePaymentServices extends PaymentServices {
  readonly paypal: FixturePaypalService;
  readonly card: FixtureCardService;
  readonly razorpay: FixtureRazorpayService;
  readonly flutterwave: FixtureFlutterwaveService;
}

export function createFixturePaymentServices(): FixturePaymentServices {
  return {
    paypal: new FixturePaypalService(),
    card: new FixtureCardService(),
    razorpay: new FixtureRazorpayService(),
    flutterwave: new FixtureFlutterwaveService(),
  };
}

/** The live services load their SDKs and scripts only when a payment first needs them. */
export function createPaymentServices(settings: PaymentServiceSettings): PaymentServices {
  if (settings.mode === "fixture") return createFixturePaymentServices();
  return {
    paypal: new BraintreeDropInService(),
    card: new StripeCardService(),
    razorpay: new RazorpayCheckoutService(),
    flutterwave: new FlutterwaveInlineService(settings.flutterwaveTestMode),
  };
}
