/*
 * Checks the hashing helper against the known SHA-256 digest of "abc", and the nonce maker for the
 * form, digest and variety of its values.
 */
import { describe, expect, it } from "vitest";
import { makeAppleNonce, sha256Hex } from "./apple_nonce";

describe("sha256Hex", () => {
  it("gives the lower-case hex digest", async () => {
    expect(await sha256Hex("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad");
  });
});

describe("makeAppleNonce", () => {
  it("makes 32 URL-safe random characters with their digest", async () => {
    const nonce = await makeAppleNonce();
    expect(nonce.rawNonce).toMatch(/^[0-9A-Za-z_-]{32}$/);
    // The digest covers the 32 characters of text, not the random bytes behind them.
    expect(nonce.sha256Hex).toBe(await sha256Hex(nonce.rawNonce));
  });

  it("makes a new value each time", async () => {
    const made = await Promise.all(Array.from({ length: 20 }, () => makeAppleNonce()));
    // A Set drops duplicates, so a size of 20 means no two calls agreed.
    expect(new Set(made.map((nonce) => nonce.rawNonce)).size).toBe(20);
  });
});
