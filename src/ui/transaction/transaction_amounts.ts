import { centsText, multiplyCents, parseCents } from "../../provider/basket/helper/cents";
import { Utils } from "../../utils/utils";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { TransactionDetail } from "../../viewobject/transaction_detail";

/** Shown for an amount the price pattern cannot take (absent, or no number). */
export const noAmount = "-";

/** The amount in the stored price pattern, or "-". */
export function formattedAmountOrDash(amount: string | null | undefined, valueHolder: QoValueHolder): string {
  const formatted = Utils.getPriceFormat(amount, valueHolder);
  return formatted === "" ? noAmount : formatted;
}

/** The symbol and the amount with the digits the backend sent: the order's tax and total take no price pattern. */
export function asSent(symbol: string | null, amount: string | null): string {
  return `${symbol ?? ""} ${Utils.getNumberText(amount, { grouping: false }) || noAmount}`;
}

function cents(text: string | null): bigint | null {
  try {
    return parseCents(text);
  } catch {
    return null;
  }
}

/** One order line's price after its discount: the original price alone when either is "0". */
export function lineBalanceCents(line: TransactionDetail): bigint | null {
  const original = cents(line.originalPrice);
  if (original === null) return null;
  if (line.originalPrice === "0" || line.discountAmount === "0") return original;
  const discount = cents(line.discountAmount);
  return discount === null ? null : original - discount;
}

/** The line's balance times its quantity; null when either is no number. */
export function lineSubTotalCents(line: TransactionDetail): bigint | null {
  const balance = lineBalanceCents(line);
  if (balance === null) return null;
  try {
    return multiplyCents(balance, line.qty);
  } catch {
    return null;
  }
}

/** A computed amount in the price pattern, or "-". */
export function formattedCentsOrDash(amount: bigint | null, valueHolder: QoValueHolder): string {
  return amount === null ? noAmount : formattedAmountOrDash(centsText(amount), valueHolder);
}
