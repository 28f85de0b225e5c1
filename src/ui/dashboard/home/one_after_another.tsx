import { Children, type ReactNode, startTransition, useEffect, useState } from "react";
import { usePagePlaceWatch } from "../../navigation/page_place";

/**
 * Its children in order, the first at once, each next one in a transition of its own once the one
 * before has been committed, and none while another page covers this one. A transition as small
 * as one section is drawn between the urgent updates of a loading screen (rows arriving, pictures
 * loading); one transition of all of them would start again at each, and be drawn at last in one
 * long task when it has waited too long.
 */
export function OneAfterAnother({ children }: { children: ReactNode }) {
  const items = Children.toArray(children);
  const [count, setCount] = useState(1);
  const place = usePagePlaceWatch();
  useEffect(() => {
    if (count >= items.length) return;
    const next = () => startTransition(() => setCount(count + 1));
    if (!place.holding) {
      next();
      return;
    }
    const onPlaceChange = () => {
      if (!place.holding) next();
    };
    place.addListener(onPlaceChange);
    return () => place.removeListener(onPlaceChange);
  }, [count, items.length, place]);
  return items.slice(0, count);
}
