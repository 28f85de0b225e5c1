import { failed, type PaymentOutcome, paid } from "../common/payment_request";

const userIdForm = /^[A-Za-z0-9_.-]{1,64}$/;
const randomBytes = 8;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** Sixteen hexadecimal digits from the platform's secure random source. */
export function randomReferencePart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(randomBytes));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * A reference no other payment shares: local time "dd-MM-yyyy HH:mm:ss" on the 24-hour clock,
 * the user id and a random part ("02-03-2024 13:05:09-usr1-9f0c…"). A user id that is empty or
 * holds anything but letters, digits, "_", "." and "-" is refused.
 */
export function flutterwaveReference(
  userId: string,
  now = new Date(),
  random = randomReferencePart(),
): string {
  if (!userIdForm.test(userId)) throw new RangeError("No usable user id for a payment reference");
  if (!/^[0-9a-f]{16}$/.test(random)) throw new RangeError("The random part must be 16 hexadecimal digits");
  const date = `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;
  const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
  return `${date} ${time}-${userId}-${random}`;
}

const successStatuses = new Set(["successful", "completed"]);

function transactionIdOf(value: unknown): string | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === "string" && /^\d+$/.test(value) ? value : null;
}

/**
 * What a result of the checkout page means for the payment of `reference`: paid with the
 * transaction id only when it reports success, carries an id and names this very reference.
 */
export function chargeOutcome(result: unknown, reference: string): PaymentOutcome {
  if (typeof result !== "object" || result === null || Array.isArray(result)) {
    return failed("No readable result");
  }
  const {
    status,
    transaction_id: transactionId,
    tx_ref: resultReference,
  } = result as Record<string, unknown>;
  if (typeof status !== "string" || !successStatuses.has(status))
    return failed("The payment did not succeed");
  if (resultReference !== reference) return failed("The result is for another payment");
  const id = transactionIdOf(transactionId);
  return id === null ? failed("No transaction id in the result") : paid(id);
}
