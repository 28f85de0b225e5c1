import { centsText, InvalidDoubleError, parseCents } from "../basket/helper/cents";

/**
 * The total as the payment services take it: two decimals, "." and a leading digit ("12.00",
 * "0.50"), rounded to the cent the order body carries. Null for a total of 0 or less, or one that
 * is no number: no payment opens for it.
 */
export function paymentAmountOf(total: number): string | null {
  if (!Number.isFinite(total)) return null;
  let cents: bigint;
  try {
    cents = parseCents(String(total));
  } catch (error) {
    if (error instanceof InvalidDoubleError) return null;
    throw error;
  }
  return cents > 0n ? centsText(cents) : null;
}
