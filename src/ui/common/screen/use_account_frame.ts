import { useCallback, useRef } from "react";
import { QoConfig } from "../../../config/qo_config";
import { useBackInterceptor, useQoNavigator } from "../../navigation/page_navigator";
import type { AnimationController } from "../animation/animation_controller";
import { useAnimationController } from "../animation/use_animation";
import { useMounted } from "../form/use_mounted";

/** What a container gives its view: its controller, and the back that plays it out first. */
export interface AccountFrame {
  readonly controller: AnimationController;
  /** Plays the controller backwards from where it stands, then closes the page with `true`. */
  requestPop(): Promise<void>;
}

/**
 * The container state: a 500 ms controller (not started: the view starts it) and the page's back
 * handler. Back, the system's or the app bar's, runs the controller backwards; only the latest
 * of several backs pops, and only while the container is still shown.
 */
export function useAccountFrame(): AccountFrame {
  const controller = useAnimationController(QoConfig.animationDuration);
  const navigator = useQoNavigator();
  const mounted = useMounted();
  const latestRequest = useRef(0);

  const requestPop = useCallback(async () => {
    const request = ++latestRequest.current;
    await controller.reverse();
    if (request === latestRequest.current && mounted.current) navigator.pop(true);
  }, [controller, navigator, mounted]);

  useBackInterceptor(requestPop);
  return { controller, requestPop };
}
