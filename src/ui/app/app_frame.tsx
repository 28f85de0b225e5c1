import { Box } from "@mui/material";
import { useState } from "react";
import type { BackButton } from "../../platform/back_button/back_button";
import { progressDialogStore } from "../../platform/progress_dialog/progress_dialog_service";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { lazyView } from "../navigation/lazy_view";
import { NavigatorHost } from "../navigation/navigator_host";
import { QoStackNavigator } from "../navigation/stack_navigator";
import { useSystemBack } from "../navigation/system_back";
import { HostOnFirstUse } from "./host_on_first_use";
import { SettingsGate } from "./settings_gate";
import { toastStore } from "./toast_store";

// The hosts show nothing at start: each loads with the first dialog, progress or toast it shows.
const QoDialogHost = lazyView(() => import("../common/dialogs/qo_dialog_host"), "QoDialogHost");
const ProgressDialogHost = lazyView(
  () => import("../../platform/progress_dialog/progress_dialog_host"),
  "ProgressDialogHost",
);
const ToastHost = lazyView(() => import("./toast_host"), "ToastHost");

export const appTitle = "Tessolune";

export interface AppFrameProps {
  /** The app's stack; a new one starting at "/" when left out. */
  readonly stack?: QoStackNavigator;
  readonly backButton?: BackButton;
}

/** The application frame: the page stack from "/", and the hosts of dialogs, progress and toasts. */
export function AppFrame({ stack: given, backButton }: AppFrameProps) {
  const [stack] = useState(() => given ?? new QoStackNavigator());
  useSystemBack(stack, backButton);
  return (
    <Box sx={{ position: "fixed", inset: 0 }}>
      <title>{appTitle}</title>
      <SettingsGate>
        <NavigatorHost stack={stack} />
      </SettingsGate>
      <HostOnFirstUse store={qoDialogs.store} hasContent={(store) => store.dialogs.length > 0}>
        <QoDialogHost />
      </HostOnFirstUse>
      <HostOnFirstUse store={progressDialogStore} hasContent={(store) => store.content !== null}>
        <ProgressDialogHost />
      </HostOnFirstUse>
      <HostOnFirstUse store={toastStore} hasContent={(store) => store.current !== null}>
        <ToastHost />
      </HostOnFirstUse>
    </Box>
  );
}
