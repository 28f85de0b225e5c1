import { Box } from "@mui/material";
import { Fragment, useDeferredValue } from "react";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useFocusSeen } from "./page_focus";
import { PageFrame } from "./page_frame";
import type { PagePlace } from "./page_place";
import type { PageSlot, QoStackNavigator } from "./stack_navigator";

/** The top page is the last one still on the stack; pages sliding out lie above it. */
function topPageIndex(slots: readonly PageSlot[]): number {
  let index = slots.length - 1;
  while (index > 0 && slots[index]?.phase !== "active") index--;
  return index;
}

function placeOf(index: number, top: number): PagePlace {
  if (index === top) return "top";
  return index < top ? "covered" : "above";
}

/** For each page, whether it lies under the top page and a page above it has come in. */
function coveredInPlace(slots: readonly PageSlot[], top: number): boolean[] {
  const covered = slots.map(() => false);
  for (let index = top - 1; index >= 0; index--) {
    covered[index] = covered[index + 1]! || slots[index + 1]!.inPlace;
  }
  return covered;
}

/** Whether the top page, not yet in, takes the place of every page below it (a reset). */
function replacesAll(slots: readonly PageSlot[]): boolean {
  const top = slots.length - 1;
  return !slots[top]!.inPlace && slots.every((slot, index) => index === top || slot.phase === "replaced");
}

/**
 * Draws the stack: every page mounted, the top one live and holding the focus, the others inert.
 * While the top page slides in over the one below, a shield takes the taps meant for that one.
 * A page that takes the place of all the others (the main screen after the splash) is drawn in
 * slices between frames, with the pages it replaces still in sight until it is drawn: drawn at
 * once, it would hold the phone up in one long task. Every other change is drawn at once.
 */
export function NavigatorHost({ stack }: { stack: QoStackNavigator }) {
  const live = useChangeNotifier(stack).slots;
  const lagging = useDeferredValue(live);
  const slots = replacesAll(live) ? lagging : live;
  const focusSeen = useFocusSeen();
  const top = topPageIndex(slots);
  const hidden = coveredInPlace(slots, top);
  const sliding = top > 0 && !slots[top]!.inPlace;
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {slots.map((slot, index) => (
        <Fragment key={slot.entry.id}>
          {sliding && index === top && <Box aria-hidden sx={{ position: "absolute", inset: 0 }} />}
          <PageFrame
            slot={slot}
            place={placeOf(index, top)}
            hidden={hidden[index]!}
            stack={stack}
            focusSeen={focusSeen}
          />
        </Fragment>
      ))}
    </Box>
  );
}
