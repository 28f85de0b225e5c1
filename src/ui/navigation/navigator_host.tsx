import { Box } from "@mui/material";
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

/** Draws the stack: every page mounted, the top one live and holding the focus, the others inert. */
export function NavigatorHost({ stack }: { stack: QoStackNavigator }) {
  const { slots } = useChangeNotifier(stack);
  const focusSeen = useFocusSeen();
  const top = topPageIndex(slots);
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {slots.map((slot, index) => (
        <PageFrame
          key={slot.entry.id}
          slot={slot}
          place={placeOf(index, top)}
          stack={stack}
          focusSeen={focusSeen}
        />
      ))}
    </Box>
  );
}
