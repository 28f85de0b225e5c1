import { devicePlatformService } from "../platform/device/device_platform";
import { openAppStorePage } from "./app_store_page";

const reloadPage = () => window.location.reload();

/**
 * Opens where the app is updated: its store page on a phone. A web app updates by loading
 * again, so in a browser the page reloads.
 */
export async function openAppUpdatePage(iosAppStoreId: string | null, reload = reloadPage): Promise<void> {
  if (devicePlatformService.get().operatingSystem() === "web") reload();
  else await openAppStorePage(iosAppStoreId);
}
