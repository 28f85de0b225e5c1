import Box, { type BoxProps } from "@mui/material/Box";
import { useEffect } from "react";
import type { AnimationController } from "../../common/animation/animation_controller";
import { type Curve, fastOutSlowIn, interval } from "../../common/animation/curves";
import { riseAndFadeIn, useAnimatedStyle } from "../../common/animation/use_animation";

/** The second half of the host's run, eased: the content waits, then comes in. */
export const entranceCurve: Curve = interval(0.5, 1, fastOutSlowIn);

/** Fades in while rising 100 px into place. */
const riseIn = riseAndFadeIn(100);

/**
 * Starts the host's controller forwards when it rests at its start, at every render: a new page
 * or body comes in once, while a running entrance or an exit played backwards is left alone.
 */
export function useStartForwards(controller: AnimationController): void {
  useEffect(() => {
    if (controller.status === "dismissed") void controller.forward();
  });
}

export interface EntranceProps extends Omit<BoxProps, "ref"> {
  controller: AnimationController;
  /** The share of the controller's run this content follows; the second half unless given. */
  curve?: Curve;
}

/** Content that fades in and slides up as the controller runs forwards, and out as it runs back. */
export function Entrance({ controller, curve = entranceCurve, ...box }: EntranceProps) {
  const ref = useAnimatedStyle<HTMLDivElement>(controller, curve, riseIn);
  return <Box ref={ref} {...box} />;
}

/** The part of the run that the row at `index` of `count` rows follows: one after the other. */
export function staggeredCurve(index: number, count: number): Curve {
  return interval(count === 0 ? 0 : index / count, 1, fastOutSlowIn);
}
