import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { qoLog } from "../../utils/qo_log";
import type { AnimationController } from "../common/animation/animation_controller";
import { fastOutSlowIn, interval } from "../common/animation/curves";
import { riseAndFadeIn, useAnimatedStyle } from "../common/animation/use_animation";
import { useQoText } from "../common/use_qo_text";

/** How far beyond the top of the visible area (in px) the next page is asked for. */
const aheadPx = 160;

export interface ReversedCommentListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Translated: the list's name. */
  readonly label: string;
  /** The thin bar at the top edge: fresh rows are on their way. */
  readonly fetching: boolean;
  /** Asked when the far end (the top) comes near; once per list length. */
  readonly onEndReached: () => Promise<unknown>;
  readonly controller: AnimationController;
}

/**
 * Comments as a conversation: the first one at the bottom, just above the field, later ones stacked
 * upwards; scrolling up to the far end asks for the next page. Rows fade in and rise one after another.
 */
export function ReversedCommentList<T>({
  items,
  keyOf,
  renderItem,
  label,
  fetching,
  onEndReached,
  controller,
}: ReversedCommentListProps<T>) {
  const t = useQoText();
  const scroller = useRef<HTMLDivElement | null>(null);
  const sentinel = useFarEnd(scroller, items.length, onEndReached);
  useEffect(() => {
    if (items.length > 0 && controller.status === "dismissed") void controller.forward();
  });
  return (
    <Box sx={{ position: "relative", flex: "1 1 0", minHeight: 0, display: "flex", mb: 1 }}>
      <Box
        ref={scroller}
        sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column-reverse", gap: 1, py: 1 }}
      >
        <Box role="list" aria-label={label} sx={{ display: "flex", flexDirection: "column-reverse", gap: 1 }}>
          {items.map((item, index) => (
            <Row key={keyOf(item)} controller={controller} start={index / items.length}>
              {renderItem(item)}
            </Row>
          ))}
        </Box>
        <Box ref={sentinel} aria-hidden sx={{ minHeight: "1px", flexShrink: 0 }} />
      </Box>
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, opacity: fetching ? 1 : 0 }}>
        <LinearProgress
          aria-hidden={!fetching}
          aria-label={t("loading_dialog__loading")}
          sx={{ height: 2 }}
        />
      </Box>
    </Box>
  );
}

function Row({
  controller,
  start,
  children,
}: {
  controller: AnimationController;
  start: number;
  children: ReactNode;
}) {
  const ref = useAnimatedStyle<HTMLDivElement>(
    controller,
    interval(start, 1, fastOutSlowIn),
    riseAndFadeIn(100),
  );
  return (
    <Box ref={ref} role="listitem">
      {children}
    </Box>
  );
}

/** A marker at the far end of the scroller; asks once per list length while it is near the view. */
function useFarEnd(
  scroller: RefObject<HTMLDivElement | null>,
  itemCount: number,
  onEndReached: () => Promise<unknown>,
): RefObject<HTMLDivElement | null> {
  const sentinel = useRef<HTMLDivElement | null>(null);
  const askedAt = useRef<number | null>(null);
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  useEffect(() => {
    const target = sentinel.current;
    if (target === null || itemCount === 0 || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) {
          askedAt.current = null;
          return;
        }
        if (askedAt.current === itemCount) return;
        askedAt.current = itemCount;
        latest.current().catch((error: unknown) => qoLog("Next page failed:", error));
      },
      { root: scroller.current, rootMargin: `${aheadPx}px 0px 0px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller, itemCount]);
  return sentinel;
}
