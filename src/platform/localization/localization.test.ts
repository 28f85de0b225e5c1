/*
 * Looks keys up through an i18next instance filled with the shipped English texts plus two awkward
 * keys, and checks the path those texts are served from.
 */
import { readFileSync } from "node:fs";
import { createInstance } from "i18next";
import { I18nextLocalization, translationFilePath } from "./localization";

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `public`.
 */
function englishTexts(): Record<string, string> {
  return JSON.parse(readFileSync(`public/${translationFilePath("en", "US")}`, "utf8")) as Record<
    string,
    string
  >;
}

describe("I18nextLocalization", () => {
  it("looks flat keys up, dots and colons included", async () => {
    // A separate instance leaves the global i18next untouched.
    const instance = createInstance();
    await instance.init({
      lng: "en-US",
      resources: { "en-US": { translation: { ...englishTexts(), "a.b": "dotted", "c:d": "coloned" } } },
    });
    const localization = new I18nextLocalization(instance);
    expect(localization.translate("loading_dialog__loading")).toBe("Loading...");
    // With i18next's default separators, "a.b" would mean b inside a, and "c:d" the key d in
    // namespace c. A missing key comes back as itself.
    expect(localization.translate("a.b")).toBe("dotted");
    expect(localization.translate("c:d")).toBe("coloned");
    expect(localization.translate("missing__key")).toBe("missing__key");
    expect(localization.currentLocale()).toBe("en-US");
  });

  it("names translation files by language and country", () => {
    expect(translationFilePath("zh", "CN")).toBe("assets/langs/zh-CN.json");
  });
});
