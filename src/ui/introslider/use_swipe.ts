import { type PointerEvent, useRef } from "react";

/** Below this speed (px per ms) a drag ended at rest and changes nothing. */
const restingSpeed = 0.1;

interface Sample {
  readonly x: number;
  readonly time: number;
}

/**
 * Pointer handlers that tell a horizontal drag's direction by the speed it ends with: moving
 * left at the end calls `onLeft`, moving right `onRight`; a drag that ends at rest calls neither.
 */
export function useSwipe({ onLeft, onRight }: { onLeft(): void; onRight(): void }) {
  const samples = useRef<Sample[]>([]);
  const record = (event: PointerEvent) => {
    samples.current = [...samples.current.slice(-4), { x: event.clientX, time: event.timeStamp }];
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      samples.current = [];
      record(event);
    },
    onPointerMove: (event: PointerEvent) => {
      if (samples.current.length > 0) record(event);
    },
    onPointerUp: (event: PointerEvent) => {
      if (samples.current.length === 0) return;
      record(event);
      const first = samples.current[0]!;
      const last = samples.current.at(-1)!;
      samples.current = [];
      const elapsed = Math.max(1, last.time - first.time);
      const speed = (last.x - first.x) / elapsed;
      if (speed <= -restingSpeed) onLeft();
      else if (speed >= restingSpeed) onRight();
    },
    onPointerCancel: () => {
      samples.current = [];
    },
  };
}
