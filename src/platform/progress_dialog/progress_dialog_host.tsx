import { Box, CircularProgress, Dialog, LinearProgress, Typography } from "@mui/material";
import { useEffect, useSyncExternalStore } from "react";
import {
  type ProgressDialogContent,
  type ProgressDialogStore,
  progressDialogStore,
} from "./progress_dialog_service";

const maxProgress = 100;

function useShownContent(store: ProgressDialogStore): ProgressDialogContent | null {
  return useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => store.content,
  );
}

/** Renders the app's one modal progress dialog; mount it once near the root. */
export function ProgressDialogHost({ store = progressDialogStore }: { store?: ProgressDialogStore }) {
  const content = useShownContent(store);

  useEffect(() => {
    store.reportRendered(content);
  }, [store, content]);

  if (content === null) return null;
  // No onClose: neither a tap outside nor Escape closes it; only a dismiss does.
  const textColor = content.textColor ?? undefined;
  return (
    <Dialog
      open
      aria-label={content.message}
      slotProps={{ paper: { dir: "ltr", sx: { backgroundColor: content.backgroundColor } } }}
    >
      <Box sx={{ display: "flex", alignItems: "center", minWidth: 240 }}>
        <CircularProgress thickness={4} sx={{ m: "10px", color: textColor }} />
        <Typography variant="body2" sx={{ color: textColor, pr: "10px" }}>
          {content.message}
        </Typography>
      </Box>
      {content.kind === "download" && <DownloadProgress progress={content.progress} textColor={textColor} />}
    </Dialog>
  );
}

/** A bar that fills with the percent done, or runs to and fro while the size is unknown. */
function DownloadProgress({ progress, textColor }: { progress: number | null; textColor?: string }) {
  const known = progress === null ? null : Math.min(maxProgress, Math.max(0, progress));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", p: "0 10px 10px" }}>
      <LinearProgress
        aria-hidden
        variant={known === null ? "indeterminate" : "determinate"}
        value={known ?? undefined}
      />
      {known !== null && (
        <Typography variant="body2" sx={{ alignSelf: "flex-end", color: textColor, pt: "6px" }}>
          {`${known}/${maxProgress}`}
        </Typography>
      )}
    </Box>
  );
}
