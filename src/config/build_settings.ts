import { type PaymentServiceMode, paymentServiceModes } from "../platform/payments/payment_service_mode";

/** The environment a build is made with: Vite's `import.meta.env`, or a plain map in tests. */
export type SettingsSource = Readonly<Record<string, unknown>>;

/** Every value that a build supplies. Read here only, never from `import.meta.env` elsewhere. */
export interface BuildSettings {
  /** The backend's installation address, without a trailing "/". */
  readonly serverRoot: string;
  readonly apiKey: string;
  readonly requestTimeoutMs: number;
  /** The largest answer body read, in bytes (after decompression); a larger one is refused. */
  readonly maxAnswerBytes: number;
  readonly androidStoreHost: string;
  readonly appleStoreHost: string;
  /** The Android package name, used where the platform reports none (in a browser). */
  readonly androidPackageName: string;
  readonly imageFolderName: string;
  readonly bannerAdUnitIdAndroid: string;
  readonly bannerAdUnitIdIos: string;
  /** The addresses the share dialog shares: by default each store's general page. */
  readonly shareAndroidStoreAddress: string;
  readonly shareIosStoreAddress: string;
  /** Where the shop information's e-mail address sends a new mail. */
  readonly supportMailAddress: string;
  /** Which payment services run: the fixture stand-ins, or the vendors' live pages. */
  readonly paymentServices: PaymentServiceMode;
  /** Flutterwave's test mode: takes test keys only; off, it takes live keys only. */
  readonly flutterwaveTestMode: boolean;
  /** The currencies used when the backend's mobile settings name none. */
  readonly defaultRazorCurrency: string;
  readonly defaultFlutterWaveCurrency: string;
  /** Whether every payment button first shows the demo notice. */
  readonly showPaymentDemoNotice: boolean;
}

export class SettingError extends Error {
  constructor(variable: string, detail: string) {
    super(`Build setting ${variable}: ${detail}`);
    this.name = "SettingError";
  }
}

/** A text setting; unset or empty gives the default. */
export function text(source: SettingsSource, variable: string, fallback: string): string {
  const value = source[variable];
  if (value === undefined || value === null || value === "") return fallback;
  if (typeof value !== "string") throw new SettingError(variable, "expected a text");
  return value;
}

export function positiveInteger(source: SettingsSource, variable: string, fallback: number): number {
  const value = text(source, variable, String(fallback));
  if (!/^\d+$/.test(value) || Number(value) === 0) {
    throw new SettingError(variable, `expected a positive whole number, got "${value}"`);
  }
  return Number(value);
}

function flag(source: SettingsSource, variable: string, fallback: boolean): boolean {
  const value = text(source, variable, String(fallback));
  if (value !== "true" && value !== "false")
    throw new SettingError(variable, `expected true or false, got "${value}"`);
  return value === "true";
}

function currency(source: SettingsSource, variable: string, fallback: string): string {
  const value = text(source, variable, fallback);
  if (!/^[A-Z]{3}$/.test(value)) throw new SettingError(variable, `expected a currency code, got "${value}"`);
  return value;
}

function paymentServiceMode(source: SettingsSource): PaymentServiceMode {
  const value = text(source, "VITE_PAYMENT_SERVICES", "fixture");
  const mode = paymentServiceModes.find((known) => known === value);
  if (mode === undefined) {
    throw new SettingError("VITE_PAYMENT_SERVICES", `expected ${paymentServiceModes.join(" or ")}`);
  }
  return mode;
}

/** The time limit of one request to the backend or another service. */
export function requestTimeoutMsOf(source: SettingsSource): number {
  return positiveInteger(source, "VITE_REQUEST_TIMEOUT_MS", 30000);
}

export function readBuildSettings(source: SettingsSource): BuildSettings {
  return {
    serverRoot: text(source, "VITE_SERVER_ROOT", "http://localhost:8787").replace(/\/+$/, ""),
    apiKey: text(source, "VITE_API_KEY", "tessolunefixkey"),
    requestTimeoutMs: requestTimeoutMsOf(source),
    maxAnswerBytes: positiveInteger(source, "VITE_MAX_ANSWER_BYTES", 4 * 1024 * 1024),
    androidStoreHost: text(source, "VITE_ANDROID_STORE_HOST", "play.google.com"),
    appleStoreHost: text(source, "VITE_APPLE_STORE_HOST", "apps.apple.com"),
    androidPackageName: text(source, "VITE_ANDROID_PACKAGE_NAME", "com.tessolune.shop"),
    imageFolderName: text(source, "VITE_IMAGE_FOLDER_NAME", "TessoluneImages"),
    // Google's published test units: real ads need the shop's own ids.
    bannerAdUnitIdAndroid: text(
      source,
      "VITE_BANNER_AD_UNIT_ID_ANDROID",
      "ca-app-pub-3940256099942544/6300978111",
    ),
    bannerAdUnitIdIos: text(source, "VITE_BANNER_AD_UNIT_ID_IOS", "ca-app-pub-3940256099942544/2934735716"),
    shareAndroidStoreAddress: text(
      source,
      "VITE_SHARE_ANDROID_STORE_ADDRESS",
      "https://play.google.com/store/apps",
    ),
    shareIosStoreAddress: text(source, "VITE_SHARE_IOS_STORE_ADDRESS", "https://www.apple.com/app-store/"),
    supportMailAddress: text(source, "VITE_SUPPORT_MAIL_ADDRESS", "hello@tessolune.test"),
    paymentServices: paymentServiceMode(source),
    flutterwaveTestMode: flag(source, "VITE_FLUTTERWAVE_TEST_MODE", false),
    defaultRazorCurrency: currency(source, "VITE_DEFAULT_RAZOR_CURRENCY", "INR"),
    defaultFlutterWaveCurrency: currency(source, "VITE_DEFAULT_FLUTTER_WAVE_CURRENCY", "NGN"),
    showPaymentDemoNotice: flag(source, "VITE_PAYMENT_DEMO_NOTICE", true),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
