import { useEffect, useRef } from "react";
import { QoConfig } from "../../../config/qo_config";
import { useBackInterceptor, useQoNavigator } from "../../navigation/page_navigator";
import type { AnimationController } from "../animation/animation_controller";
import { useAnimationController } from "../animation/use_animation";

/**
 * The controller of a route that wraps an embeddable body. Back plays it backwards, then closes
 * the route with `true`; a route whose controller never ran closes at once.
 */
export function useContainerController(): AnimationController {
  const controller = useAnimationController(QoConfig.animationDuration);
  const navigator = useQoNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackInterceptor(async () => {
    await controller.reverse();
    if (mounted.current) navigator.pop(true);
  });
  return controller;
}
