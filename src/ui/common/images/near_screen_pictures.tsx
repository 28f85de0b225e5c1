import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";

/** How long the others wait at most for the largest picture, should it never come. */
const largestPictureWaitMs = 4000;

interface Asking {
  /** The pictures here wait until their box nears the screen. */
  readonly waiting: boolean;
  /** The largest picture has come (or will not): the others are asked for as the browser sees fit. */
  readonly release: () => void;
}

const NearScreenAsking = createContext<Asking>({ waiting: false, release: () => {} });

/**
 * Until the screen's largest picture has come, the pictures inside are asked for only once their
 * box nears the screen, rather than by the browser's own lazy loading, which on a long page of
 * strips asks for most of them at once. Then the browser's lazy loading takes over, while the
 * user still looks at the first screen, not later, as they leave it.
 */
export function PicturesAskedNearScreen({ children }: { children: ReactNode }) {
  const [released, setReleased] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReleased(true), largestPictureWaitMs);
    return () => clearTimeout(timer);
  }, []);
  const asking = useMemo(() => ({ waiting: !released, release: () => setReleased(true) }), [released]);
  return <NearScreenAsking value={asking}>{children}</NearScreenAsking>;
}

/** Whether the pictures here wait until they near the screen, and how the largest tells it has come. */
export function useNearScreenAsking(): Asking {
  return useContext(NearScreenAsking);
}

/** Lets the pictures here go while `noLargestPicture` holds: the screen has no largest picture to wait for. */
export function useNoLargestPicture(noLargestPicture: boolean): void {
  const { release } = useNearScreenAsking();
  useEffect(() => {
    if (noLargestPicture) release();
  }, [noLargestPicture, release]);
}
