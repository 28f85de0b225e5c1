import type { Page } from "playwright-core";

/** The smallest control a finger hits reliably, in CSS pixels each way. */
export const minimumTouchTarget = 44;

/**
 * The controls in sight that are smaller than `minimum` each way, as "button "Back": 40×40".
 * A control's target is the largest of itself and the labels and field boxes that pass taps on
 * to it; links inside running text are exempt, as they must be.
 */
export function smallTouchTargets(page: Page, minimum = minimumTouchTarget): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = [
      "button",
      "a[href]",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "[role=button]",
      "[role=link]",
      "[role=slider]",
      "[role=switch]",
      "[role=checkbox]",
      "[role=radio]",
      "[role=tab]",
      "[role=menuitem]",
      "[role=option]",
    ].join(",");
    const passesTapsOn = ["label", ".MuiInputBase-root", ".MuiFormControlLabel-root"];
    const hidden = (element: Element) =>
      element.closest("[inert], [aria-hidden=true]") !== null ||
      element.matches(":disabled") ||
      element.getClientRects().length === 0 ||
      getComputedStyle(element).visibility === "hidden";
    const inRunningText = (element: Element) =>
      element.matches("a") &&
      [...(element.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
    const nameOf = (element: Element) =>
      (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40);
    const found: string[] = [];
    for (const element of document.querySelectorAll(controls)) {
      if (hidden(element) || inRunningText(element)) continue;
      const boxes = [element, ...passesTapsOn.map((selector) => element.closest(selector))].map(
        (target) => target?.getBoundingClientRect() ?? { width: 0, height: 0 },
      );
      const width = Math.max(...boxes.map((box) => box.width));
      const height = Math.max(...boxes.map((box) => box.height));
      if (width + 0.5 >= least && height + 0.5 >= least) continue;
      const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
      found.push(`${role} "${nameOf(element)}": ${Math.round(width)}×${Math.round(height)}`);
    }
    return found;
  }, minimum);
}

/** Fails with the list of small touch targets in the page, naming where it was. */
export async function expectNoSmallTouchTargets(page: Page, where: string): Promise<void> {
  const found = await smallTouchTargets(page);
  if (found.length > 0) {
    throw new Error(
      [
        `Touch targets under ${minimumTouchTarget}×${minimumTouchTarget} on ${where}:`,
        ...found.map((target) => `  ${target}`),
      ].join("\n"),
    );
  }
}
