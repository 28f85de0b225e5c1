import type { EmotionCache } from "@emotion/cache";

/** Past this many sheets, the rules of later frames join the last one, as they all would without this. */
export const maxStyleSheets = 100;

type EmotionSheet = EmotionCache["sheet"];

/** A style element as emotion makes its own. */
function styleElementOf(sheet: EmotionSheet): HTMLStyleElement {
  const element = document.createElement("style");
  element.setAttribute("data-emotion", sheet.key);
  if (sheet.nonce !== undefined) element.setAttribute("nonce", sheet.nonce);
  element.appendChild(document.createTextNode(""));
  element.setAttribute("data-s", "");
  return element;
}

/**
 * Puts the rules each frame adds into a style sheet of their own, after the others, so the order
 * of all rules stays as written. Emotion adds every rule to one sheet, and an at-rule added to a
 * sheet in use (emotion writes many: `@media`, `@keyframes`) makes Chromium work out again the
 * style of every element that sheet styles, the whole app: on home, some 1,600 elements, 40-50 ms
 * on a mid-range phone each time a page opens. A new sheet is matched only against the elements
 * its own rules may style.
 */
export function newStyleSheetEachFrame(cache: EmotionCache): void {
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  let frameHasSheet = false;
  sheet.insert = (rule) => {
    if (!frameHasSheet) {
      frameHasSheet = true;
      requestAnimationFrame(() => {
        frameHasSheet = false;
      });
      // The first rule makes emotion's own first sheet.
      if (sheet.tags.length > 0 && sheet.tags.length < maxStyleSheets) sheet.hydrate([styleElementOf(sheet)]);
    }
    insert(rule);
  };
}
