import type { TFunction } from "i18next";
import { createContext } from "react";
import { useRequiredContext } from "../../../provider/react/required_context";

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

/** What the localisation's hooks say when no LocalizationProvider is above them. */
export const localisationMissing = "localisation (wrap it in LocalizationProvider)";

export const ShownTextsContext = createContext<ShownTexts | null>(null);

/** The texts of the language on screen; re-renders on a change of language. */
export function useShownTexts(): ShownTexts {
  return useRequiredContext(ShownTextsContext, localisationMissing);
}
