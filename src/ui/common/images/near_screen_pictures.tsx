import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from "react";
import { whenIdle } from "../when_idle";

/** How long the others wait at most for the largest picture, should it never come. */
const largestPictureWaitMs = 4000;

/** Whether the pictures here wait until their box nears the screen. */
const PicturesWaiting = createContext(false);
/**
 * Tells that the largest picture has come (or will not): the others are asked for as the browser
 * sees fit. A context of its own, which never changes, so that its callers are not drawn again
 * when the pictures are let go.
 */
const LargestPictureSettled = createContext<() => void>(() => {});

let settleFirstScreen = () => {};
/**
 * Settles once the first screen that waits for its largest picture has it (or has waited long
 * enough): from then on what the user may open next can be fetched without holding that screen up.
 */
export const firstScreenSettled = new Promise<void>((resolve) => {
  settleFirstScreen = resolve;
});

/** Runs `run` at an idle moment (after `idleTimeoutMs` at the latest) once the first screen has settled. */
export function whenFirstScreenSettled(run: () => void, idleTimeoutMs: number): void {
  void firstScreenSettled.then(() => whenIdle(run, idleTimeoutMs));
}

/**
 * Until the screen's largest picture has come, the pictures inside are asked for only once their
 * box nears the screen, rather than by the browser's own lazy loading, which on a long page of
 * strips asks for most of them at once. Then the browser's lazy loading takes over, while the
 * user still looks at the first screen, not later, as they leave it.
 */
export function PicturesAskedNearScreen({ children }: { children: ReactNode }) {
  const [released, setReleased] = useState(false);
  const release = useCallback(() => {
    setReleased(true);
    settleFirstScreen();
  }, []);
  useEffect(() => {
    const timer = setTimeout(release, largestPictureWaitMs);
    return () => clearTimeout(timer);
  }, [release]);
  return (
    <LargestPictureSettled value={release}>
      <PicturesWaiting value={!released}>{children}</PicturesWaiting>
    </LargestPictureSettled>
  );
}

/** Whether the pictures here wait until they near the screen. */
export function usePicturesWaiting(): boolean {
  return useContext(PicturesWaiting);
}

/** How the largest picture tells it has come, or failed. */
export function useLargestPictureSettled(): () => void {
  return useContext(LargestPictureSettled);
}

/** Lets the pictures here go while `noLargestPicture` holds: the screen has no largest picture to wait for. */
export function useNoLargestPicture(noLargestPicture: boolean): void {
  const release = useLargestPictureSettled();
  useEffect(() => {
    if (noLargestPicture) release();
  }, [noLargestPicture, release]);
}
