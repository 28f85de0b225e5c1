import { isPaymentAmount } from "./payment_amount";

/** The buyer as the payment page shows and prefills them. */
export interface PaymentCustomer {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/** What every payment page is opened with. */
export interface PaymentRequest {
  /** The amount to charge: digits, ".", two decimals, above zero ("12.00", "0.50"). */
  readonly amount: string;
  /** The three-letter currency code ("USD"). */
  readonly currency: string;
  readonly customer: PaymentCustomer;
  readonly description: string;
}

/** How one opening of a payment page ended: exactly one of these per opening. */
export type PaymentOutcome =
  | { readonly status: "paid"; readonly reference: string }
  | { readonly status: "cancelled" }
  | { readonly status: "failed"; readonly message: string };

export const paid = (reference: string): PaymentOutcome => ({ status: "paid", reference });
export const cancelled = (): PaymentOutcome => ({ status: "cancelled" });
export const failed = (message: string): PaymentOutcome => ({ status: "failed", message });

const currencyCode = /^[A-Z]{3}$/;

/**
 * Why a request must not open a payment page, or null when it may. `requiredCustomer` names the
 * buyer's fields the service needs; the others may be "".
 */
export function requestProblem(
  request: PaymentRequest,
  requiredCustomer: readonly (keyof PaymentCustomer)[],
): string | null {
  if (!isPaymentAmount(request.amount)) return `Not an amount above zero: "${request.amount}"`;
  if (!currencyCode.test(request.currency)) return `Not a currency code: "${request.currency}"`;
  const missing = requiredCustomer.filter((field) => request.customer[field].trim() === "");
  if (missing.length > 0) return `The buyer's ${missing.join(", ")} is missing`;
  return null;
}
