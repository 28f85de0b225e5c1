/*
 * Draws a one-button modal from the shared dialog parts and leaves the open state to whoever shows
 * it. A dismissal reports "dismissed" and the button reports "ok". The button checks `open` first,
 * so a tap during the closing transition reports nothing more.
 */
import { useTheme } from "@mui/material/styles";
import { assetImage } from "../images/asset_images";
import { useQoText } from "../use_qo_text";
import {
  QoDialogActions,
  QoDialogBody,
  QoDialogButton,
  QoDialogFrame,
  QoDialogHeader,
} from "./qo_dialog_parts";
import type { QoDialogViewProps } from "./qo_dialog_view";

/** The notice shown before each payment flow; its button and a dismissal both just close it. */
export function DemoWarningDialog({ open, onClose, onExited }: QoDialogViewProps) {
  const t = useQoText();
  // The header draws its title in `qo.onMain` in both modes, so the band behind it has to change
  // with the mode.
  const light = useTheme().palette.mode === "light";
  return (
    <QoDialogFrame open={open} onDismiss={() => onClose("dismissed")} onExited={onExited}>
      <QoDialogHeader
        icon={
          <img src={assetImage("demoAlert")} alt="" width={32} height={32} style={{ objectFit: "cover" }} />
        }
        title={t("demo_warning_title")}
        bandColor={light ? "text.primary" : "qo.faint"}
      />
      <QoDialogBody message={t("demo_warning_description")} />
      <QoDialogActions>
        <QoDialogButton tone="text" onClick={() => open && onClose("ok")}>
          {t("dialog_understand")}
        </QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}
