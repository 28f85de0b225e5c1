// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settle } from "../testing/settle";
import { Language } from "../viewobject/language";
import { LanguageRepository } from "./language_repository";
import { openRecordingPreferences } from "./test_support/recording_preferences";

/**
 * Opens preferences seeded with the given entries and returns the recorder's parts beside the
 * repository, so a test can compare what is read with what was written.
 */
async function repository(entries: Record<string, unknown> = {}) {
  const opened = await openRecordingPreferences(entries);
  return { ...opened, languages: new LanguageRepository(opened.preferences) };
}

const language = (languageCode: string | null, countryCode: string | null, name: string | null) =>
  new Language({ languageCode, countryCode, name });
/**
 * Flattens a language to code, country and name, so that one toEqual checks all three.
 */
const fields = (value: Language) => [value.languageCode, value.countryCode, value.name];

describe("LanguageRepository reads", () => {
  it("gives the defaults for every key never written", async () => {
    const { languages } = await repository();
    expect(fields(languages.getLanguage())).toEqual(["en", "US", "English US"]);
    expect(fields(languages.getApiDefaultLanguage())).toEqual(["en", "US", "English US"]);
    expect(languages.getExcludedLanguageCodes()).toBeNull();
    expect(languages.isUserChangesLocalLanguage()).toBe(false);
  });

  // The fallback works per key, not per language. With only the code "de" stored, country and name
  // still come from the default, which gives the mixed result "de", "US", "English US".
  it("replaces each absent key by its default on its own", async () => {
    const { languages } = await repository({
      LANGUAGE__LANGUAGE_CODE_KEY: "de",
      LANGUAGE__API_DEFAULT_LANGUAGE_NAME_KEY: "Deutsch",
      USER_CHANGE_LOCAL_LANGUAGE: true,
    });
    expect(fields(languages.getLanguage())).toEqual(["de", "US", "English US"]);
    expect(fields(languages.getApiDefaultLanguage())).toEqual(["en", "US", "Deutsch"]);
    expect(languages.isUserChangesLocalLanguage()).toBe(true);
  });
});

describe("LanguageRepository writes", () => {
  it("stores a chosen language and its locale, in order, publishing no snapshot", async () => {
    const { languages, store, snapshots } = await repository();
    expect(await languages.addLanguage(language("ar", "DZ", "Arabic"))).toBe(true);
    // Lets pending work finish first, so that a snapshot published late would still be counted
    // below.
    await settle();
    // The order matters here: the three language keys come first and the locale last, joined from
    // code and country, so "ar" and "DZ" give "ar_DZ".
    expect(store.kept).toEqual([
      ["LANGUAGE__LANGUAGE_CODE_KEY", "ar"],
      ["LANGUAGE__COUNTRY_CODE_KEY", "DZ"],
      ["LANGUAGE__LANGUAGE_NAME_KEY", "Arabic"],
      ["locale", "ar_DZ"],
    ]);
    expect(fields(languages.getLanguage())).toEqual(["ar", "DZ", "Arabic"]);
    // The one snapshot does not come from addLanguage, which writes to the store directly.
    expect(snapshots).toHaveLength(1);
  });

  // "ar" with "DZ" passes the support check, so the missing name is what makes the call throw.
  it("refuses a chosen language without its name before writing any key", async () => {
    const { languages, store } = await repository({ LANGUAGE__LANGUAGE_CODE_KEY: "de" });
    await expect(languages.addLanguage(language("ar", "DZ", null))).rejects.toThrow(
      "Language without its name",
    );
    // Seeded entries are not listed as writes, so an empty list shows that not even the language
    // code was written before the failure. The seeded "de" is therefore still read below.
    expect(store.kept).toEqual([]);
    expect(fields(languages.getLanguage())).toEqual(["de", "US", "English US"]);
  });

  // A missing name stops addLanguage, but the backend's default is accepted without one.
  it("stores the backend's default language, a missing name as an empty text", async () => {
    const { languages, store } = await repository();
    expect(await languages.saveApiDefaultLanguage(language("fr", "FR", null))).toBe(true);
    expect(store.kept).toEqual([
      ["LANGUAGE__API_DEFAULT_LANGUAGE_CODE_KEY", "fr"],
      ["LANGUAGE__API_DEFAULT_COUNTRY_CODE_KEY", "FR"],
      ["LANGUAGE__API_DEFAULT_LANGUAGE_NAME_KEY", ""],
    ]);
  });

  // Support means that code and country match one entry together, so "de" with "AT" is refused
  // although "de" is a known code. A null country fails that same comparison, so the call returns
  // false before the check that would throw.
  it.each([
    ["a language the app has no translations for", language("xx", "XX", "Unknown")],
    ["a supported code with another country", language("de", "AT", "German (Austria)")],
    ["a language without its country", language("de", null, "German")],
  ])("keeps the stored languages when the backend sends %s", async (_, unsupported) => {
    const { languages, store } = await repository();
    // Both ways of storing a language must refuse it, since each makes the support check on its
    // own.
    expect(await languages.saveApiDefaultLanguage(unsupported)).toBe(false);
    expect(await languages.addLanguage(unsupported)).toBe(false);
    expect(store.kept).toEqual([]);
    expect(fields(languages.getLanguage())).toEqual(["en", "US", "English US"]);
    expect(fields(languages.getApiDefaultLanguage())).toEqual(["en", "US", "English US"]);
  });

  // A language without a code keeps its place in the list, so three languages give three entries.
  it("stores the excluded codes in order, an empty text for a language without one", async () => {
    const { languages } = await repository();
    await languages.replaceExcludedLanguages([
      language("ar", "DZ", "Arabic"),
      language(null, null, "?"),
      language("hi", "IN", "Hindi"),
    ]);
    expect(languages.getExcludedLanguageCodes()).toEqual(["ar", "", "hi"]);
    // Storing an empty list is not the same as never storing one: this reads back as an empty
    // list, while an unwritten key gives null.
    await languages.replaceExcludedLanguages([]);
    expect(languages.getExcludedLanguageCodes()).toEqual([]);
  });
});
