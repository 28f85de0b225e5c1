/** The nearest ancestor that scrolls vertically: the page, or a body's own scroller. */
export function scrollParentOf(element: Element): Element {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Whether the scroller stands at its top, where a pull down refreshes instead of scrolling. */
export function isAtTop(element: Element): boolean {
  return scrollParentOf(element).scrollTop <= 0;
}
