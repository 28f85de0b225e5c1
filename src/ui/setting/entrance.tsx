import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useMemo } from "react";
import type { AnimationController } from "../common/animation/animation_controller";
import { fastOutSlowIn, interval } from "../common/animation/curves";
import { riseAndFadeIn, useAnimatedStyle } from "../common/animation/use_animation";

export interface EntranceProps {
  /** The controller of whoever shows the content: a route's container, or the main screen. */
  controller: AnimationController;
  /** Where in the controller's run the content starts to move (0 to 1). */
  begin?: number;
  /** How far below its place the content starts, in px. */
  distancePx?: number;
  children: ReactNode;
}

/**
 * Content that fades in while rising into place over the second half of the controller's run.
 * Mounting starts the controller forwards; a running or finished run carries on unchanged.
 */
export function Entrance({ controller, begin = 0.5, distancePx = 100, children }: EntranceProps) {
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  // Made once, so renders during a run find the look unchanged.
  const curve = useMemo(() => interval(begin, 1, fastOutSlowIn), [begin]);
  const look = useMemo(() => riseAndFadeIn(distancePx), [distancePx]);
  const ref = useAnimatedStyle<HTMLDivElement>(controller, curve, look);
  return <Box ref={ref}>{children}</Box>;
}
