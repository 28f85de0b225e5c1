import { type Theme, useTheme } from "@mui/material/styles";
import { useMemo } from "react";
import type { QoNavigator } from "../../platform/navigation/qo_navigator";
import type { QoProviderDependencies } from "../../provider/qo_provider_dependencies";
import { useQoProviderDependencies } from "../../provider/react/qo_dependencies_context";
import type { AccountUiContext } from "../../provider/user/account_ui_context";
import type { QoScreenContext } from "../../utils/qo_screen_context";
import { type QoDialogService, qoDialogs } from "../common/dialogs/qo_dialogs";
import { type PageNavigator, useQoNavigator } from "../navigation/page_navigator";

type Dialogs = Pick<QoDialogService, "showError" | "showWarning">;

/** What the helpers need of a screen: its theme and palette, its navigator and the settings. */
export function buildScreenContext(
  theme: Theme,
  navigator: QoNavigator,
  tree: Pick<QoProviderDependencies, "valueHolder">,
): QoScreenContext {
  return {
    theme,
    colors: theme.qoColors,
    navigator,
    readValueHolder: () => tree.valueHolder,
  };
}

/** What the account flows need of the screen that starts them: its dialogs, navigation and colours. */
export function buildAccountUiContext(
  theme: Theme,
  navigator: Pick<PageNavigator, "pushNamed" | "pop">,
  dialogs: Dialogs = qoDialogs,
): AccountUiContext {
  return {
    theme,
    colors: theme.qoColors,
    showErrorDialog: (message) => void dialogs.showError(message),
    showWarningDialog: (message, onOk) => void dialogs.showWarning(message, onOk),
    pushNamed: (name, argument) => navigator.pushNamed(name, argument),
    pop: (result) => navigator.pop(result),
  };
}

/** The calling screen's context for the shared helpers; stable while its theme and page stay. */
export function useQoScreenContext(): QoScreenContext {
  const theme = useTheme();
  const navigator = useQoNavigator();
  const tree = useQoProviderDependencies();
  return useMemo(() => buildScreenContext(theme, navigator, tree), [theme, navigator, tree]);
}

/** The calling screen's context for the sign-in and account flows. */
export function useAccountUiContext(): AccountUiContext {
  const theme = useTheme();
  const navigator = useQoNavigator();
  return useMemo(() => buildAccountUiContext(theme, navigator), [theme, navigator]);
}
