import { ChangeNotifier } from "../../../platform/async";

/** What the shell's dialog host can show for code outside React. Texts are plain, never markup. */
export type QoDialogRequest =
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "warning"; readonly message: string }
  | { readonly kind: "success"; readonly message: string }
  | {
      readonly kind: "confirm";
      /** Already translated; absent ones take the dialog's own texts. */
      readonly title?: string;
      readonly description: string;
      readonly leftButtonText?: string;
      readonly rightButtonText?: string;
    }
  | { readonly kind: "demoWarning" }
  | { readonly kind: "shareApp" };

/** How a dialog was closed: its own button ("ok", or "agree" on a question), or a dismissal. */
export type QoDialogOutcome = "ok" | "agree" | "dismissed";

export interface HostedDialog {
  readonly id: number;
  readonly request: QoDialogRequest;
  /** False once answered; the host keeps it for its closing transition, then forgets it. */
  readonly open: boolean;
}

interface Dismissible {
  readonly id: number;
  dismiss(): void;
}

/**
 * The open dialogs, in the order they opened: the host's own (requested here) and those that
 * screens compose and register while open, so the back button closes whichever is on top.
 */
export class QoDialogStore extends ChangeNotifier {
  private hosted: readonly HostedDialog[] = [];
  private readonly answers = new Map<number, (outcome: QoDialogOutcome) => void>();
  private readonly dismissibles: Dismissible[] = [];
  private nextId = 1;

  /** The dialogs the host renders, closing ones included; a new array after each change. */
  get dialogs(): readonly HostedDialog[] {
    return this.hosted;
  }

  /** Opens a dialog; resolves with how it was closed. */
  open(request: QoDialogRequest): Promise<QoDialogOutcome> {
    const id = this.nextId++;
    this.hosted = [...this.hosted, { id, request, open: true }];
    this.dismissibles.push({ id, dismiss: () => this.answer(id, "dismissed") });
    const outcome = new Promise<QoDialogOutcome>((resolve) => this.answers.set(id, resolve));
    this.notifyListeners();
    return outcome;
  }

  /** Closes a host dialog with an outcome. A second answer (a double tap) is ignored. */
  answer(id: number, outcome: QoDialogOutcome): void {
    const resolve = this.answers.get(id);
    if (resolve === undefined) return;
    this.answers.delete(id);
    this.removeDismissible(id);
    this.hosted = this.hosted.map((dialog) => (dialog.id === id ? { ...dialog, open: false } : dialog));
    this.notifyListeners();
    resolve(outcome);
  }

  /** The host calls this when a closed dialog has finished its closing transition. */
  forget(id: number): void {
    if (!this.hosted.some((dialog) => dialog.id === id && !dialog.open)) return;
    this.hosted = this.hosted.filter((dialog) => dialog.id !== id);
    this.notifyListeners();
  }

  /** A screen's own dialog while it is open; returns the function that unregisters it. */
  register(dismiss: () => void): () => void {
    const id = this.nextId++;
    this.dismissibles.push({ id, dismiss });
    return () => this.removeDismissible(id);
  }

  /** Dismisses the dialog on top, as a tap outside would; false when none is open. */
  closeTop(): boolean {
    const top = this.dismissibles.at(-1);
    if (top === undefined) return false;
    this.removeDismissible(top.id);
    top.dismiss();
    return true;
  }

  hasOpenDialog(): boolean {
    return this.dismissibles.length > 0;
  }

  /** Dismisses every open dialog (a test bed's reset). */
  dismissAll(): void {
    while (this.closeTop()) {
      // each pass closes the top one
    }
  }

  private removeDismissible(id: number): void {
    const index = this.dismissibles.findIndex((entry) => entry.id === id);
    if (index >= 0) this.dismissibles.splice(index, 1);
  }
}

export interface ConfirmRequest {
  readonly title?: string;
  readonly description: string;
  readonly leftButtonText?: string;
  readonly rightButtonText?: string;
}

/** The dialogs for code outside React; each promise settles once its dialog is closed. */
export function dialogService(store: QoDialogStore) {
  /** Resolves after the dialog closed, however it closed; `onOk` runs after that, on OK only. */
  const oneButton =
    (kind: "error" | "warning" | "success") =>
    async (message: string, onOk?: () => void): Promise<void> => {
      const outcome = await store.open({ kind, message });
      if (outcome === "ok") onOk?.();
    };
  return {
    store,
    showError: oneButton("error"),
    showWarning: oneButton("warning"),
    showSuccess: oneButton("success"),
    /** True when agreed; false when cancelled or dismissed. */
    async confirm(request: ConfirmRequest): Promise<boolean> {
      return (await store.open({ kind: "confirm", ...request })) === "agree";
    },
    /** The notice before a payment; settles however it closed. */
    async showDemoWarning(): Promise<void> {
      await store.open({ kind: "demoWarning" });
    },
    async showShareApp(): Promise<void> {
      await store.open({ kind: "shareApp" });
    },
    closeTop: (): boolean => store.closeTop(),
    hasOpenDialog: (): boolean => store.hasOpenDialog(),
  };
}

export type QoDialogService = ReturnType<typeof dialogService>;

/** The app's dialogs; the one `QoDialogHost` renders them. */
export const qoDialogs: QoDialogService = dialogService(new QoDialogStore());

/** Opens the notice shown before each payment flow; settles when it is closed, however. */
export function callDemoWarningDialog(): Promise<void> {
  return qoDialogs.showDemoWarning();
}
