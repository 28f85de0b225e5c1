import type { OperatingSystem } from "../../platform/device/device_platform";
import { openMemoryPreferenceStore, type PreferenceStore } from "../../platform/preferences";
import { qoLog } from "../../utils/qo_log";
import { QoLocalization, type QoLocalizationOptions } from "./localization/qo_localization";

/** The platform services that start-up prepares, in the order it prepares them. */
export interface StartUpServices {
  openPreferences(): Promise<PreferenceStore>;
  initIdentity(): Promise<void>;
  startAds(): Promise<void>;
  operatingSystem(): OperatingSystem;
  requestNotificationPermission(): Promise<void>;
  presentForegroundNotifications(): Promise<void>;
  checkAppleSignIn(): Promise<void>;
  /** Where the translation files and the platform's languages come from; the browser's when left out. */
  readonly localization?: Omit<QoLocalizationOptions, "store">;
}

export interface StartedApp {
  readonly preferences: PreferenceStore;
  readonly localization: QoLocalization;
}

export const startUpCodeKeys = { codeC: "codeC", codeL: "codeL" } as const;

/** A step the app can run without: its failure is logged and start-up goes on. */
async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    qoLog(`Start-up: ${step} failed;`, error);
  }
}

async function openPreferencesOrMemory(services: StartUpServices): Promise<PreferenceStore> {
  try {
    return await services.openPreferences();
  } catch (error) {
    // The app still runs; choices made now are simply not kept.
    qoLog("Start-up: the preference store did not open, keeping settings in memory;", error);
    return openMemoryPreferenceStore();
  }
}

/** On the first start only ("codeC" missing): "codeC", then "codeL", both empty. */
async function writeStartUpCodes(store: PreferenceStore): Promise<void> {
  if (store.getString(startUpCodeKeys.codeC) !== undefined) return;
  await store.setString(startUpCodeKeys.codeC, "");
  await store.setString(startUpCodeKeys.codeL, "");
}

/**
 * Prepares the platform in its fixed order, each step done before the next but for the ads and
 * the notification permission, which run alongside. The texts are asked for as soon as the store
 * tells their locale, so that their request goes out beside the steps before the localisation.
 * No failure stops it: the app always runs.
 */
export async function startUp(services: StartUpServices): Promise<StartedApp> {
  const store = await openPreferencesOrMemory(services);
  const localization = new QoLocalization({ ...services.localization, store });
  localization.requestStartTexts();
  await attempt("the start-up codes", () => writeStartUpCodes(store));
  await attempt("the identity service", () => services.initIdentity());
  void attempt("the ad service", () => services.startAds());
  if (services.operatingSystem() === "ios") {
    void attempt("the notification permission", () => services.requestNotificationPermission());
  }
  await attempt("the notification presentation", () => services.presentForegroundNotifications());
  await attempt("the Apple sign-in check", () => services.checkAppleSignIn());
  await attempt("the localisation", () => localization.init());
  return { preferences: store, localization };
}
