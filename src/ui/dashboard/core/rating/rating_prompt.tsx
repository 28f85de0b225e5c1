import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { devicePlatformService } from "../../../../platform/device/device_platform";
import type { PreferenceStore } from "../../../../platform/preferences";
import { useQoProviderDependencies } from "../../../../provider/react/qo_dependencies_context";
import { openAppStorePage } from "../../../../utils/app_store_page";
import { qoLog } from "../../../../utils/qo_log";
import {
  QoDialogActions,
  QoDialogButton,
  QoDialogFrame,
  useDialogTitleId,
} from "../../../common/dialogs/qo_dialog_parts";
import { qoDialogs } from "../../../common/dialogs/qo_dialogs";
import { usePress } from "../../../common/press/use_press";
import { SmoothStarRating } from "../../../common/rating/smooth_star_rating";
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

function logFailure(error: unknown): void {
  qoLog("Rating prompt failed;", error instanceof Error ? error.name : "unknown failure");
}

function StarDialogTitle({ text }: { text: string }) {
  return (
    <Typography
      id={useDialogTitleId()}
      component="h2"
      variant="h6"
      sx={{ textAlign: "center", pt: 3, px: 3 }}
    >
      {text}
    </Typography>
  );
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
      .then(() => {
        if (!rateMyApp.shouldOpenDialog) return;
        void rateMyApp.callEvent(RateMyAppEventType.starDialogOpen).catch(logFailure);
        rating.current = 0;
        setPrompt(rateMyApp);
        setOpen(true);
      })
      .catch(logFailure);
  }, [tree]);

  if (prompt === null) return null;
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
    <QoDialogFrame open={open} onDismiss={later} hasBody={false}>
      <StarDialogTitle text={t("home__menu_drawer_rate_this_app")} />
      <Typography variant="body1" sx={{ textAlign: "center", px: 3, pt: 3, pb: 2 }}>
        {t("rating_popup_dialog_message")}
      </Typography>
      <Typography component="div" sx={{ display: "flex", justifyContent: "center", pb: 3 }}>
        <SmoothStarRating
          rating={0}
          size={40}
          color="qo.promptStar"
          borderColor="qo.promptStar"
          label={t("home__menu_drawer_rate_this_app")}
          onRated={(value) => {
            rating.current = value;
          }}
        />
      </Typography>
      <QoDialogActions>
        <QoDialogButton onClick={() => press(ok)}>{t("dialog__ok")}</QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}
