/*
 * Shows the current language and carries out a change of it. A tap opens the list and waits for
 * its answer. A Language that comes back is stored first and then set as the app's locale, after
 * which the entry is drawn again. The provider holds the language shown, while the localization
 * object switches the texts of the app.
 */
import Box from "@mui/material/Box";
import { useReducer } from "react";
import { LanguageProvider } from "../../provider/language/language_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { qoLog } from "../../utils/qo_log";
import { Language } from "../../viewobject/language";
import { useQoLocalization } from "../app/localization/localization_provider";
import { mediumRectangle } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance } from "../common/animation/entrance";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoDropdownBaseWidget } from "../common/fields/qo_dropdown_base_widget";
import { InfoBanner } from "../common/info_page/info_banner";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";

/**
 * The language entry, a body of the main screen: the current language in a selection box that
 * opens the language list; a confirmed choice is stored and the whole app switches to it.
 */
export function LanguageSettingView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const localization = useQoLocalization();
  // The provider belongs to the page scope under this name, and its language list is requested
  // through the third argument.
  const languages = usePageScope(
    "languageChoice",
    (tree) => new LanguageProvider(tree.read("languageRepository")),
    (provider) => provider.getLanguageList(),
  );
  // The state object never notifies: a stored choice draws the entry again from here.
  const [, showChoice] = useReducer((count: number) => count + 1, 0);

  const chooseLanguage = async () => {
    // Resolves when the list closes, with the confirmed Language or with true on back.
    const result = await navigator.push("/languageList");
    // Returns before the try block, so a closed list does not even cause a redraw.
    if (!(result instanceof Language)) return;
    try {
      // Storing comes before switching: if it answers false or throws, the locale stays as it was.
      if (!(await languages.addLanguage(result))) return;
      await localization.setLocale({
        languageCode: result.languageCode ?? "",
        countryCode: result.countryCode ?? "",
      });
    } catch (error) {
      qoLog("The language could not be changed:", error);
      // The user is told, since otherwise the list would close with no visible change. The dialog
      // is not awaited, so the redraw below does not wait for it to be closed.
      void qoDialogs.showError(t("language_selection__change_failed"));
    } finally {
      // Runs on success, on a false answer and on failure, so the box shows what the provider
      // holds in each case.
      showChoice();
    }
  };

  // The name is read from the provider at each draw and kept in no state here, which is why
  // chooseLanguage has to force a draw.
  return (
    <Entrance controller={animationController}>
      <Box sx={{ p: 1, display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2 }}>
        <Box>
          <QoDropdownBaseWidget
            title={t("language_selection__select")}
            selectedText={languages.getLanguage().name}
            onTap={() => void chooseLanguage()}
          />
        </Box>
        <InfoBanner adSize={mediumRectangle} />
      </Box>
    </Entrance>
  );
}
