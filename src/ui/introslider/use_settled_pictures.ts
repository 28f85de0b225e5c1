import { useCallback, useEffect, useState } from "react";

/** After this long a picture that has neither loaded nor failed no longer holds its slide back. */
export const picturePatienceMs = 2500;

export interface SettledPictures {
  /** The picture has loaded or failed, or has taken longer than the app waits. */
  isSettled(source: string): boolean;
  /** For the shown picture's own load and error events. */
  settle(source: string): void;
}

/**
 * Tracks which of `sources` (a constant list) have loaded or failed. All of them are fetched
 * from the first render on, so a picture is mostly in by the time its slide comes.
 */
export function useSettledPictures(sources: readonly string[]): SettledPictures {
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const [waitedOut, setWaitedOut] = useState(false);
  const settle = useCallback((source: string) => {
    setSettled((before) => (before.has(source) ? before : new Set(before).add(source)));
  }, []);

  useEffect(() => {
    const pictures = sources.map((source) => {
      const picture = new Image();
      picture.onload = picture.onerror = () => settle(source);
      picture.src = source;
      return picture;
    });
    const patience = setTimeout(() => setWaitedOut(true), picturePatienceMs);
    return () => {
      clearTimeout(patience);
      for (const picture of pictures) picture.onload = picture.onerror = null;
    };
  }, [sources, settle]);

  return { isSettled: (source) => waitedOut || settled.has(source), settle };
}
