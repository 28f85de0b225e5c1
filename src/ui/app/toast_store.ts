import { ChangeNotifier } from "../../platform/async";
import type { Toast, ToastStyle } from "../../platform/toast/toast";

export interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly style: ToastStyle | undefined;
}

/** The toasts of the app, one at a time: a new one takes the place of the one showing. */
export class ToastStore extends ChangeNotifier implements Toast {
  private shown: ShownToast | null = null;
  private nextId = 1;

  get current(): ShownToast | null {
    return this.shown;
  }

  show(message: string, style?: ToastStyle): void {
    this.shown = { id: this.nextId++, message, style };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.notifyListeners();
  }
}

export const toastStore = new ToastStore();
