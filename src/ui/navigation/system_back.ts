import { useEffect } from "react";
import { type BackButton, backButtonService } from "../../platform/back_button/back_button";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import type { QoStackNavigator } from "./stack_navigator";

interface OpenDialogs {
  closeTop(): boolean;
}

/** A back closes the top dialog when one is open, else reaches the top page. */
export function handleSystemBack(
  stack: QoStackNavigator,
  dialogs: OpenDialogs = qoDialogs,
): Promise<boolean> {
  if (dialogs.closeTop()) return Promise.resolve(true);
  return stack.handleBack();
}

/** Routes the phone's and the browser's back to the stack while the caller is mounted. */
export function useSystemBack(stack: QoStackNavigator, button: BackButton = backButtonService.get()): void {
  useEffect(() => button.listen(() => handleSystemBack(stack)), [stack, button]);
}
