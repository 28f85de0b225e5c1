/**
 * A decimal number held as its digits, so that reading and rounding never pass through binary
 * floating point (2.675 stays 2.675 and rounds to 2.68).
 */
export interface DecimalText {
  readonly negative: boolean;
  /** No leading zeros; "" when the integer part is zero. */
  readonly integerDigits: string;
  /** No trailing zeros; "" when there is no fraction. */
  readonly fractionDigits: string;
}

// Sign, digits with an optional fraction (or a fraction alone), an optional short exponent.
const decimalForm = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d{1,3}))?$/;

function stripLeadingZeros(digits: string): string {
  return digits.replace(/^0+/, "");
}

function stripTrailingZeros(digits: string): string {
  return digits.replace(/0+$/, "");
}

function make(negative: boolean, integerDigits: string, fractionDigits: string): DecimalText {
  const integer = stripLeadingZeros(integerDigits);
  const fraction = stripTrailingZeros(fractionDigits);
  const isZero = integer === "" && fraction === "";
  return { negative: negative && !isZero, integerDigits: integer, fractionDigits: fraction };
}

/**
 * Reads a decimal number strictly: the whole text (blanks around it aside) must be one number.
 * "", "12abc", "0x10", "Infinity" and "NaN" are not numbers. Gives null for them.
 */
export function parseDecimal(text: string | null | undefined): DecimalText | null {
  if (text === null || text === undefined) return null;
  const match = decimalForm.exec(text.trim());
  if (match === null) return null;
  const [, sign, wholeDigits, wholeFraction, bareFraction, exponentText] = match;
  const integerPart = wholeDigits ?? "";
  const fractionPart = wholeFraction ?? bareFraction ?? "";
  const digits = integerPart + fractionPart;
  const point = integerPart.length + Number(exponentText ?? "0");
  if (point <= 0) return make(sign === "-", "", "0".repeat(-point) + digits);
  if (point >= digits.length) return make(sign === "-", digits + "0".repeat(point - digits.length), "");
  return make(sign === "-", digits.slice(0, point), digits.slice(point));
}

/** A JavaScript number through its shortest decimal text: the digits a reader of the number sees. */
export function decimalOfNumber(value: number): DecimalText | null {
  return Number.isFinite(value) ? parseDecimal(String(value)) : null;
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const result = digits.split("");
  for (let index = result.length - 1; index >= 0; index--) {
    if (result[index] !== "9") {
      result[index] = String(Number(result[index]) + 1);
      return result.join("");
    }
    result[index] = "0";
  }
  return `1${result.join("")}`;
}

/** Rounds to at most `places` fraction digits, halves away from zero, working on the digits. */
export function roundHalfUp(value: DecimalText, places: number): DecimalText {
  if (value.fractionDigits.length <= places) return value;
  const kept = value.integerDigits + value.fractionDigits.slice(0, places);
  const roundsUp = (value.fractionDigits[places] ?? "0") >= "5";
  const digits = roundsUp ? incrementDigits(kept.padStart(1, "0")) : kept;
  const integerLength = digits.length - places;
  return make(value.negative, digits.slice(0, integerLength), digits.slice(integerLength));
}
