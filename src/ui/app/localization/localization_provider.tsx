import { createContext, type ReactNode, useEffect, useMemo } from "react";
import { I18nextProvider, useTranslation } from "react-i18next";
import { useRequiredContext } from "../../../provider/react/required_context";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { QoLocalization } from "./qo_localization";
import { localisationMissing, ShownTextsContext, shownTextsOf } from "./shown_texts";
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
  const { locale, direction } = useChangeNotifier(localization);
  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [locale, direction]);
  return (
    <LocalizationContext value={localization}>
      <I18nextProvider i18n={localization.i18n}>
        <ShownTextsProvider>{children}</ShownTextsProvider>
      </I18nextProvider>
    </LocalizationContext>
  );
}

/** The texts every component reads, from the app's one react-i18next hook: new at each change of language. */
function ShownTextsProvider({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const texts = useMemo(() => shownTextsOf(t, i18n.language), [t, i18n.language]);
  return <ShownTextsContext value={texts}>{children}</ShownTextsContext>;
}

/** The current locale, the supported ones, the text direction and the change of locale; re-renders on a change. */
export function useQoLocalization(): QoLocalization {
  return useChangeNotifier(useRequiredContext(LocalizationContext, localisationMissing));
}
