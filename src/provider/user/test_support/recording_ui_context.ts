import type { AccountUiContext } from "../account_ui_context";

/**
 * A screen as the account flows see it: writes every dialog, route and close into one ordered
 * log of events, which tests share with their other recorders.
 */
export class RecordingUiContext implements AccountUiContext {
  readonly theme = { palette: { mode: "light" as const } };
  readonly colors = { mainColor: 0xfffa6400, backgroundColor: 0xffffffff };
  /** What each closing of the calling screen handed back. */
  readonly popped: unknown[] = [];
  /** The value that every route opened closes with. */
  routeResult: unknown;

  constructor(readonly events: string[] = []) {}

  showErrorDialog(message: string): void {
    this.events.push(`error dialog: ${message}`);
  }

  showWarningDialog(message: string): void {
    this.events.push(`warning dialog: ${message}`);
  }

  async pushNamed(name: string, argument?: unknown): Promise<unknown> {
    this.events.push(`route ${name} ${String(argument)}`);
    return this.routeResult;
  }

  pop(result: unknown): void {
    this.events.push("screen closed");
    this.popped.push(result);
  }
}
