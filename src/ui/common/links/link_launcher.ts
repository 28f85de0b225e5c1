import { useCallback } from "react";
import { urlLauncherService } from "../../../platform/launcher/url_launcher";
import { toastService } from "../../../platform/toast/toast";
import { qoLog } from "../../../utils/qo_log";
import { useQoText } from "../use_qo_text";

/** What the user reads when no app opens a link: for a phone number or for any other address. */
export type UnopenableMessage = "shop_info__cannot_call" | "shop_info__cannot_open_link";

/**
 * Opens a checked address (null: none to open) through the system. When the address is missing
 * or no app takes it, a short message says so; the tap never ends in an unhandled error.
 */
export function useLinkLauncher(): (address: string | null, unopenable: UnopenableMessage) => Promise<void> {
  const t = useQoText();
  return useCallback(
    async (address, unopenable) => {
      const launcher = urlLauncherService.get();
      try {
        if (address !== null && (await launcher.canLaunch(address))) {
          await launcher.launch(address);
          return;
        }
      } catch (error) {
        qoLog("A link could not be opened:", error);
      }
      toastService.get().show(t(unopenable));
    },
    [t],
  );
}
