/*
 * Draws the update offer as a Material UI dialog and keeps no open state of its own: the owner
 * passes `open`, the texts and two callbacks. Cancelling can come from the left button, the Escape
 * key or the closer registered with `qoDialogs.store`, and all three end in `onCancelTap`.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useRef } from "react";
import { QoDialogActions, QoDialogButton } from "../common/dialogs/qo_dialog_parts";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoIcons } from "../common/icons/qo_icons";
import { largeTextOnMainColor } from "../common/text_on_main_color";
import { useQoText } from "../common/use_qo_text";

export interface VersionUpdateDialogProps {
  open: boolean;
  title: string;
  description: string;
  leftButtonText: string;
  rightButtonText: string;
  /**
   * Not only a tap leads here, so the handler must not rely on the button having been pressed.
   */
  onCancelTap(): void;
  onUpdateTap(): void;
}

/**
 * The optional update. A tap beside it does nothing; the back key counts as cancel, so the app
 * always goes on. Each button closes the dialog (its owner sets `open`) and then acts.
 */
export function VersionUpdateDialog(props: VersionUpdateDialogProps) {
  const t = useQoText();
  const titleId = useId();
  const bodyId = useId();
  const { open } = props;
  const cancel = useRef(props.onCancelTap);
  // Refreshed on each render, so the closer registered below calls the newest callback although
  // its effect reruns only when `open` changes.
  cancel.current = props.onCancelTap;
  // Registered only while open; what `register` returns serves as the effect's cleanup, run when
  // `open` turns false or the dialog unmounts.
  useEffect(() => (open ? qoDialogs.store.register(() => cancel.current()) : undefined), [open]);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // Material UI also calls `onClose` for a click on the backdrop; that reason is dropped
        // here, which keeps the dialog open.
        if (reason === "escapeKeyDown") cancel.current();
      }}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      slotProps={{ paper: { sx: { borderRadius: "10px", overflowY: "auto" } } }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1,
          height: 60,
          flexShrink: 0,
          bgcolor: "qo.main",
          border: (theme) => `5px solid ${theme.palette.qo.main}`,
          borderRadius: "10px 10px 0 0",
          color: "qo.onMain",
        }}
      >
        <QoIcons.alarm />
        <Typography component="h2" id={titleId} variant="subtitle1" sx={largeTextOnMainColor}>
          {t("version_update_dialog__version_update")}
        </Typography>
      </Box>
      <Box id={bodyId} sx={{ py: 1 }}>
        <Typography variant="subtitle1" component="p" sx={{ px: 2, pt: 2, pb: 1, overflowWrap: "anywhere" }}>
          {props.title}
        </Typography>
        <Typography
          variant="body2"
          component="p"
          sx={{ px: 2, pb: 1, fontWeight: 400, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {props.description}
        </Typography>
      </Box>
      <QoDialogActions>
        <QoDialogButton tone="text" onClick={props.onCancelTap}>
          {props.leftButtonText}
        </QoDialogButton>
        <QoDialogButton onClick={props.onUpdateTap}>{props.rightButtonText}</QoDialogButton>
      </QoDialogActions>
    </Dialog>
  );
}
