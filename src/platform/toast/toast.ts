import { ServiceSlot } from "../service_slot";

export interface ToastStyle {
  /** CSS colour of the toast's background. */
  readonly backgroundColor: string;
  readonly textColor: string;
}

/** A short message at the bottom of the screen that goes away by itself. */
export interface Toast {
  show(message: string, style?: ToastStyle): void;
}

const shortDurationMs = 2000;
const defaultStyle: ToastStyle = { backgroundColor: "#323232", textColor: "#FFFFFF" };

/** A plain element over the page, so a toast shows from any code, with or without React. */
export class DomToast implements Toast {
  show(message: string, style: ToastStyle = defaultStyle): void {
    const element = document.createElement("div");
    element.setAttribute("role", "status");
    element.textContent = message;
    Object.assign(element.style, {
      position: "fixed",
      left: "50%",
      bottom: "48px",
      transform: "translateX(-50%)",
      maxWidth: "80%",
      padding: "8px 16px",
      borderRadius: "16px",
      backgroundColor: style.backgroundColor,
      color: style.textColor,
      fontSize: "14px",
      textAlign: "center",
      zIndex: "2000",
      pointerEvents: "none",
    });
    document.body.append(element);
    setTimeout(() => element.remove(), shortDurationMs);
  }
}

export const toastService = new ServiceSlot<Toast>(() => new DomToast());
