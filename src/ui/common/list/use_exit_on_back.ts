import { useBackInterceptor, useQoNavigator } from "../../navigation/page_navigator";
import type { AnimationController } from "../animation/animation_controller";

/**
 * Back on a routed list page: the rows fade out and sink (the controller runs backwards), then
 * the page closes with `true`.
 */
export function useExitOnBack(controller: AnimationController): void {
  const navigator = useQoNavigator();
  useBackInterceptor(async () => {
    await controller.reverse();
    navigator.pop(true);
  });
}
