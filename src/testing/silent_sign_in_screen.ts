import { paletteFor } from "../config/qo_colors";
import type { AccountUiContext } from "../provider/user/account_ui_context";

/** The sign-in screen as a test's sign-in flow sees it: a dialog it would show fails the sign-in. */
export function silentSignInScreen(): AccountUiContext {
  const fail = (message: string) => {
    throw new Error(`The sign-in showed a dialog: ${message}`);
  };
  return {
    theme: { palette: { mode: "light" } },
    colors: paletteFor(true),
    showErrorDialog: fail,
    showWarningDialog: fail,
    pushNamed: async () => undefined,
    pop: () => {},
  };
}
