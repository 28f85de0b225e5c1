/** The services whose keys the shop record carries. */
export type PaymentKeyService = "stripe" | "paystack" | "razorpay" | "flutterwave";

// The public forms only: a secret key ("sk_…", "FLWSECK…", a Razorpay key secret) never matches.
const publicKeyForms: Readonly<Record<PaymentKeyService, RegExp>> = {
  stripe: /^pk_(?:test|live)_[A-Za-z0-9_]+$/,
  paystack: /^pk_(?:test|live)_[A-Za-z0-9_]+$/,
  razorpay: /^rzp_(?:test|live)_[A-Za-z0-9_]+$/,
  flutterwave: /^FLWPUBK(?:_TEST)?-[A-Za-z0-9-]+-X$/,
};

const longestKey = 256;

/** The key, without surrounding blanks, when it has its service's public form; otherwise null. */
export function publicKeyOf(service: PaymentKeyService, text: string | null | undefined): string | null {
  if (typeof text !== "string") return null;
  const key = text.trim();
  return key.length <= longestKey && publicKeyForms[service].test(key) ? key : null;
}

/** A Flutterwave public key of the service's test mode. */
export function isFlutterwaveTestKey(key: string): boolean {
  return key.startsWith("FLWPUBK_TEST-");
}
