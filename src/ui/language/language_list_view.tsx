/*
 * Lists the languages a user may switch to and closes with the one confirmed. The outer view
 * creates the provider, has it load its lists and hands it to the rows, which work out once what
 * to show. A tapped row asks for confirmation, records that the user has chosen and pops the
 * language. Applying and storing the language itself is left to the opener, so nothing here
 * changes the locale.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { LanguageProvider } from "../../provider/language/language_provider";
import type { Language } from "../../viewobject/language";
import { useQoLocalization } from "../app/localization/localization_provider";
import { sameLocale } from "../app/localization/supported_locales";
import type { AnimationController } from "../common/animation/animation_controller";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { usePress } from "../common/press/use_press";
import { useContainerController } from "../common/screen/container_frame";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useSettingsSnapshotOnce } from "../common/use_settings_snapshot";
import { useQoNavigator } from "../navigation/page_navigator";
import { LanguageListItem } from "./language_list_item";
import { shownLanguages } from "./shown_languages";

function LanguageRows({
  languages,
  controller,
}: {
  /**
   * Must already hold its lists when the rows are first drawn, since the state below copies them
   * only then.
   */
  languages: LanguageProvider;
  controller: AnimationController;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // Can be undefined, so choose checks it before marking the choice.
  const snapshot = useSettingsSnapshotOnce();
  const { supportedLocales } = useQoLocalization();
  // The language changes at once; only remembering that the user chose can fail.
  const press = usePress({ failure: "logged" });
  // Filled once per visit: later builds never add or reorder rows.
  const [shown] = useState(() =>
    shownLanguages({
      apiDefault: languages.getApiDefaultLanguage(),
      supported: languages.languageList,
      excludedCodes: languages.excludedLanguageCodeList,
      // A language counts as translated if some supported locale has the same codes. Missing codes
      // are compared as empty strings.
      hasTranslations: (language) =>
        supportedLocales.some((locale) =>
          sameLocale(locale, {
            languageCode: language.languageCode ?? "",
            countryCode: language.countryCode ?? "",
          }),
        ),
    }),
  );

  // Runs from tap to close: ask, mark the choice in memory, start storing it, close. Declining
  // ends it before anything has changed.
  const choose = async (language: Language) => {
    const agreed = await qoDialogs.confirm({
      description: t("home__language_dialog_description"),
      leftButtonText: t("app_info__cancel_button_name"),
      rightButtonText: t("dialog__ok"),
    });
    if (!agreed) return;
    // The start-up no longer switches to the backend's default once the user chose.
    if (snapshot !== undefined) snapshot.isUserAlreadyChoose = true;
    // Not awaited: the list closes at once, and a failed write is only logged and does not keep
    // the user here.
    press(() => languages.replaceIsUserAlreadyChoose());
    // Passes on the Language object itself, since LanguageSettingView tests the result with
    // instanceof and ignores anything else.
    navigator.pop(language);
  };

  // Index and count go to each row to stagger its entrance. The promise of choose is dropped with
  // void because the tap handler has no use for it.
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, px: 0, py: 1 }}>
      {shown.map((language, index) => (
        <li key={language.languageCode}>
          <LanguageListItem
            language={language}
            index={index}
            count={shown.length}
            controller={controller}
            onTap={(tapped) => void choose(tapped)}
          />
        </li>
      ))}
    </Box>
  );
}

/**
 * Route "/languageList": the languages to choose from. Closes with the confirmed `Language`, or
 * with `true` on back.
 */
export function LanguageListView() {
  const t = useQoText();
  // The container's controller is handed down so that the rows' entrances run on it.
  const controller = useContainerController();
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("language_selection__title")}
      initProvider={(tree) => new LanguageProvider(tree.read("languageRepository"))}
      onProviderReady={(languages) => {
        // Both calls matter to the rows: the first is for the languages on offer, the second for
        // the codes to leave out.
        languages.getLanguageList();
        languages.getExcludedLanguageCodeList();
      }}
      builder={(languages) => <LanguageRows languages={languages} controller={controller} />}
    />
  );
}
