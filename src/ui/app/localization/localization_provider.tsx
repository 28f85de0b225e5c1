import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { QoLocalization } from "./qo_localization";
import { ShownTextsContext, shownTextsOf } from "./shown_texts";
import { localeTag } from "./supported_locales";

const LocalizationContext = createContext<QoLocalization | null>(null);

/** Puts the app's languages above `children` and keeps the document's language and direction in step. */
export function LocalizationProvider({
  localization,
  children,
}: {
  localization: QoLocalization;
  children: ReactNode;
}) {
  const { locale, direction, version } = useChangeNotifier(localization);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made anew at each change the localisation tells of
  const texts = useMemo(() => shownTextsOf(localization.i18n), [localization, version]);
  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [locale, direction]);
  return (
    <LocalizationContext value={localization}>
      <ShownTextsContext value={texts}>{children}</ShownTextsContext>
    </LocalizationContext>
  );
}

/** The current locale, the supported ones, the text direction and the change of locale; re-renders on a change. */
export function useQoLocalization(): QoLocalization {
  const localization = useContext(LocalizationContext);
  if (localization === null)
    throw new Error("No localisation above this component: wrap it in LocalizationProvider");
  return useChangeNotifier(localization);
}
