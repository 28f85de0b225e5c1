/*
 * Tests the language provider on a real repository over an in-memory preference store, so that
 * what is written can be read back as after a restart. The helper seeds the store and waits for it
 * to open before it makes the provider. The cases then compare two things that can differ: the
 * language the provider holds in its field and the one the store gives when asked.
 */
import { describe, expect, it, vi } from "vitest";
import { QoConfig } from "../../config/qo_config";
import { QoSharedPreferences } from "../../db/common/qo_shared_preferences";
import { openMemoryPreferenceStore } from "../../platform/preferences";
import { LanguageRepository } from "../../repository/language_repository";
import { captureLogLines } from "../../testing/log_capture";
import { Language } from "../../viewobject/language";
import { withConnection } from "../test_support/provider_test_support";
import { LanguageProvider } from "./language_provider";

const connection = withConnection();
const logLines = captureLogLines();

const arabic = new Language({ languageCode: "ar", countryCode: "DZ", name: "Arabic" });
const german = new Language({ languageCode: "de", countryCode: "DE", name: "German" });
/**
 * Compares languages by their three values, since one read back from the store need not be the
 * same object.
 */
const fieldsOf = (language: Language) => [language.languageCode, language.countryCode, language.name];

async function languageProvider(entries: Record<string, unknown> = {}): Promise<LanguageProvider> {
  const preferences = QoSharedPreferences.create(() => openMemoryPreferenceStore(entries));
  // The store opens asynchronously while the provider's getters answer synchronously, so the
  // preferences must be there before a test calls them.
  await vi.waitFor(() => preferences.shared);
  return new LanguageProvider(new LanguageRepository(preferences));
}

describe("LanguageProvider", () => {
  it("starts with no lists and the default language, printing nothing and checking no connection", async () => {
    const provider = await languageProvider();
    expect(provider.languageList).toEqual([]);
    expect(provider.excludedLanguageCodeList).toEqual([]);
    expect(fieldsOf(provider.currentLanguage)).toEqual(["en", "US", "English US"]);
    // The provider announces itself with null as its creation label, so no line may appear until
    // it is disposed.
    expect(logLines.filter((line) => line.startsWith("Language"))).toEqual([]);
    expect(connection.checks()).toBe(0);
    provider.dispose();
    expect(logLines).toContain(`Language Provider Dispose: ${provider.identityHashCode}`);
  });

  it("offers the supported languages of the configuration", async () => {
    const provider = await languageProvider();
    // toBe asks for the identical list: the provider hands out the configuration's own list, not a
    // copy.
    expect(provider.getLanguageList()).toBe(QoConfig.qoSupportedLanguageList);
    expect(provider.languageList).toHaveLength(16);
  });

  // A store never written and one written empty both give an empty list. The entry without a
  // language code is kept as "", so three languages give three codes.
  it.each([
    { name: "never written", stored: undefined, expected: [] },
    { name: "written empty", stored: [], expected: [] },
    {
      name: "written",
      stored: [arabic, new Language({ countryCode: "XX" }), german],
      expected: ["ar", "", "de"],
    },
  ])("gives the excluded language codes: $name", async ({ stored, expected }) => {
    const provider = await languageProvider();
    if (stored !== undefined) await provider.replaceExcludedLanguages(stored);
    expect(provider.getExcludedLanguageCodeList()).toEqual(expected);
    expect(provider.excludedLanguageCodeList).toEqual(expected);
  });

  it("takes a chosen language at once, before it is stored, and reads it back", async () => {
    const provider = await languageProvider();
    // Left unawaited on purpose: the next line must see the new language while the write is still
    // pending.
    const storing = provider.addLanguage(arabic);
    expect(provider.currentLanguage).toBe(arabic);
    expect(await storing).toBe(true);
    // Overwrites the field but not the store, so that getLanguage has to bring Arabic back from
    // what was stored.
    provider.currentLanguage = german;
    expect(fieldsOf(provider.getLanguage())).toEqual(["ar", "DZ", "Arabic"]);
    expect(fieldsOf(provider.currentLanguage)).toEqual(["ar", "DZ", "Arabic"]);
  });

  it("stores no language without translations, and says so", async () => {
    const provider = await languageProvider();
    expect(
      await provider.addLanguage(new Language({ languageCode: "xx", countryCode: "YY", name: "None" })),
    ).toBe(false);
    // getLanguage reads the store again; as nothing was written for "xx", it answers with the
    // default language.
    expect(fieldsOf(provider.getLanguage())).toEqual(["en", "US", "English US"]);
  });

  it("keeps the backend's default language apart from the current one", async () => {
    // Only the language code is seeded, so the country and the name are filled from the default:
    // "de", "US", "English US".
    const provider = await languageProvider({ LANGUAGE__LANGUAGE_CODE_KEY: "de" });
    expect(await provider.saveApiDefaultLanguage(arabic)).toBe(true);
    expect(fieldsOf(provider.getApiDefaultLanguage())).toEqual(["ar", "DZ", "Arabic"]);
    // Still the default although the store holds "de", because the field follows the store only
    // when getLanguage is called.
    expect(fieldsOf(provider.currentLanguage)).toEqual(["en", "US", "English US"]);
    expect(fieldsOf(provider.getLanguage())).toEqual(["de", "US", "English US"]);
  });

  // With no stored flag the answer is false, so a first start counts as unchanged by the user.
  it.each([
    { stored: {}, expected: false },
    { stored: { USER_CHANGE_LOCAL_LANGUAGE: true }, expected: true },
  ])("tells whether the user changed the local language: $expected", async ({ stored, expected }) => {
    expect((await languageProvider(stored)).isUserChangesLocalLanguage()).toBe(expected);
  });
});
