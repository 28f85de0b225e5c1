import { useSubmission } from "../form/use_submission";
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
  // The callback's own caller tells the user of its failure; here it is only logged.
  const submission = useSubmission();
  const agree = () => {
    if (open) submission.run(async () => onAgreeTap());
  };
  return (
    <QoDialogFrame open={open} onDismiss={() => onClose("dismissed")} onExited={props.onExited}>
      <QoDialogHeader
        icon={<QoIcons.helpOutline sx={{ color: "qo.onMain" }} />}
        title={props.title ?? t("logout_dialog__confirm")}
        titleVariant="body1"
      />
      <QoDialogBody message={props.description} />
      <QoDialogActions>
        <QoDialogButton tone="text" onClick={() => onClose("dismissed")}>
          {props.leftButtonText}
        </QoDialogButton>
        <QoDialogButton onClick={agree}>{props.rightButtonText}</QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}
