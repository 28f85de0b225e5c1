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
 * Hides the page by `content-visibility` while `hidden`. The focus leaves it first: Chromium keeps
 * a page hidden that way while it held the focus as hidden for good, even once the style is gone
 * (its computed `content-visibility` stays "hidden" and nothing of it paints). The page on top
 * takes the focus as soon as it has somewhere to put it (`usePageFocus`).
 */
function useHiddenWhileCovered(ref: RefObject<HTMLElement | null>, hidden: boolean): void {
  useLayoutEffect(() => {
    const page = ref.current;
    if (page === null) return;
    const focused = document.activeElement;
    if (hidden && focused instanceof HTMLElement && page.contains(focused)) focused.blur();
    page.style.contentVisibility = hidden ? "hidden" : "";
  }, [ref, hidden]);
}

/**
 * One page of the stack, with its scope (the page's state objects). Covered pages stay mounted
 * and running, so they keep their state objects: they leave the accessibility tree at once
 * (`aria-hidden`, which restyles nothing), and once the page above has come in, they are taken out
 * of sight (`content-visibility`) and of input (`inert`) together; a page sliding out is inert at
 * once. Hidden that way, the browser skips the covered page's style and layout, and so the restyle
 * of all its elements that either would cost if set as the page above opened (some 800 for home,
 * 85 ms at a phone's speed). The page on top takes the keyboard focus (`usePageFocus`).
 */
export function PageFrame({
  slot,
  place,
  hidden,
  stack,
  focusSeen,
}: {
  slot: PageSlot;
  place: PagePlace;
  /** Covered by a page that has come in. */
  hidden: boolean;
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

  useHiddenWhileCovered(ref, hidden);
  return (
    <Box
      ref={ref}
      data-route={entry.route.name}
      inert={place === "above" || hidden}
      aria-hidden={place === "top" ? undefined : true}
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
