import Box from "@mui/material/Box";
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { Utils } from "../../../utils/utils";

const starCount = 5;
const settleMs = 100;
/** Horizontal travel that turns a press into a drag. */
const dragSlop = 8;

/** A rating as shown: absent, unreadable or negative ratings count as none. */
export function readableRating(rating: number | string | null | undefined): number {
  const value = typeof rating === "string" ? (rating.trim() === "" ? Number.NaN : Number(rating)) : rating;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The whole-star rating of a touch `x` pixels from the row's left edge. */
export function ratingAt(x: number, size: number, isRTL: boolean): number {
  const ratio = x / size;
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  const value = Math.min(starCount, Math.max(0, rounded));
  return isRTL ? starCount - value : value;
}

type Star = "full" | "half" | "outline";

/** Material's star, half star and star border, each on a 24 px square. */
const starShapes: Readonly<Record<Star, string>> = {
  full: "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  half: "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
  outline:
    "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
};
const starSquare = 24;

export function starAt(index: number, rating: number): Star {
  if (rating <= index) return "outline";
  if (rating < index + 1) return "half";
  return "full";
}

export interface SmoothStarRatingProps {
  /** The rating shown at first; later changes of this prop do not reset a rating set by touch. */
  rating: number | string | null | undefined;
  /** Each star's size in px, also the unit of touch counting. */
  size?: number;
  /** Full and half stars: a palette path or CSS colour. */
  color?: string;
  /** Empty stars: a palette path or CSS colour. */
  borderColor?: string;
  /** Display only: ignores taps, drags and keys. */
  isReadOnly?: boolean;
  /** Mirrors the touch counting; the surrounding text direction when absent. */
  isRTL?: boolean;
  onRated?(rating: number): void;
  /** What is rated; part of the accessible name. */
  label?: string;
}

/** Five stars with half stars; a touchable row sets a whole-star rating by tap, drag or arrow keys. */
export function SmoothStarRating({
  rating,
  size = 25,
  color = "qo.rating",
  borderColor = "qo.rating",
  isReadOnly = false,
  isRTL,
  onRated,
  label,
}: SmoothStarRatingProps) {
  const [current, setCurrent] = useState(() => readableRating(rating));
  const press = useRef<{ startX: number; dragging: boolean } | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(current);
  latest.current = current;

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  /** The given direction, else the one the row sits in. */
  const runsRightToLeft = (element: HTMLElement) => isRTL ?? getComputedStyle(element).direction === "rtl";

  const setFromPointer = (event: PointerEvent<HTMLElement>) => {
    const row = event.currentTarget;
    const value = ratingAt(event.clientX - row.getBoundingClientRect().left, size, runsRightToLeft(row));
    latest.current = value;
    setCurrent(value);
  };

  const touch = isReadOnly
    ? {}
    : {
        onPointerDown(event: PointerEvent<HTMLElement>) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          press.current = { startX: event.clientX, dragging: false };
          setFromPointer(event);
        },
        onPointerMove(event: PointerEvent<HTMLElement>) {
          const pressed = press.current;
          if (pressed === null) return;
          if (!pressed.dragging && Math.abs(event.clientX - pressed.startX) < dragSlop) return;
          pressed.dragging = true;
          setFromPointer(event);
          if (settle.current !== null) clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            settle.current = null;
            onRated?.(latest.current);
          }, settleMs);
        },
        onPointerUp() {
          const pressed = press.current;
          press.current = null;
          if (pressed !== null && !pressed.dragging) onRated?.(latest.current);
        },
        onPointerCancel() {
          press.current = null;
        },
        onKeyDown(event: KeyboardEvent<HTMLElement>) {
          const rtl = runsRightToLeft(event.currentTarget);
          const forward = rtl ? "ArrowLeft" : "ArrowRight";
          const back = rtl ? "ArrowRight" : "ArrowLeft";
          const steps: Record<string, number> = { [forward]: 1, ArrowUp: 1, [back]: -1, ArrowDown: -1 };
          const step = steps[event.key];
          const next =
            event.key === "Home"
              ? 0
              : event.key === "End"
                ? starCount
                : step === undefined
                  ? null
                  : Math.min(starCount, Math.max(0, Math.round(latest.current) + step));
          if (next === null) return;
          event.preventDefault();
          latest.current = next;
          setCurrent(next);
          onRated?.(next);
        },
      };

  const valueText = `${Utils.getNumberText(current)} / ${Utils.getNumberText(starCount)}`;
  const role = isReadOnly
    ? { role: "img", "aria-label": label === undefined ? valueText : `${label}: ${valueText}` }
    : {
        role: "slider",
        tabIndex: 0,
        "aria-label": label,
        "aria-valuemin": 0,
        "aria-valuemax": starCount,
        "aria-valuenow": current,
        "aria-valuetext": valueText,
      };
  return (
    <Box
      {...role}
      {...touch}
      dir={isRTL === undefined ? undefined : isRTL ? "rtl" : "ltr"}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        flexShrink: 0,
        // A touchable row is a full touch target however small its stars.
        minHeight: isReadOnly ? undefined : 44,
        touchAction: isReadOnly ? undefined : "pan-y",
        cursor: isReadOnly ? undefined : "pointer",
        userSelect: "none",
        color,
        "& > svg": { display: "block", fill: "currentColor" },
        "& [data-star='outline']": { color: borderColor },
        // The stars run from the right in right-to-left text, each half star's filled half facing the full ones.
        "&[dir='rtl'] > svg, [dir='rtl'] &:not([dir='ltr']) > svg": { transform: "scaleX(-1)" },
        "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main", outlineOffset: 2 },
      }}
    >
      {/* One drawing for the five stars: a row of cards draws many ratings. */}
      <svg
        aria-hidden
        focusable="false"
        width={size * starCount}
        height={size}
        viewBox={`0 0 ${starSquare * starCount} ${starSquare}`}
      >
        {Array.from({ length: starCount }, (_, index) => {
          const star = starAt(index, current);
          return (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed
              key={index}
              data-star={star}
              d={starShapes[star]}
              transform={`translate(${index * starSquare} 0)`}
            />
          );
        })}
      </svg>
    </Box>
  );
}
