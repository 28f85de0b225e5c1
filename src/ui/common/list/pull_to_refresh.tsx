import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useQoText } from "../use_qo_text";
import { isAtTop } from "./scroll_parent";

/** How far the finger must pull (after damping) to refresh, and how far the spinner travels. */
const triggerDistancePx = 72;
const maxDistancePx = 112;
const damping = 0.5;
const spinnerSizePx = 24;
/** A stroke of 2.5 px: MUI measures it in a 44-unit view box. */
const thickness = (2.5 * 44) / spinnerSizePx;
/** The round card around the spinner. */
const badgeSizePx = spinnerSizePx + 16;

export interface PullToRefreshProps {
  /** Runs on a full pull; the spinner stays until the promise settles. */
  onRefresh(): Promise<unknown>;
  children: ReactNode;
}

/**
 * Pulling the content down at the top of its scroller starts `onRefresh`, and the spinner shows
 * until it completes. A pull while a refresh runs does nothing. Its touch listeners are passive
 * but while a pull may be under way.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const t = useQoText();
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    let startY: number | null = null;
    let distance = 0;
    // A touch's later events go to the element it started on, even once that element has left the
    // page (a section redrawn under the finger), and then no longer reach this area: the gesture
    // is followed on that element itself.
    let touched: EventTarget | null = null;
    const move = (event: Event) => {
      const touch = (event as TouchEvent).touches[0];
      if (startY === null || touch === undefined) return;
      const dragged = touch.clientY - startY;
      if (dragged === 0) return;
      if (dragged < 0) {
        // The finger goes up: a scroll, which no longer waits for this listener.
        startY = null;
        touched?.removeEventListener("touchmove", move);
        distance = 0;
        setPull(0);
        return;
      }
      // The page stays put while the spinner follows the finger.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxDistancePx, dragged * damping);
      setPull(distance);
    };
    const stopFollowing = () => {
      touched?.removeEventListener("touchmove", move);
      touched?.removeEventListener("touchend", end);
      touched?.removeEventListener("touchcancel", end);
      touched = null;
    };
    // Only a touch that may pull (one finger at the top, no refresh running) is followed by a
    // listener that can hold the page still; every other touch scrolls without waiting for it.
    const start = (event: TouchEvent) => {
      stopFollowing();
      const touch = event.touches[0];
      const mayPull =
        touch !== undefined && event.touches.length === 1 && !latest.current.refreshing && isAtTop(element);
      startY = mayPull ? touch.clientY : null;
      distance = 0;
      if (!mayPull || event.target === null) return;
      touched = event.target;
      touched.addEventListener("touchmove", move, { passive: false });
      touched.addEventListener("touchend", end, { passive: true });
      touched.addEventListener("touchcancel", end, { passive: true });
    };
    function end() {
      stopFollowing();
      const pulledFar = startY !== null && distance >= triggerDistancePx;
      startY = null;
      distance = 0;
      setPull(0);
      if (!pulledFar || latest.current.refreshing) return;
      setRefreshing(true);
      latest.current.onRefresh().finally(() => setRefreshing(false));
    }
    element.addEventListener("touchstart", start, { passive: true });
    return () => {
      stopFollowing();
      element.removeEventListener("touchstart", start);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? triggerDistancePx * 0.6 : pull;
  return (
    <Box ref={area} sx={{ position: "relative" }}>
      <Box
        role="status"
        aria-live="polite"
        sx={{
          position: "absolute",
          top: 0,
          left: "50%",
          zIndex: 2,
          pointerEvents: "none",
          opacity: shown ? 1 : 0,
          transform: `translate(-50%, ${offset - badgeSizePx}px)`,
          transition: pull > 0 ? "none" : "transform 200ms cubic-bezier(0.4, 0, 0.2, 1), opacity 200ms",
        }}
      >
        {shown && (
          <Paper elevation={3} sx={{ borderRadius: "50%", p: 1, display: "flex" }}>
            <CircularProgress
              size={spinnerSizePx}
              thickness={thickness}
              aria-label={t("list_view__refreshing")}
              {...(refreshing
                ? { variant: "indeterminate" }
                : { variant: "determinate", value: Math.min(100, (pull / triggerDistancePx) * 100) })}
            />
          </Paper>
        )}
      </Box>
      {children}
    </Box>
  );
}
