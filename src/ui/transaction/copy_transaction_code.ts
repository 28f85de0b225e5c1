import type { QoPalette } from "../../config/qo_colors";
import { cssColor } from "../../config/qo_colors";
import { toastService } from "../../platform/toast/toast";
import { qoLog } from "../../utils/qo_log";

/** Puts an order's code on the clipboard and says so at the bottom of the screen. */
export async function copyTransactionCode(
  code: string,
  copiedText: string,
  colors: Pick<QoPalette, "mainColor">,
): Promise<void> {
  try {
    await navigator.clipboard.writeText(code);
  } catch (error) {
    qoLog("The order code could not be copied;", error instanceof Error ? error.name : "");
    return;
  }
  toastService.get().show(copiedText, { backgroundColor: "#323232", textColor: cssColor(colors.mainColor) });
}
