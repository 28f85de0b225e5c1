import { type RefObject, useEffect, useRef } from "react";

/** True while the calling component is mounted: for work that ends after it may have gone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
