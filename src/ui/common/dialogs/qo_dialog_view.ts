/** How a dialog the caller controls asks to close: by its own button, or dismissed (outside, Escape, back). */
export type QoDialogClose = (outcome: "ok" | "dismissed") => void;

/** What every dialog view takes from whoever shows it. */
export interface QoDialogViewProps {
  open: boolean;
  onClose: QoDialogClose;
  /** After the closing transition. */
  onExited?(): void;
}
