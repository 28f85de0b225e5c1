import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { QoIcons } from "../icons/qo_icons";
import { lineClamp } from "../line_clamp";
import { useQoText } from "../use_qo_text";
import { appearLateSx } from "./appear_late";
import { failureDetail, failureTitle } from "./failure_texts";
import type { LoadFailure } from "./load_failure";
import { shortened } from "./shortened";
import { useRetry } from "./use_retry";

const messageLimit = 280;

/** The cause as a picture: a cloud crossed out offline, the shop with a mark otherwise. */
function FailurePicture({ cause }: { cause: LoadFailure["cause"] }) {
  const Main = cause === "offline" ? QoIcons.cloudOff : QoIcons.store;
  const Mark = cause === "refused" ? QoIcons.warning : QoIcons.cloudOff;
  return (
    <Box
      aria-hidden
      sx={{
        position: "relative",
        width: 96,
        height: 96,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
      }}
    >
      <Main sx={{ fontSize: 48, color: "primary.main" }} />
      {cause !== "offline" && (
        <Box
          sx={{
            position: "absolute",
            right: -2,
            bottom: -2,
            width: 36,
            height: 36,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: "background.paper",
            boxShadow: 2,
          }}
        >
          <Mark sx={{ fontSize: 20, color: "text.secondary" }} />
        </Box>
      )}
    </Box>
  );
}

/** The main action: runs one retry at a time, with a spinner while it lasts. */
function RetryButton({ onRetry }: { onRetry(): Promise<unknown> }) {
  const t = useQoText();
  const { running, retry } = useRetry(onRetry);
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={retry}
      aria-busy={running}
      startIcon={running ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
      sx={{ minHeight: 48, minWidth: 160, px: 3, borderRadius: 6 }}
    >
      {t("load_failure__retry")}
    </Button>
  );
}

export interface LoadErrorViewProps {
  readonly failure: LoadFailure;
  /** Loads again; without it the view has no button. */
  readonly onRetry?: () => Promise<unknown>;
  /** The screen's own heading in place of the cause's (translated). */
  readonly title?: string;
}

/**
 * In place of content that could not be loaded: a picture of the cause, what happened, what to
 * do (or the shop's own words when it refused) and a retry.
 */
export function LoadErrorView({ failure, onRetry, title }: LoadErrorViewProps) {
  const t = useQoText();
  const detail = failureDetail(failure, t);
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 3,
        px: 4,
        py: 6,
        textAlign: "center",
        ...appearLateSx,
      }}
    >
      <FailurePicture cause={failure.cause} />
      <Box sx={{ maxWidth: 320 }}>
        <Typography component="p" variant="h6" sx={{ fontWeight: 700 }}>
          {title ?? failureTitle(failure, t)}
        </Typography>
        {failure.cause === "refused" ? (
          <Typography
            component="p"
            variant="body1"
            dir="auto"
            sx={{
              mt: 1.5,
              px: 2,
              py: 1,
              borderRadius: 2,
              bgcolor: "action.hover",
              overflowWrap: "anywhere",
              ...lineClamp(4),
            }}
          >
            {shortened(detail, messageLimit)}
          </Typography>
        ) : (
          <Typography component="p" variant="body1" sx={{ mt: 1, color: "text.secondary" }}>
            {detail}
          </Typography>
        )}
      </Box>
      {onRetry !== undefined && <RetryButton onRetry={onRetry} />}
    </Box>
  );
}
