import Box, { type BoxProps } from "@mui/material/Box";
import { useEffect, useMemo } from "react";
import type { AnimationController } from "./animation_controller";
import { type Curve, fastOutSlowIn, interval } from "./curves";
import { riseAndFadeIn, useAnimatedStyle } from "./use_animation";

/** The distance content rises from while it fades in. */
const entranceDistancePx = 100;

export interface EntranceProps extends Omit<BoxProps, "ref"> {
  readonly controller: AnimationController;
  /**
   * Where on the controller's run (0 to 1) the content starts to appear; it is in place at 1.
   * The second half of the run unless given.
   */
  readonly start?: number;
  /** The part of the run the content follows, in place of `start`: a host hands its own down. */
  readonly curve?: Curve;
  readonly distancePx?: number;
}

/**
 * Content that fades in while it rises into place as the controller runs forwards, and out as it
 * runs back. Mounting starts a controller resting at its start; a run under way (an entrance, or
 * an exit played backwards) or a finished one is left alone.
 */
export function Entrance({
  controller,
  start = 0.5,
  curve,
  distancePx = entranceDistancePx,
  ...box
}: EntranceProps) {
  useEffect(() => {
    if (controller.status === "dismissed") void controller.forward();
  }, [controller]);
  // Made once, so renders during a run find the look unchanged.
  const startCurve = useMemo(() => interval(start, 1, fastOutSlowIn), [start]);
  const look = useMemo(() => riseAndFadeIn(distancePx), [distancePx]);
  const ref = useAnimatedStyle<HTMLDivElement>(controller, curve ?? startCurve, look);
  return <Box ref={ref} {...box} />;
}

/**
 * The start of entry `index` of `count`: entries appear one after another over one run; any past
 * the count appear as it ends.
 */
export function staggeredStart(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(1, index / count);
}

/**
 * Plays the entrance once there is something to show: at every render, runs the controller
 * forward when it rests at its start, so a new page or body comes in once. A controller running
 * back (a page leaving) or already in place is left alone.
 */
export function usePlayEntrance(controller: AnimationController, ready = true): void {
  useEffect(() => {
    if (ready && controller.status === "dismissed") void controller.forward();
  });
}
