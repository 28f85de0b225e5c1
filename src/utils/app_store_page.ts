import { QoConfig } from "../config/qo_config";
import { devicePlatformService } from "../platform/device/device_platform";
import { packageInfoService } from "../platform/package_info/package_info";
import {
  appStoreAppUrl,
  googlePlayAppUrl,
  type StorePage,
  storeReviewService,
} from "../platform/store_review/store_review";
import { androidStorePageUrl, appleStorePageUrl } from "./store_pages";

/** The app's store page: the App Store's on iOS (its review form when asked), else the Play Store's. */
export async function appStorePage(iosAppStoreId: string | null, writeReview: boolean): Promise<StorePage> {
  if (devicePlatformService.get().operatingSystem() === "ios") {
    const id = iosAppStoreId ?? "";
    return {
      storeAppUrl: appStoreAppUrl(id, writeReview),
      webUrl: appleStorePageUrl(QoConfig.appleStoreHost, id, writeReview),
    };
  }
  const packageName = (await packageInfoService.get().packageName()) ?? QoConfig.androidPackageName;
  return {
    storeAppUrl: googlePlayAppUrl(packageName),
    webUrl: androidStorePageUrl(QoConfig.androidStoreHost, packageName),
  };
}

/** Opens the app's store page, in the store app where there is one; fails when nothing opens it. */
export async function openAppStorePage(iosAppStoreId: string | null, writeReview = false): Promise<void> {
  await storeReviewService.get().openStorePage(await appStorePage(iosAppStoreId, writeReview));
}
