import { ServiceSlot } from "../service_slot";

/** The light or dark mode the system is set to. */
export interface SystemBrightness {
  isDark(): boolean;
  /** Calls `listener` whenever the system's mode changes; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

const darkQuery = "(prefers-color-scheme: dark)";

/** The browser's (and the phone web view's) colour-scheme preference. */
export class MediaQueryBrightness implements SystemBrightness {
  isDark(): boolean {
    return typeof matchMedia === "function" && matchMedia(darkQuery).matches;
  }

  onChange(listener: () => void): () => void {
    if (typeof matchMedia !== "function") return () => {};
    const query = matchMedia(darkQuery);
    query.addEventListener("change", listener);
    return () => query.removeEventListener("change", listener);
  }
}

export const systemBrightnessService = new ServiceSlot<SystemBrightness>(() => new MediaQueryBrightness());
