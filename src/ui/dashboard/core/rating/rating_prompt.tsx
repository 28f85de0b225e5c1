import { useEffect, useRef, useState } from "react";
import { devicePlatformService } from "../../../../platform/device/device_platform";
import type { PreferenceStore } from "../../../../platform/preferences";
import { useQoProviderDependencies } from "../../../../provider/react/qo_dependencies_context";
import { openAppStorePage } from "../../../../utils/app_store_page";
import { qoLog } from "../../../../utils/qo_log";
import { qoDialogs } from "../../../common/dialogs/qo_dialogs";
import { usePress } from "../../../common/press/use_press";
import { useCodeOnUse } from "../../../common/use_code_on_use";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { RateMyApp, RateMyAppEventType } from "./rate_my_app";

/** The stores whose launch this run has counted: one launch per app start, however many home tabs. */
const countedStores = new WeakSet<PreferenceStore>();

/** Whether this app start may count its launch and ask; true once per store. */
function claimLaunch(store: PreferenceStore): boolean {
  if (countedStores.has(store)) return false;
  countedStores.add(store);
  return true;
}

// Few starts ask: the dialog's code comes only when one does.
const loadRatingDialog = async () => (await import("./rating_dialog")).RatingDialog;

function logFailure(error: unknown): void {
  qoLog("Rating prompt failed;", error instanceof Error ? error.name : "unknown failure");
}

/**
 * On Android, the home tab's request to rate the app, at most once per app start and only when
 * the stored conditions allow it. Four or five stars lead to the store for good; fewer postpone
 * the request and offer the contact form; closing the dialog otherwise postpones it.
 */
export function RatingPrompt() {
  const t = useQoText();
  const navigator = useQoNavigator();
  const tree = useQoProviderDependencies();
  const [prompt, setPrompt] = useState<RateMyApp | null>(null);
  const [open, setOpen] = useState(false);
  const [Dialog, fetchDialog] = useCodeOnUse(loadRatingDialog);
  const rating = useRef(0);
  // The prompt's own bookkeeping means nothing to the user; a store page that did not open does.
  const press = usePress({ failure: "logged" });
  const openStore = usePress({ failedKey: "shop_info__cannot_open_link" });

  useEffect(() => {
    if (devicePlatformService.get().operatingSystem() !== "android") return;
    const store = tree.read("qoSharedPreferences").shared;
    if (!claimLaunch(store)) return;
    const rateMyApp = new RateMyApp(store).populateWithDefaultConditions();
    rateMyApp
      .init()
      .then(async () => {
        if (!rateMyApp.shouldOpenDialog) return;
        // Without its code the request is not made, nor counted: a later start asks again.
        await fetchDialog();
        void rateMyApp.callEvent(RateMyAppEventType.starDialogOpen).catch(logFailure);
        rating.current = 0;
        setPrompt(rateMyApp);
        setOpen(true);
      })
      .catch(logFailure);
  }, [tree, fetchDialog]);

  if (prompt === null || Dialog === null) return null;
  const later = () => {
    setOpen(false);
    press(() => prompt.callEvent(RateMyAppEventType.laterButtonPressed));
  };
  // OK answers once: it is never also counted as a postponement.
  const ok = async () => {
    setOpen(false);
    const stars = rating.current;
    if (stars >= 4) {
      await prompt.callEvent(RateMyAppEventType.rateButtonPressed);
      openStore(() => openAppStorePage(tree.valueHolder?.iosAppStoreId ?? null));
      return;
    }
    await prompt.callEvent(RateMyAppEventType.laterButtonPressed);
    if (stars >= 1) {
      const contact = await qoDialogs.confirm({
        description: t("rating_confirm_message"),
        leftButtonText: t("dialog__cancel"),
        rightButtonText: t("home__menu_drawer_contact_us"),
      });
      if (contact) press(() => navigator.push("/contactUs"));
    }
  };
  return (
    <Dialog
      open={open}
      onLater={later}
      onOk={() => press(ok)}
      onRated={(value) => {
        rating.current = value;
      }}
    />
  );
}
