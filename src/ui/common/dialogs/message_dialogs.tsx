/*
 * Draws one modal in three looks: the kind picks an icon, a title and text styles from a fixed
 * table, and everything else is shared. The open state stays with the caller, which learns the
 * outcome through `onClose`. Three thin wrappers fix the kind for callers that know it in advance.
 */
import type { TypographyProps } from "@mui/material/Typography";
import { type QoIcon, QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import {
  QoDialogActions,
  QoDialogBody,
  QoDialogButton,
  QoDialogFrame,
  QoDialogHeader,
} from "./qo_dialog_parts";
import type { QoDialogViewProps } from "./qo_dialog_view";

export type MessageKind = "error" | "warning" | "success";

interface MessageLook {
  readonly Icon: QoIcon;
  /**
   * A text key, not the shown text: the table is built once at module load, so translation waits
   * for `useQoText` during render.
   */
  readonly titleKey: string;
  readonly titleVariant: TypographyProps["variant"];
  readonly messageVariant: TypographyProps["variant"];
}

/**
 * The `Record` type demands an entry for each kind, so a kind added to `MessageKind` does not
 * compile until it has a look here.
 */
const looks: Record<MessageKind, MessageLook> = {
  error: {
    Icon: QoIcons.close,
    titleKey: "error_dialog__error",
    titleVariant: "subtitle1",
    messageVariant: "button",
  },
  warning: {
    Icon: QoIcons.warning,
    titleKey: "warning_dialog__warning",
    titleVariant: "subtitle1",
    messageVariant: "subtitle2",
  },
  success: {
    Icon: QoIcons.checkCircle,
    titleKey: "success_dialog__success",
    titleVariant: "body1",
    messageVariant: "subtitle2",
  },
};

export interface MessageDialogProps extends QoDialogViewProps {
  /** Plain text; absent shows an empty message area. */
  message?: string | null;
  /** Runs after the dialog closed by its OK button (never after a dismissal). */
  onPressed?(): void;
}

/**
 * An outcome: "error" a failed request, "warning" a refused input or blocked account, "success" a
 * completed action. OK closes first, then runs `onPressed`; a dismissal runs nothing.
 */
export function MessageDialog({
  kind,
  open,
  onClose,
  onExited,
  message,
  onPressed,
}: MessageDialogProps & { kind: MessageKind }) {
  const t = useQoText();
  const { Icon, titleKey, titleVariant, messageVariant } = looks[kind];
  const ok = () => {
    // The button stays on screen during the closing transition. Without this check a second tap in
    // that time would report "ok" again and run `onPressed` twice.
    if (!open) return;
    onClose("ok");
    onPressed?.();
  };
  return (
    <QoDialogFrame open={open} onDismiss={() => onClose("dismissed")} onExited={onExited}>
      <QoDialogHeader
        icon={<Icon sx={{ color: "qo.onMain" }} />}
        title={t(titleKey)}
        titleVariant={titleVariant}
      />
      <QoDialogBody message={message} variant={messageVariant} />
      <QoDialogActions>
        <QoDialogButton onClick={ok}>{t("dialog__ok")}</QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}

export function ErrorDialog(props: MessageDialogProps) {
  return <MessageDialog kind="error" {...props} />;
}

export function WarningDialog(props: MessageDialogProps) {
  return <MessageDialog kind="warning" {...props} />;
}

export function SuccessDialog(props: MessageDialogProps) {
  return <MessageDialog kind="success" {...props} />;
}
