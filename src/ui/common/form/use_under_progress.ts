import { useTheme } from "@mui/material/styles";
import { useCallback } from "react";
import type { Sending } from "../../../provider/common/post_outcome";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";

/** Sends under the app's progress dialog, in the theme's colours; it closes however the send ends. */
export function useUnderProgress(): Sending {
  const theme = useTheme();
  return useCallback<Sending>(
    (send) => QoProgressDialog.whileShowing({ theme, colors: theme.qoColors }, send),
    [theme],
  );
}
