import { afterEach, beforeEach } from "vitest";

/** jsdom has no media queries; the carousel asks for them. Every query answers "no match". */
export function stubMatchMedia(): void {
  let original: typeof window.matchMedia | undefined;
  beforeEach(() => {
    original = window.matchMedia;
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  });
  afterEach(() => {
    if (original === undefined) Reflect.deleteProperty(window, "matchMedia");
    else window.matchMedia = original;
  });
}
