import { type PaymentOutcome, type PaymentRequest, requestProblem } from "../common/payment_request";
import { publicKeyOf } from "../common/public_keys";

export interface RazorpayPaymentRequest extends PaymentRequest {
  /** The shop's key id ("rzp_test_…", "rzp_live_…"); nothing else is sent. */
  readonly keyId: string;
  /** Wallets the checkout offers as external: choosing one ends the opening as `external_wallet`. */
  readonly externalWallets?: readonly string[];
}

/** The buyer left the checkout for a wallet the app cannot take. */
export interface ExternalWalletChosen {
  readonly status: "external_wallet";
  readonly wallet: string;
}

export type RazorpayOutcome = PaymentOutcome | ExternalWalletChosen;

/**
 * The Razorpay standard checkout. The amount goes out in hundredths ("12.50" as 1250), the
 * buyer's name as the checkout's name, phone and e-mail prefilled. Paid gives the payment id.
 */
export interface RazorpayPaymentService {
  open(request: RazorpayPaymentRequest): Promise<RazorpayOutcome>;
}

/** Why the checkout must not open, or null. */
export function razorpayRequestProblem(request: RazorpayPaymentRequest): string | null {
  if (publicKeyOf("razorpay", request.keyId) === null) return "No Razorpay key id";
  return requestProblem(request, ["name", "email", "phone"]);
}
