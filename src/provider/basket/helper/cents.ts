import { type DecimalText, parseDecimal, roundHalfUp } from "../../../utils/decimal_text";

/** A number text of the checkout that is absent or no number; `source` is the text at fault. */
export class InvalidDoubleError extends Error {
  constructor(readonly source: string | null) {
    super("Invalid double");
    this.name = "InvalidDoubleError";
  }
}

function readDecimal(text: string | null): DecimalText {
  const decimal = parseDecimal(text);
  if (decimal === null) throw new InvalidDoubleError(text);
  return decimal;
}

function signed(negative: boolean, digits: string): bigint {
  const magnitude = BigInt(digits === "" ? "0" : digits);
  return negative ? -magnitude : magnitude;
}

/** An amount in whole cents, rounded half away from zero when the text has finer digits. */
export function parseCents(text: string | null): bigint {
  const rounded = roundHalfUp(readDecimal(text), 2);
  return signed(rounded.negative, rounded.integerDigits + rounded.fractionDigits.padEnd(2, "0"));
}

/** `cents` times the rate in `text`, exact, then rounded half away from zero to whole cents. */
export function multiplyCents(cents: bigint, text: string | null): bigint {
  const rate = readDecimal(text);
  const scale = 10n ** BigInt(rate.fractionDigits.length);
  const product = cents * signed(rate.negative, rate.integerDigits + rate.fractionDigits);
  const magnitude = product < 0n ? -product : product;
  const quotient = magnitude / scale + (2n * (magnitude % scale) >= scale ? 1n : 0n);
  return product < 0n ? -quotient : quotient;
}

/** The amount as a plain decimal text with "." and two fraction digits ("-3.00", "0.50"). */
export function centsText(cents: bigint): string {
  const magnitude = cents < 0n ? -cents : cents;
  const fraction = (magnitude % 100n).toString().padStart(2, "0");
  return `${cents < 0n ? "-" : ""}${magnitude / 100n}.${fraction}`;
}

export function centsToNumber(cents: bigint): number {
  return Number(centsText(cents));
}

export const minCents = (a: bigint, b: bigint): bigint => (a < b ? a : b);
export const maxCents = (a: bigint, b: bigint): bigint => (a > b ? a : b);
