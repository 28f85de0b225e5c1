import { buildSettings } from "../../../config/build_settings";
import { FixtureFlutterwaveService } from "../../../platform/payments/flutterwave/fixture_flutterwave_service";
import type { PaymentServiceMode } from "../../../platform/payments/payment_service_mode";
import type { FixturePaymentServices, PaymentServices } from "../../../platform/payments/payment_services";
import { FixturePaypalService } from "../../../platform/payments/paypal/fixture_paypal_service";
import { FixtureRazorpayService } from "../../../platform/payments/razorpay/fixture_razorpay_service";
import { FixtureCardService } from "../../../platform/payments/stripe/fixture_card_service";
import { paymentServicesSlot } from "../../../provider/checkout/payment_services_slot";

declare global {
  interface Window {
    /** The fixture payment pages, for browser tests to say how each opening ends. Fixture builds only. */
    qoPaymentFixtures?: FixturePaymentServices;
  }
}

function isFixture(services: PaymentServices): services is FixturePaymentServices {
  return (
    services.paypal instanceof FixturePaypalService &&
    services.card instanceof FixtureCardService &&
    services.razorpay instanceof FixtureRazorpayService &&
    services.flutterwave instanceof FixtureFlutterwaveService
  );
}

/**
 * Puts the fixture payment services where a browser test can drive them. Does nothing in a build
 * with the live services, so no page of a real shop exposes a way to settle a payment.
 */
export function installPaymentTestHook(
  target: Pick<Window, "qoPaymentFixtures">,
  mode: PaymentServiceMode = buildSettings.paymentServices,
): void {
  if (mode !== "fixture") return;
  const services = paymentServicesSlot.get();
  if (isFixture(services)) target.qoPaymentFixtures = services;
}
