import { useBackInterceptor, useQoNavigator } from "../../navigation/page_navigator";
import type { AnimationController } from "../animation/animation_controller";

/**
 * The closing of a search page, for back and for its own back arrow alike: the entries fade out
 * (the controller runs backwards), then the page closes with true.
 */
export function useClosingSequence(controller: AnimationController): () => Promise<void> {
  const navigator = useQoNavigator();
  const close = async () => {
    await controller.reverse();
    navigator.pop(true);
  };
  useBackInterceptor(close);
  return close;
}
