import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/system";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";

// Shown only when the state lasts: a list that fills a moment later never flashes these.
const appearLate = keyframes`
  from { opacity: 0; visibility: hidden; }
  to { opacity: 1; visibility: visible; }
`;
const lateSx = { animation: `${appearLate} 200ms 500ms both` };

/** Keys for `count` skeleton entries, which have no identity of their own. */
export function placeholderKeys(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `placeholder-${index}`);
}

/** A grey block under the wave shimmer, in a box of the row's own shape. */
export function SkeletonBlock({ aspectRatio, height }: { aspectRatio?: number; height?: number }) {
  return (
    <Skeleton
      variant="rounded"
      animation="wave"
      sx={{ width: "100%", height: height ?? "auto", aspectRatio: aspectRatio ?? "auto" }}
    />
  );
}

/** Nothing to show yet: a spinner in the middle of the list's place. */
export function ListWaiting() {
  const t = useQoText();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 6, ...lateSx }}>
      <CircularProgress size={32} aria-label={t("loading_dialog__loading")} />
    </Box>
  );
}

/** An empty list: the screen's own words, or why there is nothing while offline. */
export function ListMessage({ offline, emptyText }: { offline: boolean; emptyText?: string }) {
  const t = useQoText();
  const Icon = offline ? QoIcons.cloudOff : QoIcons.inbox;
  return (
    <Box
      role="status"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
        px: 4,
        py: 8,
        textAlign: "center",
        ...lateSx,
      }}
    >
      <Icon sx={{ fontSize: 48, color: "text.secondary" }} />
      <Typography component="p" variant="subtitle1">
        {offline ? t("list_view__offline_title") : (emptyText ?? t("list_view__empty"))}
      </Typography>
      {offline && (
        <Typography variant="caption" component="p">
          {t("list_view__offline_description")}
        </Typography>
      )}
    </Box>
  );
}

/** Over cached rows while offline. */
export function OfflineNote() {
  const t = useQoText();
  return (
    <Box
      role="status"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mx: 1,
        mb: 1,
        px: 1.5,
        py: 1,
        borderRadius: 1,
        bgcolor: "action.hover",
        ...lateSx,
      }}
    >
      <QoIcons.cloudOff fontSize="small" sx={{ color: "text.secondary" }} />
      <Typography variant="caption">{t("list_view__offline_cached")}</Typography>
    </Box>
  );
}

/** Under the last row while the next page loads. */
export function FooterSpinner({ shown }: { shown: boolean }) {
  const t = useQoText();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", minHeight: 56, alignItems: "center" }}>
      {shown && <CircularProgress size={24} aria-label={t("list_view__loading_more")} />}
    </Box>
  );
}
