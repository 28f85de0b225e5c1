/*
 * Runs QoLocalization on in-memory texts, a memory preference store and a fixed list of platform
 * languages, so each case decides what is remembered, what the platform prefers and which files
 * are missing. `localization` builds a fresh subject and records the tag of each load. Cases that
 * need texts await `init` first, then render through LocalizationProvider where the hooks matter.
 * `init` also hands its i18next instance to the shared localizationService, so lookups outside
 * React answer from the subject started last. The last group checks `readTranslations` alone.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QoConfig } from "../../../config/qo_config";
import { localizationService } from "../../../platform/localization/localization";
import { MemoryPreferenceStore } from "../../../platform/preferences";
import { shopDateText } from "../../../utils/date_shop_text";
import { captureLog } from "../../../utils/qo_log";
import { Utils } from "../../../utils/utils";
import { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import { useQoText } from "../../common/use_qo_text";
import { LocalizationProvider, useQoLocalization } from "./localization_provider";
import { QoLocalization, rememberedLocaleKey } from "./qo_localization";
import { getSupportedLanguages, localeTag, type QoLocale } from "./supported_locales";
import { readTranslations, TranslationFileError, type Translations } from "./translation_files";

/**
 * Five of the supported locales have texts here; ja-JP has none, so loading it fails.
 * `only_english` stands in en-US alone, so a fallback to English would show. The `reviews` keys
 * carry the plural suffixes of their language: two in English and German, four in Russian, six in
 * Arabic.
 */
const files: Record<string, Translations> = {
  "en-US": {
    greeting: "Hello",
    only_english: "Only in English",
    reviews_one: "{{count}} review",
    reviews_other: "{{count}} reviews",
  },
  "de-DE": { greeting: "Hallo", reviews_one: "{{count}} Rezension", reviews_other: "{{count}} Rezensionen" },
  "ar-DZ": {
    greeting: "مرحبا",
    reviews_zero: "{{count}} مراجعة",
    reviews_one: "{{count}} مراجعة",
    reviews_two: "{{count}} مراجعتان",
    reviews_few: "{{count}} مراجعات",
    reviews_many: "{{count}} مراجعة",
    reviews_other: "{{count}} مراجعة",
  },
  "pt-PT": { greeting: "Olá" },
  "ru-RU": {
    greeting: "Привет",
    reviews_one: "{{count}} отзыв",
    reviews_few: "{{count}} отзыва",
    reviews_many: "{{count}} отзывов",
    reviews_other: "{{count}} отзыва",
  },
};

/**
 * `stored` takes values of any type, so a case can remember something that is no text. Without
 * arguments nothing is remembered or preferred, which leaves the first supported locale.
 */
function localization(stored: Record<string, unknown> = {}, platform: readonly string[] = []) {
  const store = new MemoryPreferenceStore(stored);
  const loaded: string[] = [];
  const subject = new QoLocalization({
    store,
    platformLanguages: () => platform,
    load: async (locale: QoLocale) => {
      const tag = localeTag(locale);
      // Noted before the lookup, so a load that fails counts too.
      loaded.push(tag);
      const texts = files[tag];
      // Thrown in an async function, this arrives as a rejection: `init` catches it and tries the
      // next candidate, `setLocale` passes it on.
      if (texts === undefined) throw new TranslationFileError(tag, "answered 404");
      return texts;
    },
  });
  return { subject, store, loaded };
}

/**
 * Joins a text and the locale tag, which come from two hooks, so one assertion notices if either
 * falls behind.
 */
function Greeting() {
  const t = useQoText();
  const { locale } = useQoLocalization();
  return <p>{`${t("greeting")} (${localeTag(locale)})`}</p>;
}

function Reviews({ count }: { count: number }) {
  return <p>{useQoText()("reviews", { count })}</p>;
}

describe("QoLocalization", () => {
  it("offers the 16 whole locales of the configuration, in its order, and says it loaded them", () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const locales = getSupportedLanguages();
    // Put back before the assertions, so a failing one cannot leave the log captured for later
    // tests.
    restore();
    expect(locales.map(localeTag)).toEqual(
      QoConfig.qoSupportedLanguageList.map((language) => `${language.languageCode}-${language.countryCode}`),
    );
    expect(locales).toHaveLength(16);
    expect(lines).toEqual(["Loaded Languages"]);
  });

  // Seven starts, each run with and without `requestStartTexts`, make fourteen cases. "pt-BR" has
  // no exact match and falls to the locale with the same language, pt-PT. "xx-YY" matches nothing
  // and drops out of the candidates, which leaves the first supported locale.
  it.each(
    [
      {
        name: "the remembered locale",
        stored: { [rememberedLocaleKey]: "ar_DZ" },
        platform: ["de-DE"],
        expected: "ar-DZ",
      },
      { name: "the platform's locale", stored: {}, platform: ["de-DE", "en-US"], expected: "de-DE" },
      {
        name: "the platform's language in another country",
        stored: {},
        platform: ["pt-BR"],
        expected: "pt-PT",
      },
      {
        name: "the platform's next language when the first has no texts",
        stored: {},
        platform: ["ja-JP", "de"],
        expected: "de-DE",
      },
      { name: "the first locale when nothing fits", stored: {}, platform: ["xx-YY"], expected: "en-US" },
      {
        name: "the platform's when the remembered one is unknown",
        stored: { [rememberedLocaleKey]: "xx_YY" },
        platform: ["de-DE"],
        expected: "de-DE",
      },
      {
        name: "the platform's when the remembered one is no text",
        stored: { [rememberedLocaleKey]: 7 },
        platform: ["de-DE"],
        expected: "de-DE",
      },
    ].flatMap((start) => [false, true].map((ahead) => ({ ...start, ahead }))),
  )(
    "starts in $name (texts asked for ahead: $ahead), loading each file once",
    async ({ stored, platform, expected, ahead }) => {
      const { subject, loaded } = localization(stored, platform);
      // The texts asked for here must be the ones `init` takes; a second load of the same tag
      // would fail the last assertion.
      if (ahead) subject.requestStartTexts();
      await subject.init();
      expect(localeTag(subject.locale)).toBe(expected);
      expect(subject.i18n.language).toBe(expected);
      // Equal sizes mean no tag was loaded twice: for "ja-JP" then "de", two loads of two tags,
      // the first of them failing.
      expect(new Set(loaded).size).toBe(loaded.length);
    },
  );

  it("gives the text direction of the locale", async () => {
    const { subject } = localization({}, ["ar-DZ"]);
    await subject.init();
    expect(subject.direction).toBe("rtl");
    await subject.setLocale({ languageCode: "de", countryCode: "DE" });
    expect(subject.direction).toBe("ltr");
  });

  it("shows dates with the month names of the locale it changes to", async () => {
    const { subject } = localization({}, ["de-DE"]);
    await subject.init();
    // A format of the month alone leaves only the translated name to compare.
    const monthOnly = Object.assign(new QoValueHolder(), { dateFormat: "MMMM" });
    expect(shopDateText("2024-03-05 10:00:00", monthOnly)).toBe("März");
    await subject.setLocale({ languageCode: "ar", countryCode: "DZ" });
    expect(shopDateText("2024-03-05 10:00:00", monthOnly)).toBe("مارس");
  });

  // Russian picks its form by the last digits, so 21 reads like 1, while 4 takes `few` and 5
  // `many`. Arabic has `two` for 2, `few` for 3 and `many` for 11. 1234 shows the grouping mark, a
  // comma in English and a point in German.
  it.each([
    ["en-US", 1, "1 review"],
    ["en-US", 0, "0 reviews"],
    ["en-US", 1234, "1,234 reviews"],
    ["de-DE", 1234, "1.234 Rezensionen"],
    ["ru-RU", 1, "1 отзыв"],
    ["ru-RU", 4, "4 отзыва"],
    ["ru-RU", 5, "5 отзывов"],
    ["ru-RU", 21, "21 отзыв"],
    ["ar-DZ", 2, "2 مراجعتان"],
    ["ar-DZ", 3, "3 مراجعات"],
    ["ar-DZ", 11, "11 مراجعة"],
  ])(
    "in %s a count of %d reads %s: the plural form of the language, the count as it writes numbers",
    async (tag, count, expected) => {
      const { subject } = localization({}, [tag]);
      await subject.init();
      render(
        <LocalizationProvider localization={subject}>
          <Reviews count={count} />
        </LocalizationProvider>,
      );
      expect(screen.getByText(expected)).toBeInTheDocument();
    },
  );

  it("uses no fallback translations: a key missing in the locale is not taken from English", async () => {
    const { subject } = localization({}, ["de-DE"]);
    await subject.init();
    expect(Utils.getString("greeting")).toBe("Hallo");
    // With `fallbackLng` off, i18next answers a missing key with the key itself.
    expect(localizationService.get().translate("only_english")).toBe("only_english");
  });

  it("refuses a locale outside the supported list, and one whose file is missing, changing nothing", async () => {
    const { subject, store } = localization({}, ["en-US"]);
    await subject.init();
    // Language and country must both match, so de-AT is refused although de-DE is supported, and
    // before any load starts.
    await expect(subject.setLocale({ languageCode: "de", countryCode: "AT" })).rejects.toBeInstanceOf(
      RangeError,
    );
    // ja-JP is supported, so this gets as far as loading. `apply` awaits the texts before it
    // changes the language, and the choice is stored only after `apply`, so the failure leaves
    // locale, texts and store as they were.
    await expect(subject.setLocale({ languageCode: "ja", countryCode: "JP" })).rejects.toThrow(
      TranslationFileError,
    );
    expect(localeTag(subject.locale)).toBe("en-US");
    expect(Utils.getString("greeting")).toBe("Hello");
    expect(store.getString(rememberedLocaleKey)).toBeUndefined();
  });

  it("changes every text at run time, remembers the choice and sets the document's language and direction", async () => {
    const { subject, store, loaded } = localization({}, ["en-US"]);
    await subject.init();
    render(
      <LocalizationProvider localization={subject}>
        <Greeting />
      </LocalizationProvider>,
    );
    expect(screen.getByText("Hello (en-US)")).toBeInTheDocument();

    await act(() => subject.setLocale({ languageCode: "ar", countryCode: "DZ" }));
    expect(screen.getByText("مرحبا (ar-DZ)")).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(document.documentElement).toHaveAttribute("lang", "ar-DZ");
    // Stored with an underscore, unlike the tag; `closestSupported` splits on either sign at the
    // next start.
    expect(store.getString(rememberedLocaleKey)).toBe("ar_DZ");

    await act(() => subject.setLocale({ languageCode: "en", countryCode: "US" }));
    expect(screen.getByText("Hello (en-US)")).toBeInTheDocument();
    // Going back to en-US loads nothing, as i18next still holds its texts.
    expect(loaded).toEqual(["en-US", "ar-DZ"]);
  });

  it("keeps the locale already shown as it is, without drawing a text again, and remembers it", async () => {
    const { subject, store } = localization({}, ["en-US"]);
    await subject.init();
    const languageChanged = vi.fn();
    const heard = vi.fn();
    // Both listeners are added after `init`, which changes the language and notifies by itself.
    subject.i18n.on("languageChanged", languageChanged);
    subject.addListener(heard);
    await subject.setLocale({ languageCode: "en", countryCode: "US" });
    expect(languageChanged).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    // `init` stores nothing, so this value comes from `setLocale`, which writes the choice even
    // when it has nothing to switch.
    expect(store.getString(rememberedLocaleKey)).toBe("en_US");
  });
});

describe("readTranslations", () => {
  // A list and null are both "object" to `typeof`, so each needs refusing apart from a real map.
  it.each([
    ["a list", ["a"], /expected a map of texts/],
    ["a number value", { a: 1 }, /"a" is not a text/],
    ["a nested map", { a: { b: "c" } }, /"a" is not a text/],
    ["nothing", null, /expected a map of texts/],
  ])("refuses %s whole", (_case, json, message) => {
    expect(() => readTranslations("assets/langs/xx-YY.json", json)).toThrow(message);
  });

  // The dot belongs to the key and opens no nested level, in line with `keySeparator: false`.
  it("keeps a flat map of texts", () => {
    expect(readTranslations("f", { "a.b": "c" })).toEqual({ "a.b": "c" });
  });
});
