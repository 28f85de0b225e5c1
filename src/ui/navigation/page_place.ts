import { createContext, useContext } from "react";
import { ChangeNotifier } from "../../platform/async";
import type { RedrawHold } from "../../provider/react/use_change_notifier";

/** Where a page stands: on top of the stack, covered by another, or above the top while it leaves. */
export type PagePlace = "top" | "covered" | "above";

/** Outside a stack (a screen drawn alone), a page is on top. */
export const PagePlaceContext = createContext<PagePlace>("top");

/** Where the page around the caller stands in the stack. */
export function usePagePlace(): PagePlace {
  return useContext(PagePlaceContext);
}

/**
 * The page's place, followed without drawing again: for work that waits while another page covers
 * this one (the rows its parts take in, a carousel's turning), as a redraw hold.
 */
export class PagePlaceWatch extends ChangeNotifier implements RedrawHold {
  private current: PagePlace = "top";

  get holding(): boolean {
    return this.current === "covered";
  }

  follow(place: PagePlace): void {
    if (place === this.current) return;
    this.current = place;
    this.notifyListeners();
  }
}

export const PagePlaceWatchContext = createContext<PagePlaceWatch>(new PagePlaceWatch());

/** The page's place watch: reading it never draws the caller again. */
export function usePagePlaceWatch(): PagePlaceWatch {
  return useContext(PagePlaceWatchContext);
}
