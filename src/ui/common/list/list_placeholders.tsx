import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { appearLateSx } from "../failure/appear_late";
import { NoticeStrip } from "../failure/notice_strip";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";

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
    <Box sx={{ display: "flex", justifyContent: "center", py: 6, ...appearLateSx }}>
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
        ...appearLateSx,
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
    <NoticeStrip
      icon={<QoIcons.cloudOff fontSize="small" sx={{ color: "text.secondary" }} />}
      text={t("list_view__offline_cached")}
    />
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
