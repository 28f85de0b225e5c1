import { type PaymentOutcome, type PaymentRequest, requestProblem } from "../common/payment_request";

/** The sheet's own texts, translated by the caller. */
export interface PaymentSheetTexts {
  readonly title: string;
  readonly pay: string;
  readonly cancel: string;
}

export interface PaypalPaymentRequest extends PaymentRequest {
  /** The client token the backend hands out for this payment. */
  readonly clientToken: string;
  readonly sheetTexts: PaymentSheetTexts;
}

/**
 * PayPal, Venmo, Google Pay and cards through the Braintree drop-in sheet. The buyer's name is
 * the PayPal display name ("" shows none). Paid gives the payment method nonce as the reference;
 * closing the sheet gives cancelled.
 */
export interface PaypalPaymentService {
  open(request: PaypalPaymentRequest): Promise<PaymentOutcome>;
}

/** Why the sheet must not open, or null. The buyer's fields are all optional here. */
export function paypalRequestProblem(request: PaypalPaymentRequest): string | null {
  if (request.clientToken.trim() === "") return "No client token";
  return requestProblem(request, []);
}
