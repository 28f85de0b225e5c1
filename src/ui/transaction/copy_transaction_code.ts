import { toastService } from "../../platform/toast/toast";
import { qoLog } from "../../utils/qo_log";

/** The toast's colours: its fill and its text. */
export interface ToastTones {
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** Puts an order's code on the clipboard and says so at the bottom of the screen. */
export async function copyTransactionCode(
  code: string,
  copiedText: string,
  tones: ToastTones,
): Promise<void> {
  try {
    await navigator.clipboard.writeText(code);
  } catch (error) {
    qoLog("The order code could not be copied;", error instanceof Error ? error.name : "");
    return;
  }
  toastService.get().show(copiedText, tones);
}
