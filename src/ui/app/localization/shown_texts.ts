import type { TFunction } from "i18next";
import { createContext, useContext } from "react";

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

export function shownTextsOf(t: TFunction, languageTag: string): ShownTexts {
  return {
    languageTag,
    text: (key, options) => (key === "" ? "" : String(t(key, { ...flatKeys, ...options }))),
  };
}

export const ShownTextsContext = createContext<ShownTexts | null>(null);

/** The texts of the language on screen; re-renders on a change of language. */
export function useShownTexts(): ShownTexts {
  const texts = useContext(ShownTextsContext);
  if (texts === null)
    throw new Error("No localisation above this component: wrap it in LocalizationProvider");
  return texts;
}
