import type { TFunction } from "i18next";
import { describe, expect, it, vi } from "vitest";
import { shownTextsOf } from "./shown_texts";

/**
 * Puts the count into the answer, so a text kept under the wrong count would show.
 */
const lookup = (key: string, options?: { count?: number }) =>
  options?.count === undefined ? `text of ${key}` : `${options.count} of ${key}`;

function countedTexts() {
  const t = vi.fn(lookup);
  return { t, texts: shownTextsOf(t as unknown as TFunction, "en-US") };
}

describe("a language's shown texts", () => {
  it("looks each text up once, a counted one once per count", () => {
    const { t, texts } = countedTexts();
    expect([texts.text("a"), texts.text("a"), texts.text("b")]).toEqual([
      "text of a",
      "text of a",
      "text of b",
    ]);
    expect([
      texts.text("r", { count: 1 }),
      texts.text("r", { count: 2 }),
      texts.text("r", { count: 1 }),
    ]).toEqual(["1 of r", "2 of r", "1 of r"]);
    // Six requests, four different lookups: "a", "b", and "r" with 1 and with 2.
    expect(t).toHaveBeenCalledTimes(4);
  });

  it("keeps a bounded number of texts, still answering each right", () => {
    const { t, texts } = countedTexts();
    for (let count = 0; count < 5000; count++) expect(texts.text("r", { count })).toBe(`${count} of r`);
    expect(texts.text("r", { count: 0 })).toBe("0 of r");
    // 5,000 different counts run well past the 2,000 kept, so the answer for 0 is gone by the end
    // and asking again makes call 5,001.
    expect(t).toHaveBeenCalledTimes(5001);
  });

  it("gives the empty key no text", () => {
    const { t, texts } = countedTexts();
    expect(texts.text("")).toBe("");
    expect(t).not.toHaveBeenCalled();
  });
});
