import {
  type ProgressDialogContent,
  type ProgressDialogHandle,
  progressDialogService,
} from "../platform/progress_dialog/progress_dialog_service";
import type { QoScreenContext } from "./qo_screen_context";
import { Utils } from "./utils";

type DialogContext = Pick<QoScreenContext, "theme" | "colors">;

const white = "#FFFFFF";

function normalContent(context: DialogContext): ProgressDialogContent {
  return {
    kind: "normal",
    message: Utils.getString("loading_dialog__loading"),
    progress: 0,
    backgroundColor: Utils.isLightMode(context)
      ? white
      : Utils.convertColorToString(context.colors.backgroundColor),
    textColor: Utils.convertColorToString(context.colors.mainColor),
  };
}

function downloadContent(progress: number | null, message: string): ProgressDialogContent {
  return { kind: "download", message, progress, backgroundColor: white, textColor: null };
}

/**
 * The app's one modal progress dialog, shared by every screen: a dialog stays bound to the kind
 * and context it was made with until it is dismissed, and any screen's dismiss closes it.
 */
export class QoProgressDialog {
  private static progressDialog: ProgressDialogHandle | null = null;

  private static obtain(make: () => ProgressDialogContent): ProgressDialogHandle {
    QoProgressDialog.progressDialog ??= progressDialogService.get().create(make());
    return QoProgressDialog.progressDialog;
  }

  /** Completes with true once the dialog is on screen; callers wait for it before their request. */
  static async showDialog(context: DialogContext): Promise<boolean> {
    await QoProgressDialog.obtain(() => normalContent(context)).show();
    return true;
  }

  /** The download kind is white in either theme, so it needs nothing of the context; null: size unknown. */
  static showDownloadDialog(_context: DialogContext, progress: number | null, message: string): void {
    const dialog = QoProgressDialog.obtain(() => downloadContent(progress, message));
    dialog.update(message, progress);
    if (!dialog.isShowing) void dialog.show();
  }

  static dismissDialog(): void {
    QoProgressDialog.progressDialog?.hide();
    QoProgressDialog.progressDialog = null;
  }

  static dismissDownloadDialog(): void {
    QoProgressDialog.dismissDialog();
  }

  /** Shows the dialog while `task` runs and closes it however the task ends. */
  static async whileShowing<T>(context: DialogContext, task: () => Promise<T>): Promise<T> {
    await QoProgressDialog.showDialog(context);
    try {
      return await task();
    } finally {
      QoProgressDialog.dismissDialog();
    }
  }
}
