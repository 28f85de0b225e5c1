import type { PushNotice } from "../../../utils/push_messages";
import {
  QoDialogActions,
  QoDialogBody,
  QoDialogButton,
  QoDialogFrame,
  QoDialogHeader,
} from "../../common/dialogs/qo_dialog_parts";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";

export interface PushNoticeDialogProps {
  notice: PushNotice;
  open: boolean;
  /** Any closing: a button, a tap beside, back. */
  onClose(): void;
  /** The broadcast notice's open button, after the dialog closed. */
  onOpenList(): void;
  onExited?(): void;
}

/**
 * A push message that arrived while the app was open (or brought it back): the plain notice
 * with "OK", or, for a broadcast, "Cancel" and "Open", which leads to the notification list.
 */
export function PushNoticeDialog({ notice, open, onClose, onOpenList, onExited }: PushNoticeDialogProps) {
  const t = useQoText();
  const broadcast = notice.kind === "broadcast";
  return (
    <QoDialogFrame open={open} onDismiss={onClose} onExited={onExited}>
      <QoDialogHeader
        icon={<QoIcons.mail sx={{ color: "qo.onMain" }} />}
        title={t("noti_dialog__notification")}
      />
      <QoDialogBody message={notice.message} variant={broadcast ? "subtitle1" : "body1"} />
      <QoDialogActions>
        {broadcast && (
          <QoDialogButton tone="text" onClick={onClose}>
            {t("chat_noti__cancel")}
          </QoDialogButton>
        )}
        <QoDialogButton
          onClick={() => {
            if (!open) return;
            onClose();
            if (broadcast) onOpenList();
          }}
        >
          {broadcast ? t("chat_noti__open") : t("dialog__ok")}
        </QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}
