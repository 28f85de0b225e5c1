import { useCallback } from "react";
import { useTranslation } from "react-i18next";

const flatKeys = { keySeparator: false, nsSeparator: false } as const;

export interface QoTextOptions {
  /** The number the text counts: picks the language's plural form ("_one", "_few", ...) and fills "{{count}}". */
  readonly count: number;
}

/** Looks a text up by its flat key; a counted text takes its count. */
export type QoText = (key: string, options?: QoTextOptions) => string;

/** The translated text of a flat key in the current language; re-renders on a language change. */
export function useQoText(): QoText {
  const { t } = useTranslation();
  return useCallback(
    (key: string, options?: QoTextOptions) => (key === "" ? "" : String(t(key, { ...flatKeys, ...options }))),
    [t],
  );
}
