import { type RefObject, useCallback, useEffect, useState } from "react";

/**
 * How near the screen a picture must come to be asked for: a quarter of the screen's size beyond
 * its edges, and a quarter of a strip's beyond the strip's, so the next card is on its way.
 */
const nearScreenMargin = "25%";

/** Whether the element is on screen now; always, where there is no intersection observer. */
export function useInView(element: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last !== undefined) setInView(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return inView;
}

/** True once `condition` has held for `ms` in one go, and from then on. */
export function useHeldFor(condition: boolean, ms: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!condition || held) return;
    const timer = setTimeout(() => setHeld(true), ms);
    return () => clearTimeout(timer);
  }, [condition, held, ms]);
  return held;
}

/**
 * True once the element given to the returned ref has come near the screen (or near the visible
 * part of the strip it scrolls in), and from then on; at once where there is no intersection
 * observer. Not `watching`, it stays as it is. The ref watches by itself, so mounting a picture
 * draws it no second time.
 */
export function useNearScreen(
  watching: boolean,
): [boolean, (element: Element | null) => (() => void) | undefined] {
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  const watch = useCallback(
    (element: Element | null) => {
      if (element === null || near || !watching || typeof IntersectionObserver === "undefined") return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) setNear(true);
        },
        { rootMargin: nearScreenMargin, scrollMargin: nearScreenMargin },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [near, watching],
  );
  return [near, watch];
}
