import { devicePlatformService } from "../platform/device/device_platform";
import { Utils } from "./utils";

const reloadPage = () => window.location.reload();

/**
 * Opens where the app is updated: its App Store page on iOS, its Play Store page on Android. A
 * web app updates by loading again, so in a browser the page reloads.
 */
export async function openAppUpdatePage(iosAppStoreId: string | null, reload = reloadPage): Promise<void> {
  switch (devicePlatformService.get().operatingSystem()) {
    case "ios":
      await Utils.launchAppStoreURL(iosAppStoreId ?? "");
      return;
    case "android":
      await Utils.launchURL();
      return;
    case "web":
      reload();
  }
}
