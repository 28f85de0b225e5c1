import type { PaymentRequest } from "./payment_request";

/** For tests: a request every service may open. */
export const testPaymentRequest: PaymentRequest = {
  amount: "12.00",
  currency: "USD",
  customer: { name: "Ada Quill", email: "ada@tessolune.test", phone: "+15550100" },
  description: "",
};
