import { useCallback } from "react";
import { useTranslation } from "react-i18next";

const flatKeys = { keySeparator: false, nsSeparator: false } as const;

/** The translated text of a flat key in the current language; re-renders on a language change. */
export function useQoText(): (key: string) => string {
  const { t } = useTranslation();
  return useCallback((key: string) => (key === "" ? "" : String(t(key, flatKeys))), [t]);
}
