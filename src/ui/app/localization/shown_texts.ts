import type { TFunction } from "i18next";
import { createContext } from "react";
import { useRequiredContext } from "../../../provider/react/required_context";
import { keptAnswers } from "../../../utils/kept_answers";

const flatKeys = { keySeparator: false, nsSeparator: false } as const;

export interface QoTextOptions {
  /** The number the text counts: picks the language's plural form ("_one", "_few", ...) and fills "{{count}}". */
  readonly count: number;
}

/** Looks a text up by its flat key; a counted text takes its count. */
export type QoText = (key: string, options?: QoTextOptions) => string;

/**
 * The language on screen and the lookup of its texts, made once per language for every component:
 * react-i18next's hook in each of them cost a copy of the i18next instance and a listener per
 * mount, which long lists paid on every row they drew.
 */
export interface ShownTexts {
  readonly languageTag: string;
  readonly text: QoText;
}

/**
 * A language's texts, each looked up once: they do not change while the language is shown, and a
 * long list asks for the same few on every row it draws, which i18next's lookup made a large part
 * of drawing a row. Past 2,000 (counted texts with ever new counts) they are looked up afresh.
 */
export function shownTextsOf(t: TFunction, languageTag: string): ShownTexts {
  const looked = keptAnswers<string>(2000);
  return {
    languageTag,
    text: (key, options) => {
      if (key === "") return "";
      const lookup = options === undefined ? key : `${key}\u0000${options.count}`;
      return looked(lookup, () => String(t(key, { ...flatKeys, ...options })));
    },
  };
}

/** What the localisation's hooks say when no LocalizationProvider is above them. */
export const localisationMissing = "localisation (wrap it in LocalizationProvider)";

export const ShownTextsContext = createContext<ShownTexts | null>(null);

/** The texts of the language on screen; re-renders on a change of language. */
export function useShownTexts(): ShownTexts {
  return useRequiredContext(ShownTextsContext, localisationMissing);
}
