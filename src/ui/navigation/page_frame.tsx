import { Box } from "@mui/material";
import { type Direction, useTheme } from "@mui/material/styles";
import { type RefObject, Suspense, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { PageScopeContext } from "../../provider/react/page_scope";
import { fastOutSlowIn } from "../common/animation/curves";
import { useAnimatedStyle, useAnimationController } from "../common/animation/use_animation";
import { headingFocusRing } from "../common/focus_ring";
import { PageErrorBoundary } from "./page_error_boundary";
import { type FocusSeen, usePageFocus } from "./page_focus";
import { PageNavigatorContext, pageNavigator } from "./page_navigator";
import { type PagePlace, PagePlaceContext, PagePlaceWatch, PagePlaceWatchContext } from "./page_place";
import { standardTransitionMs } from "./route_entry";
import type { PageSlot, QoStackNavigator } from "./stack_navigator";

/** In from the side that text ends on: the right, or the left in right-to-left text. */
const slideFromEnd = (direction: Direction) => {
  const side = direction === "rtl" ? -1 : 1;
  return (value: number) => ({ transform: `translateX(${side * (1 - value) * 100}%)` });
};
const restingAt = () => ({ transform: "none" });

/**
 * Out of sight once the page above has slid in; shown again at once when it goes. Hidden by
 * `content-visibility`, which leaves the style of what the page holds alone, and lets the browser
 * skip its style and layout while covered. Hiding it by `visibility`, which every element inherits,
 * restyled the whole page as the slide ended (some 800 elements for home, 60 ms at a phone's speed).
 */
function useHiddenOnceCovered(ref: RefObject<HTMLElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    const page = ref.current;
    if (page === null) return;
    if (!covered) {
      page.style.contentVisibility = "";
      return;
    }
    const timer = setTimeout(() => {
      page.style.contentVisibility = "hidden";
    }, standardTransitionMs);
    return () => clearTimeout(timer);
  }, [ref, covered]);
}

/**
 * One page of the stack, with its scope (the page's state objects). Covered pages stay mounted
 * and running, so they keep their state objects: they are only taken out of the accessibility tree and input (`inert`) and, once the
 * page above has slid in, out of sight. The page on top takes the keyboard focus (`usePageFocus`).
 */
export function PageFrame({
  slot,
  place,
  stack,
  focusSeen,
}: {
  slot: PageSlot;
  place: PagePlace;
  stack: QoStackNavigator;
  focusSeen: FocusSeen;
}) {
  const { entry, phase } = slot;
  const animated = entry.route.kind === "standard";
  const controller = useAnimationController(animated ? standardTransitionMs : 0);
  const { direction } = useTheme();
  const styleAt = useMemo(() => (animated ? slideFromEnd(direction) : restingAt), [animated, direction]);
  const ref = useAnimatedStyle<HTMLDivElement>(controller, fastOutSlowIn, styleAt);
  const navigator = useMemo(() => pageNavigator(stack, entry.id), [stack, entry.id]);
  usePageFocus(ref, place === "top", focusSeen);
  const [placeWatch] = useState(() => new PagePlaceWatch());
  useLayoutEffect(() => placeWatch.follow(place), [placeWatch, place]);

  useEffect(() => {
    if (phase !== "active") return;
    void controller.forward().then(() => {
      if (controller.value === 1) stack.entered(entry.id);
    });
  }, [controller, stack, entry.id, phase]);

  useEffect(() => {
    if (phase !== "leaving") return;
    void controller.reverse().then(() => {
      if (controller.value === 0) stack.left(entry.id);
    });
  }, [controller, stack, entry.id, phase]);

  useHiddenOnceCovered(ref, place === "covered");
  return (
    <Box
      ref={ref}
      data-route={entry.route.name}
      inert={place !== "top"}
      sx={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        bgcolor: "background.default",
        ...headingFocusRing,
      }}
    >
      <PageScopeContext value={entry.scope}>
        <PageNavigatorContext value={navigator}>
          <PagePlaceContext value={place}>
            <PagePlaceWatchContext value={placeWatch}>
              <PageErrorBoundary>
                <Suspense fallback={null}>{entry.route.page}</Suspense>
              </PageErrorBoundary>
            </PagePlaceWatchContext>
          </PagePlaceContext>
        </PageNavigatorContext>
      </PageScopeContext>
    </Box>
  );
}
