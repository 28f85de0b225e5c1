/**
 * The pages of the stack that are not on top: hidden from assistive technology at once, inert once
 * the page above has come in. What must leave such a page alone (the focus, a native banner that
 * would lie over the page sliding in) finds it by this.
 */
export const pagesNotOnTop = "[inert], [data-route][aria-hidden='true']";
