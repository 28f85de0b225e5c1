/*
 * Subscribes to the dialog store and draws each of its entries as the matching view. Taps and
 * dismissals go back to the store by id; the store marks the entry closed, which renders it again
 * with `open` false, and the end of the transition then removes it.
 */
import { useSyncExternalStore } from "react";
import { useQoText } from "../use_qo_text";
import { ConfirmDialogView } from "./confirm_dialog_view";
import { DemoWarningDialog } from "./demo_warning_dialog";
import { MessageDialog } from "./message_dialogs";
import { HostedDialogContext } from "./qo_dialog_parts";
import type { QoDialogViewProps } from "./qo_dialog_view";
import { type HostedDialog, type QoDialogStore, qoDialogs } from "./qo_dialogs";
import { ShareAppDialog } from "./share_app_dialog";

function useHostedDialogs(store: QoDialogStore): readonly HostedDialog[] {
  // React compares snapshots by identity, so `store.dialogs` must return the same array until
  // something changes. The store keeps to this by replacing its array on a change and never
  // editing it in place.
  return useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => store.dialogs,
  );
}

function HostedDialogView({ dialog, store }: { dialog: HostedDialog; store: QoDialogStore }) {
  const t = useQoText();
  const frame: QoDialogViewProps = {
    open: dialog.open,
    onClose: (outcome) => store.answer(dialog.id, outcome),
    onExited: () => store.forget(dialog.id),
  };
  const { request } = dialog;
  switch (request.kind) {
    case "error":
    case "warning":
    case "success":
      // No `onPressed` is passed: the service runs the caller's callback itself once the store's
      // promise resolves with "ok".
      return <MessageDialog {...frame} kind={request.kind} message={request.message} />;
    // Agreeing answers the store directly, because `onClose` can only carry "ok" or "dismissed".
    case "confirm":
      return (
        <ConfirmDialogView
          {...frame}
          title={request.title}
          description={request.description}
          leftButtonText={request.leftButtonText ?? t("dialog__cancel")}
          rightButtonText={request.rightButtonText ?? t("dialog__ok")}
          onAgreeTap={() => store.answer(dialog.id, "agree")}
        />
      );
    case "demoWarning":
      return <DemoWarningDialog {...frame} />;
    case "shareApp":
      return <ShareAppDialog {...frame} />;
  }
}

/** Renders the dialogs opened through `qoDialogs`; mount it once near the root. */
export function QoDialogHost({ store = qoDialogs.store }: { store?: QoDialogStore }) {
  const dialogs = useHostedDialogs(store);
  return (
    <HostedDialogContext value={true}>
      {dialogs.map((dialog) => (
        <HostedDialogView key={dialog.id} dialog={dialog} store={store} />
      ))}
    </HostedDialogContext>
  );
}
