import { useRef } from "react";
import { qoLog } from "../../../utils/qo_log";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import {
  QoDialogActions,
  QoDialogBody,
  QoDialogButton,
  QoDialogFrame,
  QoDialogHeader,
} from "./qo_dialog_parts";
import type { QoDialogViewProps } from "./qo_dialog_view";

export interface ConfirmDialogViewProps extends QoDialogViewProps {
  /** Translated; "logout_dialog__confirm" when absent. */
  title?: string;
  description: string;
  /** The cancel caption: closes the dialog. */
  leftButtonText: string;
  /** The agree caption: runs `onAgreeTap`, which closes the dialog when it wants to. */
  rightButtonText: string;
  /** May return a promise: taps on agree are ignored until it settles. */
  onAgreeTap(): unknown;
}

/** A yes/no question. Taps on agree are ignored while the previous agree still runs. */
export function ConfirmDialogView(props: ConfirmDialogViewProps) {
  const t = useQoText();
  const { open, onClose, onAgreeTap } = props;
  const running = useRef(false);
  const agree = () => {
    if (!open || running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    try {
      Promise.resolve(onAgreeTap())
        .catch((error: unknown) => qoLog("Confirmed action failed:", error))
        .finally(release);
    } catch (error) {
      release();
      throw error;
    }
  };
  return (
    <QoDialogFrame open={open} onDismiss={() => onClose("dismissed")} onExited={props.onExited}>
      <QoDialogHeader
        icon={<QoIcons.helpOutline sx={{ color: "#FFFFFF" }} />}
        title={props.title ?? t("logout_dialog__confirm")}
        titleVariant="body1"
      />
      <QoDialogBody message={props.description} />
      <QoDialogActions>
        <QoDialogButton tone="plain" onClick={() => onClose("dismissed")}>
          {props.leftButtonText}
        </QoDialogButton>
        <QoDialogButton onClick={agree}>{props.rightButtonText}</QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}
