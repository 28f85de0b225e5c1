// 64 characters, so a random byte masked to 6 bits picks each with the same chance.
const nonceCharacters = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_";
const nonceLength = 32;

/** The raw value goes into the credential, its hash into the Apple request, so a replayed token fails. */
export interface AppleNonce {
  readonly rawNonce: string;
  readonly sha256Hex: string;
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export async function makeAppleNonce(): Promise<AppleNonce> {
  const bytes = crypto.getRandomValues(new Uint8Array(nonceLength));
  const rawNonce = Array.from(bytes, (byte) => nonceCharacters.charAt(byte & 63)).join("");
  return { rawNonce, sha256Hex: await sha256Hex(rawNonce) };
}
