import { type RefObject, useEffect, useRef } from "react";
import { pagesNotOnTop } from "../../platform/pages_not_on_top";

/** Whether the user has put the focus anywhere yet. */
export interface FocusSeen {
  readonly current: boolean;
}

/**
 * Notes the first focus anywhere in the document. Until then nobody is using the keyboard, and a
 * page that opens (the first screen after start-up, a linked product) leaves the focus alone, so
 * the first Tab still starts at the top of the page.
 */
export function useFocusSeen(): FocusSeen {
  const seen = useRef(false);
  useEffect(() => {
    const note = () => {
      seen.current = true;
    };
    document.addEventListener("focusin", note, { once: true });
    return () => document.removeEventListener("focusin", note);
  }, []);
  return seen;
}

const controls = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

const unreachable = "[inert], [aria-hidden='true'], [hidden]";

/** Where a page that gets the focus without a place of its own takes it: its heading, else its first control. */
function pageStarts(page: HTMLElement): HTMLElement[] {
  const reachable = (element: HTMLElement) => element.closest(unreachable) === null;
  const headings = [...page.querySelectorAll<HTMLElement>("h1")].filter(reachable);
  return [...headings, ...[...page.querySelectorAll<HTMLElement>(controls)].filter(reachable)];
}

/** True when nothing live holds the focus: the body, a removed element, or one in a page not on top. */
function focusLost(active: Element | null): boolean {
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.closest(pagesNotOnTop) !== null
  );
}

/** Focuses the first of `candidates` that takes it, without scrolling: the page may still be sliding in. */
function focusFirst(candidates: readonly (HTMLElement | null)[]): boolean {
  for (const candidate of candidates) {
    if (candidate === null || !candidate.isConnected) continue;
    // A heading takes the focus from script only.
    if (candidate.tagName === "H1" && !candidate.hasAttribute("tabindex")) candidate.tabIndex = -1;
    candidate.focus({ preventScroll: true });
    if (document.activeElement === candidate) return true;
  }
  return false;
}

/**
 * Moves the focus with the page on top, once the user has put it anywhere: a page that comes on
 * top takes it back on the control that held it here last (the one that opened the page above),
 * else on its heading, else on its first control. A page that has the focus already keeps it
 * where it is; while a dialog holds it, or the page has nothing to focus yet (its code still on
 * its way), the page waits until the focus is free and it has somewhere to put it.
 */
export function usePageFocus(
  page: RefObject<HTMLElement | null>,
  onTop: boolean,
  focusSeen: FocusSeen,
): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = page.current;
    if (element === null) return;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener("focusin", note);
    return () => element.removeEventListener("focusin", note);
  }, [page]);

  useEffect(() => {
    const element = page.current;
    if (!onTop || element === null || !focusSeen.current) return;
    const settle = () => {
      const active = document.activeElement;
      if (active !== null && element.contains(active)) return true;
      return focusLost(active) && focusFirst([last.current, ...pageStarts(element)]);
    };
    if (settle()) return;
    const watcher = new MutationObserver(() => {
      if (settle()) watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [page, onTop, focusSeen]);
}
