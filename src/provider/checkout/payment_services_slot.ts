import { buildSettings } from "../../config/build_settings";
import { createPaymentServices, type PaymentServices } from "../../platform/payments/payment_services";
import { ServiceSlot } from "../../platform/service_slot";

/** The payment services the build names: the fixtures unless it says "live". */
export const paymentServicesSlot = new ServiceSlot<PaymentServices>(() =>
  createPaymentServices({
    mode: buildSettings.paymentServices,
    flutterwaveTestMode: buildSettings.flutterwaveTestMode,
  }),
);
