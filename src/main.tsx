import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { devicePlatformService } from "./platform/device/device_platform";
import { openCapacitorPreferenceStore } from "./platform/preferences";
import { toastService } from "./platform/toast/toast";
import { QOApp } from "./ui/app/app";
import { LocalizationProvider } from "./ui/app/localization/localization_provider";
import { startUp } from "./ui/app/start_up";
import { toastStore } from "./ui/app/toast_store";
import { Utils } from "./utils/utils";

// The push layer is not built yet: permission and presentation have nothing to set up.
const noPushLayerYet = async () => {};

async function main(): Promise<void> {
  toastService.use(toastStore);
  const { preferences, localization } = await startUp({
    openPreferences: openCapacitorPreferenceStore,
    initIdentity: async () => {
      // Loaded here, so a misconfigured identity service fails this step only.
      const { identityServiceSlot } = await import("./provider/user/identity_service_slot");
      identityServiceSlot.get();
    },
    startAds: noPushLayerYet,
    operatingSystem: () => devicePlatformService.get().operatingSystem(),
    requestNotificationPermission: noPushLayerYet,
    presentForegroundNotifications: noPushLayerYet,
    checkAppleSignIn: () => Utils.checkAppleSignInAvailable(),
  });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <LocalizationProvider localization={localization}>
        <QOApp preferences={preferences} />
      </LocalizationProvider>
    </StrictMode>,
  );
}

void main();
