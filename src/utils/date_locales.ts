import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

/** The date names (months, weekdays, day periods) of each app locale, each loaded in a chunk of its own. */
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  "en-US": async () => enUS,
  "ar-DZ": async () => (await import("date-fns/locale/ar-DZ")).arDZ,
  "hi-IN": async () => (await import("date-fns/locale/hi")).hi,
  "de-DE": async () => (await import("date-fns/locale/de")).de,
  "es-ES": async () => (await import("date-fns/locale/es")).es,
  "fr-FR": async () => (await import("date-fns/locale/fr")).fr,
  "id-ID": async () => (await import("date-fns/locale/id")).id,
  "it-IT": async () => (await import("date-fns/locale/it")).it,
  "ja-JP": async () => (await import("date-fns/locale/ja")).ja,
  "ko-KR": async () => (await import("date-fns/locale/ko")).ko,
  "ms-MY": async () => (await import("date-fns/locale/ms")).ms,
  "pt-PT": async () => (await import("date-fns/locale/pt")).pt,
  "ru-RU": async () => (await import("date-fns/locale/ru")).ru,
  "th-TH": async () => (await import("date-fns/locale/th")).th,
  "tr-TR": async () => (await import("date-fns/locale/tr")).tr,
  "zh-CN": async () => (await import("date-fns/locale/zh-CN")).zhCN,
};

const loaded = new Map<string, Locale>([["en-US", enUS]]);

/** Loads the date names of a locale tag once; a tag without date names loads nothing. */
export async function loadDateLocale(tag: string): Promise<void> {
  const load = loaders[tag];
  if (load === undefined || loaded.has(tag)) return;
  loaded.set(tag, await load());
}

/** The date names of a tag once loaded; English until then (and for a tag without names of its own). */
export function dateLocaleOf(tag: string | undefined): Locale {
  return (tag === undefined ? undefined : loaded.get(tag)) ?? enUS;
}
