import type { TypographyProps } from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useQoText } from "../use_qo_text";
import {
  QoDialogActions,
  QoDialogBody,
  QoDialogButton,
  QoDialogFrame,
  QoDialogHeader,
} from "./qo_dialog_parts";

/** How a dialog the caller controls asks to close: by its own button, or dismissed (outside, Escape, back). */
export type QoDialogClose = (outcome: "ok" | "dismissed") => void;

export interface QoDialogViewProps {
  open: boolean;
  onClose: QoDialogClose;
  /** After the closing transition. */
  onExited?(): void;
}

export interface OneButtonDialogProps extends QoDialogViewProps {
  icon: ReactNode;
  title: string;
  titleVariant: TypographyProps["variant"];
  message: string | null | undefined;
  messageVariant: TypographyProps["variant"];
  /** Runs after the dialog was asked to close, on the button only. */
  onPressed?(): void;
}

/** A header, a message and "OK": the button closes first, then runs `onPressed`; a dismissal runs nothing. */
export function OneButtonDialog(props: OneButtonDialogProps) {
  const t = useQoText();
  const { open, onClose, onExited, onPressed } = props;
  const close = () => {
    if (!open) return;
    onClose("ok");
    onPressed?.();
  };
  return (
    <QoDialogFrame open={open} onDismiss={() => onClose("dismissed")} onExited={onExited}>
      <QoDialogHeader icon={props.icon} title={props.title} titleVariant={props.titleVariant} />
      <QoDialogBody message={props.message} variant={props.messageVariant} />
      <QoDialogActions>
        <QoDialogButton onClick={close}>{t("dialog__ok")}</QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}
