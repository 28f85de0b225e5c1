import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import { OneButtonDialog, type QoDialogViewProps } from "./one_button_dialog";

const whiteIcon = { sx: { color: "#FFFFFF" } } as const;

export interface ErrorDialogProps extends QoDialogViewProps {
  message?: string | null;
}

/** A failed request or action. */
export function ErrorDialog({ message, ...frame }: ErrorDialogProps) {
  const t = useQoText();
  return (
    <OneButtonDialog
      {...frame}
      icon={<QoIcons.close {...whiteIcon} />}
      title={t("error_dialog__error")}
      titleVariant="subtitle1"
      message={message}
      messageVariant="button"
    />
  );
}

export interface WarningDialogProps extends QoDialogViewProps {
  message: string;
  onPressed?(): void;
}

/** A refused input or a blocked account. */
export function WarningDialog({ message, onPressed, ...frame }: WarningDialogProps) {
  const t = useQoText();
  return (
    <OneButtonDialog
      {...frame}
      icon={<QoIcons.warning {...whiteIcon} />}
      title={t("warning_dialog__warning")}
      titleVariant="subtitle1"
      message={message}
      messageVariant="subtitle2"
      onPressed={onPressed}
    />
  );
}

export interface SuccessDialogProps extends QoDialogViewProps {
  message?: string | null;
  onPressed?(): void;
}

/** A completed action. */
export function SuccessDialog({ message, onPressed, ...frame }: SuccessDialogProps) {
  const t = useQoText();
  return (
    <OneButtonDialog
      {...frame}
      icon={<QoIcons.checkCircle {...whiteIcon} />}
      title={t("success_dialog__success")}
      titleVariant="body1"
      message={message}
      messageVariant="subtitle2"
      onPressed={onPressed}
    />
  );
}
