/*
 * Checks which languages `shownLanguages` offers and in what order, against the app's real
 * supported list. Rows are compared by display name, because the default and the supported entry
 * of the same code can carry different names: "English US" in first place shows that the default
 * won over the app's own English row.
 */
import { QoConfig } from "../../config/qo_config";
import { Language } from "../../viewobject/language";
import { shownLanguages } from "./shown_languages";

const language = (languageCode: string, countryCode: string, name: string) =>
  new Language({ languageCode, countryCode, name });

const supported = QoConfig.qoSupportedLanguageList;
/**
 * Both codes must match. Brazilian Portuguese therefore counts as having no texts and is dropped
 * before repeated codes are removed, which leaves the app's own Portuguese row in its place.
 */
const withTexts = (candidate: Language) =>
  supported.some(
    (known) => known.languageCode === candidate.languageCode && known.countryCode === candidate.countryCode,
  );
const namesOf = (languages: readonly Language[]) => languages.map((shown) => shown.name);
const supportedNames = namesOf(supported);

describe("shownLanguages", () => {
  it.each([
    {
      name: "the default en and nothing excluded: one English row, named as the default, then the other 15",
      apiDefault: QoConfig.defaultLanguage,
      excludedCodes: null,
      expected: ["English US", ...supportedNames.slice(1)],
    },
    {
      name: "an excluded default still shows, first; the excluded others do not",
      apiDefault: language("de", "DE", "Deutsch"),
      excludedCodes: ["de", "fr", "ja"],
      expected: [
        "Deutsch",
        ...supportedNames.filter((shown) => !["German", "French", "Japanese"].includes(shown ?? "")),
      ],
    },
    {
      name: "a default without texts is left out, and its language shows in its own place",
      apiDefault: language("pt", "BR", "Português (Brasil)"),
      excludedCodes: [],
      expected: supportedNames,
    },
    {
      name: "a default of a language the app does not know is left out",
      apiDefault: language("sv", "SE", "Svenska"),
      excludedCodes: [],
      expected: supportedNames,
    },
  ])("$name", ({ apiDefault, excludedCodes, expected }) => {
    expect(
      namesOf(shownLanguages({ apiDefault, supported, excludedCodes, hasTranslations: withTexts })),
    ).toEqual(expected);
  });

  it("offers only languages that have texts, even among the supported ones", () => {
    const shown = shownLanguages({
      apiDefault: QoConfig.defaultLanguage,
      supported,
      excludedCodes: null,
      // Looks at the language code alone, so of the whole supported list just two codes pass: the
      // default stands for `en`, and `ar` follows from the list.
      hasTranslations: (candidate) => ["en", "ar"].includes(candidate.languageCode ?? ""),
    });
    expect(namesOf(shown)).toEqual(["English US", "Arabic"]);
  });
});
