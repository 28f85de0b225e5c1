import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, useEffect, useMemo } from "react";
import type { AnimationController } from "../animation/animation_controller";
import { fastOutSlowIn, interval } from "../animation/curves";
import { riseAndFadeIn, useAnimatedStyle } from "../animation/use_animation";

/** The distance list entries rise from while they fade in. */
export const entranceDistancePx = 100;

export interface EntranceProps {
  readonly controller: AnimationController;
  /** Where on the controller's run (0 to 1) this part starts to appear; it is in place at 1. */
  readonly start: number;
  readonly distancePx?: number;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** Fades its content in while it rises into place, over the part of the run from `start` to the end. */
export function Entrance({
  controller,
  start,
  distancePx = entranceDistancePx,
  sx,
  children,
}: EntranceProps) {
  // Made once, so the rows' renders during a run find their look unchanged.
  const curve = useMemo(() => interval(start, 1, fastOutSlowIn), [start]);
  const look = useMemo(() => riseAndFadeIn(distancePx), [distancePx]);
  const ref = useAnimatedStyle<HTMLDivElement>(controller, curve, look);
  return (
    <Box ref={ref} sx={sx}>
      {children}
    </Box>
  );
}

/**
 * The start of entry `index` of `count`: entries appear one after another over one run; any past
 * the count appear as it ends.
 */
export function staggeredStart(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(1, index / count);
}

/**
 * Plays the entrance once there is something to show: runs the controller forward when it rests
 * at its start. A controller running back (a page leaving) or already in place is left alone.
 */
export function usePlayEntrance(controller: AnimationController, ready: boolean): void {
  useEffect(() => {
    if (ready && controller.status === "dismissed") void controller.forward();
  });
}
