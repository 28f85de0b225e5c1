/*
 * Gives the checkout flows one object through which they speak to the buyer, so that they need not
 * know React or the dialog service. A plain function builds it from texts, a screen context and
 * options, and a hook feeds that function from the calling screen and the build settings.
 */
import { useMemo } from "react";
import { buildSettings } from "../../../config/build_settings";
import type { CheckoutUi } from "../../../provider/checkout/checkout_ui";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import type { QoScreenContext } from "../../../utils/qo_screen_context";
import { Utils } from "../../../utils/utils";
import { useQoScreenContext } from "../../app/screen_context";
import { type QoDialogService, qoDialogs } from "../../common/dialogs/qo_dialogs";
import { useQoText } from "../../common/use_qo_text";

/**
 * Narrowed to the five dialogs used below, so a test can pass a small object of its own.
 */
type Dialogs = Pick<
  QoDialogService,
  "showError" | "showWarning" | "showSuccess" | "confirm" | "showDemoWarning"
>;

/** The flows' view of a screen: its texts, the app's dialogs and progress, and the demo notice switch. */
export function checkoutUiOf(
  text: (key: string) => string,
  context: Pick<QoScreenContext, "theme" | "colors">,
  options: { readonly showDemoNotice: boolean; readonly dialogs?: Dialogs },
): CheckoutUi {
  const dialogs = options.dialogs ?? qoDialogs;
  return {
    text,
    showError: (message) => dialogs.showError(message),
    showWarning: (message) => dialogs.showWarning(message),
    showSuccess: (message) => dialogs.showSuccess(message),
    confirm: (question) => dialogs.confirm({ description: question }),
    // With the switch off the promise is already resolved, so a flow can await the notice either
    // way and needs no branch of its own.
    demoNotice: () => (options.showDemoNotice ? dialogs.showDemoWarning() : Promise.resolve()),
    whileProgress: (task) => QoProgressDialog.whileShowing(context, task),
    isOnline: () => Utils.checkInternetConnectivity(),
  };
}

/** The calling screen's checkout UI; the demo notice shows as the build says. */
export function useCheckoutUi(): CheckoutUi {
  const text = useQoText();
  const context = useQoScreenContext();
  // The same object is returned across renders until the texts or the screen context change, and a
  // change of either must rebuild it because its functions hold on to both.
  return useMemo(
    () => checkoutUiOf(text, context, { showDemoNotice: buildSettings.showPaymentDemoNotice }),
    [text, context],
  );
}
