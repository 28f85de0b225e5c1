import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { type UrlLauncher, urlLauncherService } from "../launcher/url_launcher";
import { ServiceSlot } from "../service_slot";

/** The app's page in a store: the store app's own address and the same page on the store's web site. */
export interface StorePage {
  /** "market:" or "itms-apps:" address, tried first on a phone. */
  readonly storeAppUrl: string;
  /** The https page, for browsers and phones without the store app. */
  readonly webUrl: string;
}

/** The store page where users rate the app, and where it is updated. */
export interface StoreReview {
  /** Fails with "Could not launch <web address>" when neither address can be opened. */
  openStorePage(page: StorePage): Promise<void>;
}

/** The Play Store app's page of a package; ratings are written on that page. */
export function googlePlayAppUrl(packageName: string): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

/** The App Store app's page of an app id, or its write-review form. */
export function appStoreAppUrl(appId: string, writeReview: boolean): string {
  const page = `itms-apps://apps.apple.com/app/id${encodeURIComponent(appId)}`;
  return writeReview ? `${page}?action=write-review` : page;
}

/** What the store review needs of the phone's app launcher. */
export interface StoreAppLauncher {
  /** True once the store app took the address. */
  open(url: string): Promise<boolean>;
}

const capacitorStoreApps: StoreAppLauncher = {
  async open(url) {
    if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/**
 * On a phone the store app opens at the page (`@capacitor/app-launcher`); where it is missing or
 * refuses, and in a browser, the web page opens through the URL launcher.
 */
export class CapacitorStoreReview implements StoreReview {
  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly storeApps: StoreAppLauncher = capacitorStoreApps,
    private readonly web: () => UrlLauncher = () => urlLauncherService.get(),
  ) {}

  async openStorePage(page: StorePage): Promise<void> {
    if (this.isNative() && (await this.storeApps.open(page.storeAppUrl).catch(() => false))) return;
    const launcher = this.web();
    if (!(await launcher.canLaunch(page.webUrl))) throw new Error(`Could not launch ${page.webUrl}`);
    await launcher.launch(page.webUrl);
  }
}

/** Records the pages asked for; a test can make the next openings fail. */
export class FixtureStoreReview implements StoreReview {
  readonly openedPages: StorePage[] = [];
  failure: Error | null = null;

  async openStorePage(page: StorePage): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.openedPages.push(page);
  }
}

export const storeReviewService = new ServiceSlot<StoreReview>(() => new CapacitorStoreReview());
