import { useEffect, useRef, useState } from "react";
import { AppInfoProvider } from "../../provider/app_info/app_info_provider";
import { ClearAllDataProvider } from "../../provider/clear_all/clear_all_data_provider";
import { holdForLinkedPage } from "../../provider/common/start_hold";
import { sendHomeRequestsAhead } from "../../provider/home/home_requests_ahead";
import { LanguageProvider } from "../../provider/language/language_provider";
import { sendProductRequestAhead } from "../../provider/product/product_request_ahead";
import type { QoProviderDependencies } from "../../provider/qo_provider_dependencies";
import { usePageScope } from "../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../provider/react/qo_dependencies_context";
import { useQoValueHolder } from "../../provider/react/use_qo_value_holder";
import { identityServiceSlot } from "../../provider/user/identity_service_slot";
import { openAppUpdatePage } from "../../utils/app_update_page";
import { untilNextPush } from "../../utils/next_push";
import { productOfLaunchLink } from "../../utils/product_links";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import { useQoLocalization } from "../app/localization/localization_provider";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { firstScreenSettled } from "../common/images/near_screen_pictures";
import { SplashFrame } from "../common/screen/splash_frame";
import { useQoText } from "../common/use_qo_text";
import { type PageNavigator, useQoNavigator } from "../navigation/page_navigator";
import { SplashCheck, type SplashCheckContext, type SplashProviders } from "./splash_check";
import { splashSignOut } from "./splash_sign_out";
import type { VersionUpdateDialog } from "./version_update_dialog";

/** The three state objects of one splash, disposed together with it. */
class SplashScope implements SplashProviders {
  readonly clearAll: ClearAllDataProvider;
  readonly language: LanguageProvider;
  readonly appInfo: AppInfoProvider;

  constructor(tree: QoProviderDependencies) {
    this.clearAll = new ClearAllDataProvider(tree.read("clearAllDataRepository"));
    this.language = new LanguageProvider(tree.read("languageRepository"));
    this.appInfo = new AppInfoProvider(tree.latestValueHolder, tree.read("appInfoRepository"));
  }

  dispose(): void {
    this.clearAll.dispose();
    this.language.dispose();
    this.appInfo.dispose();
  }
}

/** The splashes whose check has started: one check per splash. */
const checked = new WeakSet<SplashScope>();

interface UpdateOffer {
  readonly version: QOAppVersion;
  readonly Dialog: typeof VersionUpdateDialog;
  readonly answer: (update: boolean) => void;
}

/** Few starts offer an update: the dialog's code loads only when one is offered. */
const loadUpdateDialog = async () => (await import("./version_update_dialog")).VersionUpdateDialog;

/** Leaves the splash for the intro slider while its flag is set, else for the main screen, alone on the stack. */
function goOn(navigator: PageNavigator, tree: QoProviderDependencies): void {
  if (tree.valueHolder?.isToShowIntroSlider === true) {
    void navigator.resetTo("/introSlider", 0).catch(() => {});
    return;
  }
  void productOfLaunchLink().then((productId) => {
    // In a task of their own: with the check's answer, these requests would make one long task.
    setTimeout(() => {
      // Home's sections show first unless a product opens over them: then the product's request
      // goes first, and theirs wait until its page has its picture.
      if (productId === null) sendHomeRequestsAhead(tree);
      else {
        sendProductRequestAhead(tree, productId);
        holdForLinkedPage(firstScreenSettled);
      }
      // The main screen's first draw is a long task: those requests leave before it, not after.
      setTimeout(() => void navigator.resetTo("/home").catch(() => {}), 0);
    }, 0);
  });
}

/** Runs the start-up check once, on the first snapshot, and shows its dialogs. */
function SplashChecking() {
  const navigator = useQoNavigator();
  const localization = useQoLocalization();
  const tree = useQoProviderDependencies();
  const providers = usePageScope("splash", (dependencies) => new SplashScope(dependencies));
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const contextRef = useRef<SplashCheckContext>(null!);
  contextRef.current = {
    isConnected: () => Utils.checkInternetConnectivity(),
    now: () => new Date(),
    signOut: () => splashSignOut(providers.appInfo, async () => identityServiceSlot.get()),
    clearCache: () =>
      untilNextPush(providers.clearAll.allListStream, () => providers.clearAll.clearAllData()),
    switchLocale: async ({ languageCode, countryCode }) => {
      await localization.setLocale({ languageCode: languageCode ?? "", countryCode: countryCode ?? "" });
    },
    showWarning: (message) => qoDialogs.showWarning(message),
    offerUpdate: async (version) => {
      let Dialog: typeof VersionUpdateDialog;
      try {
        Dialog = await loadUpdateDialog();
      } catch (error) {
        // Without its code the offer cannot be shown: the app goes on as after a cancel.
        qoLog("Splash: the update dialog did not load;", error instanceof Error ? error.name : "");
        return false;
      }
      return new Promise((resolve) => {
        setOffer({
          version,
          Dialog,
          answer: (update) => {
            setOffer(null);
            resolve(update);
          },
        });
      });
    },
    openUpdatePage: () => openAppUpdatePage(tree.valueHolder?.iosAppStoreId ?? null),
    goOn: () => goOn(navigator, tree),
    openForcedUpdate: (version) => void navigator.resetTo("/force_update", version).catch(() => {}),
    translate: Utils.getString,
  };
  // The check starts with the committed splash, never in a render that may be thrown away.
  useEffect(() => {
    if (checked.has(providers)) return;
    checked.add(providers);
    void new SplashCheck(providers, contextRef.current).run();
  }, [providers]);
  return (
    <>
      <SplashFrame />
      {offer !== null && <UpdateOfferDialog offer={offer} />}
    </>
  );
}

function UpdateOfferDialog({ offer }: { offer: UpdateOffer }) {
  const t = useQoText();
  const { Dialog } = offer;
  return (
    <Dialog
      open
      title={offer.version.versionTitle ?? ""}
      description={offer.version.versionMessage ?? ""}
      leftButtonText={t("app_info__cancel_button_name")}
      rightButtonText={t("app_info__update_button_name")}
      onCancelTap={() => offer.answer(false)}
      onUpdateTap={() => offer.answer(true)}
    />
  );
}

/** Route "/" and every name outside the route table. */
export function AppLoadingView() {
  return useQoValueHolder() === undefined ? <SplashFrame /> : <SplashChecking />;
}
