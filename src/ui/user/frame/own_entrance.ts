import { QoConfig } from "../../../config/qo_config";
import type { AnimationController } from "../../common/animation/animation_controller";
import { usePlayEntrance } from "../../common/animation/entrance";
import { useAnimationController } from "../../common/animation/use_animation";

/** A view's own entrance controller, made with the view and started forwards when it shows. */
export function useOwnEntrance(): AnimationController {
  const controller = useAnimationController(QoConfig.animationDuration);
  usePlayEntrance(controller);
  return controller;
}
