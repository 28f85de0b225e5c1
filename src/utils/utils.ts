import { QoConfig } from "../config/qo_config";
import { QoConst } from "../constant/qo_const";
import { appleSignInAvailabilityService } from "../platform/apple_sign_in/apple_sign_in_availability";
import { connectivityService } from "../platform/connectivity/connectivity";
import { devicePlatformService } from "../platform/device/device_platform";
import { urlLauncherService } from "../platform/launcher/url_launcher";
import { localizationService } from "../platform/localization/localization";
import { packageInfoService } from "../platform/package_info/package_info";
import { storagePermissionService } from "../platform/permission/storage_permission";
import { QoObject } from "../viewobject/common/qo_object";
import type { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import { DecimalPatternFormat, localeNumberSymbols } from "./decimal_pattern_format";
import { parseDecimal } from "./decimal_text";
import { importPickedImage, type PickedImage } from "./image_import";
import { keptAnswers } from "./kept_answers";
import { localeNumberText, type NumberTextOptions } from "./number_text";
import { qoLog } from "./qo_log";
import type { QoColor, QoScreenContext } from "./qo_screen_context";
import { reportOnce } from "./report_once";
import { guardSignedIn } from "./sign_in_guard";
import { androidStorePageUrl, appleStorePageUrl } from "./store_pages";
import { TimedPrinter } from "./timed_print";

export type Brightness = "light" | "dark";

/** 0 until `checkAppleSignInAvailable` has asked, then 1 (available) or 2 (not available). */
export type AppleSignInAvailable = 0 | 1 | 2;

// Anchored at the start only: any text that begins with an address passes.
const emailStart = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const timedPrinter = new TimedPrinter((line) => qoLog(line));

/** The prices written, by locale, pattern and amount. */
const writtenPrices = keptAnswers<string>(2000);

async function androidStorePage(): Promise<string> {
  const packageName = (await packageInfoService.get().packageName()) ?? QoConfig.androidPackageName;
  qoLog(packageName);
  return androidStorePageUrl(QoConfig.androidStoreHost, packageName);
}

let lastKnownConnection = false;

/** Helpers shared by every screen and state object. */
export class Utils {
  static isAppleSignInAvailable: AppleSignInAvailable = 0;

  /** The local time of the last `qoPrint`; none before the first. */
  static get previous(): Date | undefined {
    return timedPrinter.previous;
  }

  static getString(key: string): string {
    return key === "" ? "" : localizationService.get().translate(key);
  }

  /** What the last connection check found; false before the first. */
  static get lastKnownConnection(): boolean {
    return lastKnownConnection;
  }

  /** Any kind of connection counts; only "none" is offline. */
  static async checkInternetConnectivity(): Promise<boolean> {
    const connected = (await connectivityService.get().connectionType()) !== "none";
    lastKnownConnection = connected;
    if (!connected) qoLog("No Connection");
    return connected;
  }

  static qoPrint(text: string): void {
    timedPrinter.printLine(text);
  }

  static isLightMode(context: Pick<QoScreenContext, "theme">): boolean {
    return context.theme.palette.mode === "light";
  }

  static getBrightnessForAppBar(context: Pick<QoScreenContext, "theme">): Brightness {
    if (devicePlatformService.get().operatingSystem() === "android") return "dark";
    return context.theme.palette.mode;
  }

  static checkUserLoginId(valueHolder: QoValueHolder): string {
    const loginUserId = valueHolder.loginUserId;
    return loginUserId === null || loginUserId === "" ? QoConst.noLoginUserId : loginUserId;
  }

  static navigateOnUserVerificationView(
    context: Pick<QoScreenContext, "navigator" | "readValueHolder">,
    action: () => unknown,
  ): Promise<void> {
    return guardSignedIn(context, action);
  }

  /**
   * A price for display, with the current locale's separators; "" when the price is absent or no
   * number. A shop pattern without a digit placeholder gives way to the default pattern.
   */
  static getPriceFormat(price: string | null | undefined, valueHolder: QoValueHolder): string {
    const locale = localizationService.get().currentLocale();
    const pattern = valueHolder.priceFormat || QoConst.defaultPriceFormat;
    // Every card of a list writes its prices at each draw: each is worked out once.
    return writtenPrices(`${locale}\u0000${pattern}\u0000${price}`, () => {
      const decimal = parseDecimal(price);
      if (decimal === null) return "";
      const symbols = localeNumberSymbols(locale);
      let format: DecimalPatternFormat;
      try {
        format = new DecimalPatternFormat(pattern, symbols);
      } catch {
        reportOnce(
          `price pattern ${pattern}`,
          `The shop's price pattern "${pattern}" has no digit; the default is used`,
        );
        format = new DecimalPatternFormat(QoConst.defaultPriceFormat, symbols);
      }
      return format.format(decimal);
    });
  }

  /** A number for display (a count, a rating) in the current locale's separators; "" when it is absent or no number. */
  static getNumberText(value: number | string | null | undefined, options?: NumberTextOptions): string {
    return localeNumberText(value, localizationService.get().currentLocale(), options);
  }

  /** A two-decimal amount as shown ("12.50", ".71"), in the current locale's separators; "" for no number. */
  static getPriceTwoDecimalText(price: string): string {
    const decimal = parseDecimal(price);
    if (decimal === null) return "";
    const symbols = localeNumberSymbols(localizationService.get().currentLocale());
    return new DecimalPatternFormat(QoConst.priceTwoDecimalFormat.pattern, symbols).format(decimal);
  }

  /** An amount for the backend or a payment service: "." always; a text that is no number fails. */
  static getPriceTwoDecimal(price: string): string {
    return QoConst.priceTwoDecimalFormat.format(price);
  }

  /** No value for ""; otherwise whether the text begins with an e-mail address. */
  static checkEmailFormat(text: string): boolean | undefined {
    return text === "" ? undefined : emailStart.test(text);
  }

  static convertColorToString(color: QoColor): string {
    return `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}`;
  }

  /** Keeps each primary key's first record, in order, and drops items that are no records. */
  static removeDuplicateObj<R extends { data: unknown }>(resource: R): R {
    const seen = new Set<string | null>();
    const kept: QoObject<unknown>[] = [];
    for (const item of Array.isArray(resource.data) ? resource.data : []) {
      if (!(item instanceof QoObject)) continue;
      const primaryKey = item.getPrimaryKey();
      if (seen.has(primaryKey)) continue;
      seen.add(primaryKey);
      kept.push(item);
    }
    (resource as { data: unknown }).data = kept;
    return resource;
  }

  /** Opens the app's own page in the Android store; fails with "Could not launch <address>". */
  static async launchURL(): Promise<void> {
    const address = await androidStorePage();
    const launcher = urlLauncherService.get();
    if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
    await launcher.launch(address);
  }

  /** The store page: on iOS of the given App Store id (at the review form when asked), else of the app's package. */
  static async launchAppStoreURL(iOSAppId: string, options: { writeReview?: boolean } = {}): Promise<void> {
    const address =
      devicePlatformService.get().operatingSystem() === "ios"
        ? appleStorePageUrl(QoConfig.appleStoreHost, iOSAppId, options.writeReview ?? false)
        : await androidStorePage();
    await urlLauncherService.get().launch(address);
  }

  static getImageFileFromAssets(picked: PickedImage): Promise<File | null> {
    return importPickedImage(picked, QoConfig.imageFolderName);
  }

  static requestWritePermission(): Promise<boolean> {
    return storagePermissionService.get().requestWrite();
  }

  static getBannerAdUnitId(): string {
    return devicePlatformService.get().operatingSystem() === "ios"
      ? QoConfig.bannerAdUnitIdIos
      : QoConfig.bannerAdUnitIdAndroid;
  }

  static async checkAppleSignInAvailable(): Promise<void> {
    Utils.isAppleSignInAvailable = (await appleSignInAvailabilityService.get().isAvailable()) ? 1 : 2;
  }
}
