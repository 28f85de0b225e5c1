/*
 * Builds a modal dialog from plain DOM elements and appends it to the page's body. The caller gets
 * the empty content element, the pay button and a way to remove the sheet. It must enable the pay
 * button and attach its click handler itself, and must call `remove` after a cancel, since
 * `onCancel` only notifies.
 */
import type { PaymentSheetTexts } from "./paypal_payment_service";

/** A modal sheet over the page that hosts a vendor's payment form. */
export interface PaymentSheet {
  /** The empty element the vendor's form goes into. */
  readonly content: HTMLElement;
  readonly payButton: HTMLButtonElement;
  remove(): void;
}

/**
 * Shared by all sheets, so that each title id is unique and `aria-labelledby` finds its own title.
 */
let nextSheetId = 1;

function button(page: Document, label: string): HTMLButtonElement {
  const element = page.createElement("button");
  // A button's default type is "submit", which would submit a form around it.
  element.type = "button";
  element.textContent = label;
  Object.assign(element.style, { flex: "1", minHeight: "44px", fontSize: "16px" });
  return element;
}

/** Shows the sheet with its pay button disabled; `onCancel` runs on the cancel button and Escape. */
export function showPaymentSheet(
  page: Document,
  texts: PaymentSheetTexts,
  onCancel: () => void,
): PaymentSheet {
  const titleId = `payment-sheet-title-${nextSheetId++}`;
  const root = page.createElement("div");
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-modal", "true");
  root.setAttribute("aria-labelledby", titleId);
  Object.assign(root.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2100",
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
    background: "rgba(0, 0, 0, 0.5)",
  });
  const panel = page.createElement("div");
  Object.assign(panel.style, {
    background: "#FFFFFF",
    color: "#000000",
    padding: "16px",
    maxHeight: "90vh",
    overflowY: "auto",
    borderRadius: "16px 16px 0 0",
  });
  const title = page.createElement("h2");
  title.id = titleId;
  title.textContent = texts.title;
  Object.assign(title.style, { fontSize: "18px", margin: "0 0 12px" });
  const content = page.createElement("div");
  const actions = page.createElement("div");
  Object.assign(actions.style, { display: "flex", gap: "8px", marginTop: "12px" });
  const cancelButton = button(page, texts.cancel);
  const payButton = button(page, texts.pay);
  payButton.disabled = true;
  cancelButton.addEventListener("click", onCancel);
  // Key events bubble up from the focused element, so Escape is heard only while the focus is
  // inside the sheet.
  root.addEventListener("keydown", (event) => {
    if (event.key === "Escape") onCancel();
  });
  actions.append(cancelButton, payButton);
  panel.append(title, content, actions);
  root.append(panel);
  page.body.append(root);
  // Has to follow the append, as a detached element cannot take focus. The pay button is still
  // disabled and could not take it either.
  cancelButton.focus();
  return { content, payButton, remove: () => root.remove() };
}
