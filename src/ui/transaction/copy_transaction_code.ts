import { cssColor, mainTextColor } from "../../config/qo_colors";
import { toastService } from "../../platform/toast/toast";
import { qoLog } from "../../utils/qo_log";

const toastBackground = "#323232";

/** Puts an order's code on the clipboard and says so at the bottom of the screen. */
export async function copyTransactionCode(code: string, copiedText: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(code);
  } catch (error) {
    qoLog("The order code could not be copied;", error instanceof Error ? error.name : "");
    return;
  }
  // The toast is dark in both themes: the main colour takes its tone readable on dark.
  toastService
    .get()
    .show(copiedText, { backgroundColor: toastBackground, textColor: cssColor(mainTextColor(false)) });
}
