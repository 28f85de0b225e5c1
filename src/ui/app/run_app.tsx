import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { adServiceSlot } from "../../platform/ads/ad_service";
import { devicePlatformService } from "../../platform/device/device_platform";
import { openCapacitorPreferenceStore } from "../../platform/preferences";
import { toastService } from "../../platform/toast/toast";
import { openCacheAhead, providers } from "../../provider/qo_provider_dependencies";
import { identityServiceSlot } from "../../provider/user/identity_service_slot";
import { productOfLaunchLink } from "../../utils/product_links";
import { Utils } from "../../utils/utils";
import { preloadFirstScreens } from "../navigation/route_table";
import type { QoStackNavigator } from "../navigation/stack_navigator";
import { QOApp } from "./app";
import { prepareStyleDirection } from "./direction/style_direction";
import { LocalizationProvider } from "./localization/localization_provider";
import { type StartUpServices, startUp } from "./start_up";
import { toastStore } from "./toast_store";

// The push layer is not built yet: permission and presentation have nothing to set up.
const noPushLayerYet = async () => {};

const platformServices: StartUpServices = {
  openPreferences: openCapacitorPreferenceStore,
  initIdentity: async () => {
    identityServiceSlot.get();
  },
  startAds: () => adServiceSlot.get().initialize(),
  operatingSystem: () => devicePlatformService.get().operatingSystem(),
  requestNotificationPermission: noPushLayerYet,
  presentForegroundNotifications: noPushLayerYet,
  checkAppleSignIn: () => Utils.checkAppleSignInAvailable(),
};

/** The screens this start ends on: the main screen, and the product of a launch link. */
async function preloadScreensOfThisStart(): Promise<void> {
  preloadFirstScreens({ productLinked: (await productOfLaunchLink()) !== null });
}

/** Starts the platform, then shows the app in `root`: the localisation wrapper around `QOApp`. */
export async function runApp(root: HTMLElement, options: { stack?: QoStackNavigator } = {}): Promise<void> {
  // Their code and the cache need nothing that start-up or the splash prepares, so they come beside them.
  void preloadScreensOfThisStart();
  openCacheAhead();
  toastService.use(toastStore);
  const { preferences, localization } = await startUp(platformServices);
  await prepareStyleDirection(localization.direction);
  await providers().settingsPublished();
  const app = createRoot(root);
  // The first draw, drawn in slices between frames rather than in one long task.
  startTransition(() =>
    app.render(
      <StrictMode>
        <LocalizationProvider localization={localization}>
          <QOApp preferences={preferences} stack={options.stack} />
        </LocalizationProvider>
      </StrictMode>,
    ),
  );
}
