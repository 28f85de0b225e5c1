const amountForm = /^(0|[1-9]\d*)\.(\d{2})$/;

/** Hundredths of the amount text, read from its digits; null when the text is no amount. */
function hundredthsOf(text: string): number | null {
  const match = amountForm.exec(text);
  if (match === null) return null;
  const hundredths = Number(match[1]) * 100 + Number(match[2]);
  return Number.isSafeInteger(hundredths) ? hundredths : null;
}

/** A payment amount: digits, ".", exactly two decimals, above zero; no sign, blank or exponent. */
export function isPaymentAmount(text: string): boolean {
  return (hundredthsOf(text) ?? 0) > 0;
}

/** The amount in hundredths, the unit some services charge in: "12.50" gives 1250. */
export function minorUnits(amount: string): number {
  const hundredths = hundredthsOf(amount);
  if (hundredths === null) throw new RangeError(`Not a payment amount: "${amount}"`);
  return hundredths;
}
