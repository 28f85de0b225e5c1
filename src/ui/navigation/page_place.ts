import { createContext, useContext } from "react";

/** Where a page stands: on top of the stack, covered by another, or above the top while it leaves. */
export type PagePlace = "top" | "covered" | "above";

/** Outside a stack (a screen drawn alone), a page is on top. */
export const PagePlaceContext = createContext<PagePlace>("top");

/** Where the page around the caller stands in the stack. */
export function usePagePlace(): PagePlace {
  return useContext(PagePlaceContext);
}
