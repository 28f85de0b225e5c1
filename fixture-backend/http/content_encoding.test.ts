// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chosenEncoding } from "./content_encoding";

// Brotli wins wherever it is accepted, even at a lower q than gzip; only a zero q rules a name
// out, and no header means identity.
describe("chosenEncoding", () => {
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip;q=1.0, br;q=0.5", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["BR", "br"],
    ["br;q=0.0, gzip;q=0", "identity"],
    ["", "identity"],
    [undefined, "identity"],
  ])("answers %j with %s", (accepted, encoding) => {
    expect(chosenEncoding(accepted)).toBe(encoding);
  });
});
