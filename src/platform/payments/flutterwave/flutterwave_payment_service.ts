import { type PaymentOutcome, type PaymentRequest, requestProblem } from "../common/payment_request";
import { isFlutterwaveTestKey, publicKeyOf } from "../common/public_keys";

export interface FlutterwavePaymentRequest extends PaymentRequest {
  /** The shop's public key ("FLWPUBK-…-X", "FLWPUBK_TEST-…-X"). */
  readonly publicKey: string;
  /** This payment's own reference (`flutterwaveReference`); the result must carry it back. */
  readonly reference: string;
  /** The page's title, translated by the caller. */
  readonly title: string;
}

/**
 * The Flutterwave standard checkout, paying by USSD, card, barter or Payattitude. Paid gives the
 * transaction id, once the result is checked to be for this request's reference.
 */
export interface FlutterwavePaymentService {
  open(request: FlutterwavePaymentRequest): Promise<PaymentOutcome>;
}

export const flutterwavePaymentOptions = "ussd, card, barter, payattitude";

/** Why the page must not open, or null; the service's test mode needs a test key, live a live one. */
export function flutterwaveRequestProblem(
  request: FlutterwavePaymentRequest,
  testMode: boolean,
): string | null {
  const key = publicKeyOf("flutterwave", request.publicKey);
  if (key === null) return "No Flutterwave public key";
  if (isFlutterwaveTestKey(key) !== testMode) {
    return testMode ? "A live key in test mode" : "A test key outside test mode";
  }
  if (request.reference.trim() === "") return "No transaction reference";
  return requestProblem(request, ["name", "email", "phone"]);
}
