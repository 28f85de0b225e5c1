import { QoStatus } from "../../api/common/qo_status";
import { QoConfig } from "../../config/qo_config";
import type { AppInfoProvider } from "../../provider/app_info/app_info_provider";
import type { ClearAllDataProvider } from "../../provider/clear_all/clear_all_data_provider";
import type { LanguageProvider } from "../../provider/language/language_provider";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import {
  AppInfoParameterHolder,
  formatDateWindowTime,
} from "../../viewobject/holder/app_info_parameter_holder";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Language } from "../../viewobject/language";
import type { MobileSetting } from "../../viewobject/mobile_setting";
import type { QOAppInfo } from "../../viewobject/qo_app_info";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import { isNewerVersion } from "./version_comparison";

/** The splash's state objects, made together and disposed together. */
export interface SplashProviders {
  readonly clearAll: ClearAllDataProvider;
  readonly language: LanguageProvider;
  readonly appInfo: AppInfoProvider;
}

/** What the check needs of the splash and the platform around it. */
export interface SplashCheckContext {
  isConnected(): Promise<boolean>;
  now(): Date;
  /** Signs the user out of the app and the identity services; never rejects. */
  signOut(): Promise<void>;
  /** Empties the cache and resolves once it is empty. */
  clearCache(): Promise<void>;
  switchLocale(language: Language): Promise<void>;
  /** Shows the translated warning; settles once it is closed, however. */
  showWarning(message: string): Promise<void>;
  /** Offers the optional update; true when the user chose to update. */
  offerUpdate(version: QOAppVersion): Promise<boolean>;
  openUpdatePage(): Promise<void>;
  /** Leaves the splash for the intro slider or the main screen. */
  goOn(): void;
  openForcedUpdate(version: QOAppVersion): void;
  translate(key: string): string;
}

/** The account states that sign the user out, with the warning each shows. */
export const blockedUserWarnings: Readonly<Record<string, string>> = {
  banned: "user_status__banned",
  deleted: "user_status__deleted",
  unpublished: "user_status__unpublished",
};

const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== "";

/** The window posted: from the end of the last successful check (now on the first), to now. */
export function dateWindow(valueHolder: QoValueHolder, now: string): { startDate: string; endDate: string } {
  const startDate = isSet(valueHolder.startDate) ? (valueHolder.endDate ?? "0") : now;
  return { startDate, endDate: now };
}

/** Errors of a step that runs alongside the check reach the log only, by their kind. */
function alongside(step: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) =>
    qoLog(`Splash: ${step} failed;`, error instanceof Error ? error.name : "unknown failure"),
  );
}

/**
 * The start-up check: asks the backend for the app information, stores what it sends, signs out
 * a blocked user and compares versions. However the backend answers (or fails to), it ends by
 * leaving the splash: going on, or the forced-update screen.
 */
export class SplashCheck {
  private left = false;

  constructor(
    private readonly providers: SplashProviders,
    private readonly context: SplashCheckContext,
  ) {}

  async run(): Promise<void> {
    let info: QOAppInfo | null;
    try {
      info = await this.fetchAppInfo();
    } catch (error) {
      // No answer at all (unreachable, unreadable): the app runs on what it has.
      qoLog("Splash: the app information failed;", error instanceof Error ? error.name : "unknown failure");
      info = null;
    }
    if (info === null) {
      this.goOn();
      return;
    }
    try {
      await this.applyAppInfo(info);
    } catch (error) {
      qoLog("Splash: the app information could not be used;", error instanceof Error ? error.name : "");
      this.goOn();
    }
  }

  /** The splash is left once, whichever way the check ends. */
  private goOn(): void {
    if (this.left) return;
    this.left = true;
    this.context.goOn();
  }

  /** Null when offline or when the backend did not answer with the information. */
  private async fetchAppInfo(): Promise<QOAppInfo | null> {
    if (!(await this.context.isConnected())) return null;
    const { appInfo } = this.providers;
    const snapshot = appInfo.qoValueHolder;
    const { startDate, endDate } = dateWindow(snapshot, formatDateWindowTime(this.context.now()));
    const holder = new AppInfoParameterHolder();
    holder.startDate = startDate;
    holder.endDate = endDate;
    holder.userId = Utils.checkUserLoginId(snapshot);
    const answer = await appInfo.loadDeleteHistory(holder.toMap());
    if (answer.status !== QoStatus.SUCCESS || answer.data === null) return null;
    await appInfo.replaceDate(startDate, endDate);
    return answer.data;
  }

  private async applyAppInfo(info: QOAppInfo): Promise<void> {
    if (info.mobileSetting !== null) await this.storeMobileSetting(info.mobileSetting);
    qoLog(this.context.translate("app_info__cancel_button_name"));
    qoLog(this.context.translate("app_info__update_button_name"));
    const warning = blockedUserWarnings[info.userInfo?.userStatus ?? ""];
    if (warning !== undefined) {
      alongside("the sign-out", () => this.context.signOut());
      await this.context.showWarning(this.context.translate(warning));
    }
    await this.checkVersion(info.version);
  }

  private async storeMobileSetting(setting: MobileSetting): Promise<void> {
    const { appInfo, language } = this.providers;
    await appInfo.replaceMobileSettingData(setting);
    const defaultLanguage = setting.defaultLanguage;
    if (defaultLanguage !== null && isSet(defaultLanguage.languageCode)) {
      alongside("saving the default language", () => language.saveApiDefaultLanguage(defaultLanguage));
      if (appInfo.qoValueHolder.isUserAlreadyChoose !== true && !language.isUserChangesLocalLanguage()) {
        // A language the app has no texts for is not taken.
        if (await language.addLanguage(defaultLanguage)) {
          alongside("the locale switch", () => this.context.switchLocale(defaultLanguage));
        }
      }
    }
    if (setting.excludedLanguages.length > 0)
      await language.replaceExcludedLanguages(setting.excludedLanguages);
  }

  private async checkVersion(version: QOAppVersion | null): Promise<void> {
    if (version === null) {
      this.goOn();
      return;
    }
    const { appInfo } = this.providers;
    if (version.versionNo === QoConfig.appVersion) {
      await appInfo.replaceVersionForceUpdateData();
      this.goOn();
      return;
    }
    if (version.versionNeedClearData === "1") await this.context.clearCache();
    await this.checkForceUpdate(version);
  }

  private async checkForceUpdate(version: QOAppVersion): Promise<void> {
    const { appInfo } = this.providers;
    const shown = isSet(version.versionTitle) && isSet(version.versionMessage);
    const force = version.versionForceUpdate;
    // Only a later release locks the app; any other difference is offered, never forced.
    if (force === "1" && shown && isNewerVersion(version.versionNo, QoConfig.appVersion)) {
      await appInfo.replaceAppInfoData(version);
      this.left = true;
      this.context.openForcedUpdate(version);
      return;
    }
    if ((force === "0" || force === "1") && shown) {
      await appInfo.replaceVersionForceUpdateData();
      const update = await this.context.offerUpdate(version);
      this.goOn();
      if (update) alongside("the store page", () => this.context.openUpdatePage());
      return;
    }
    this.goOn();
  }
}
