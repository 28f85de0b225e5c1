import { useCallback, useRef, useState } from "react";

/** A screen's own dialog: `show` opens it and settles once it has closed. */
export interface AwaitedDialog {
  /** True while the dialog is to be drawn: from `show` until its closing transition ended. */
  readonly mounted: boolean;
  readonly open: boolean;
  show(): Promise<void>;
  /** Closes the dialog; the promise of `show` settles. */
  close(): void;
  /** The dialog's closing transition ended: it can go. */
  exited(): void;
}

/** Mounts the dialog only while it shows, so a state object inside it lives exactly as long. */
export function useAwaitedDialog(): AwaitedDialog {
  const [phase, setPhase] = useState<"closed" | "open" | "closing">("closed");
  const settle = useRef<(() => void) | null>(null);
  const show = useCallback(
    () =>
      new Promise<void>((resolve) => {
        settle.current?.();
        settle.current = resolve;
        setPhase("open");
      }),
    [],
  );
  const close = useCallback(() => {
    setPhase((current) => (current === "open" ? "closing" : current));
    settle.current?.();
    settle.current = null;
  }, []);
  const exited = useCallback(() => setPhase((current) => (current === "closing" ? "closed" : current)), []);
  return { mounted: phase !== "closed", open: phase === "open", show, close, exited };
}
