import type { QoScreenContext } from "../../utils/qo_screen_context";

/**
 * What the account flows need of the screen that starts them: its dialogs, its navigation, and
 * the theme that the progress dialog takes its colours from. The shell builds it per screen.
 */
export interface AccountUiContext extends Pick<QoScreenContext, "theme" | "colors"> {
  /** The error dialog: an error icon, the message and an OK button that closes it. */
  showErrorDialog(message: string): void;
  /** The warning dialog: its OK button closes it and then runs `onOk`. */
  showWarningDialog(message: string, onOk?: () => void): void;
  /** Opens a named route; resolves with the value it closes with, undefined without one. */
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  /** Closes the calling screen with a result. */
  pop(result: unknown): void;
}
