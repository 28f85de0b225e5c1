import { ChangeNotifier } from "../async";
import { ServiceSlot } from "../service_slot";

export type ProgressDialogKind = "normal" | "download";

/** What a modal progress dialog shows. */
export interface ProgressDialogContent {
  readonly kind: ProgressDialogKind;
  readonly message: string;
  /** Out of 100, or null while the size is unknown (an indeterminate bar); shown by the download kind only. */
  readonly progress: number | null;
  /** CSS colours; a null text colour keeps the theme's. */
  readonly backgroundColor: string;
  readonly textColor: string | null;
}

/** One modal progress dialog: remembers whether it is showing and ignores a second show. */
export interface ProgressDialogHandle {
  readonly isShowing: boolean;
  /** Resolves once the dialog is on screen. */
  show(): Promise<void>;
  update(message: string, progress: number | null): void;
  hide(): void;
}

export interface ProgressDialogService {
  create(content: ProgressDialogContent): ProgressDialogHandle;
}

/**
 * The web side: the dialog on screen, as one immutable value that a React host renders.
 * A show waits for the host to report the dialog rendered, unless no host is mounted.
 */
export class ProgressDialogStore extends ChangeNotifier implements ProgressDialogService {
  private shownContent: ProgressDialogContent | null = null;
  private waitingForHost: (() => void)[] = [];

  /** The dialog on screen, or null. */
  get content(): ProgressDialogContent | null {
    return this.shownContent;
  }

  create(content: ProgressDialogContent): ProgressDialogHandle {
    return new StoredProgressDialog(this, content);
  }

  /** Called by the host after each render it commits; shows wait for the content on screen now. */
  reportRendered(rendered: ProgressDialogContent | null): void {
    if (rendered !== this.shownContent) return;
    const waiting = this.waitingForHost;
    this.waitingForHost = [];
    for (const resolve of waiting) resolve();
  }

  present(content: ProgressDialogContent | null): Promise<void> {
    this.shownContent = content;
    this.notifyListeners();
    if (content === null || !this.hasListeners) return Promise.resolve();
    return new Promise((resolve) => this.waitingForHost.push(resolve));
  }
}

class StoredProgressDialog implements ProgressDialogHandle {
  private showing = false;

  constructor(
    private readonly store: ProgressDialogStore,
    private content: ProgressDialogContent,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  show(): Promise<void> {
    if (this.showing) return Promise.resolve();
    this.showing = true;
    return this.store.present(this.content);
  }

  update(message: string, progress: number | null): void {
    this.content = { ...this.content, message, progress };
    if (this.showing) void this.store.present(this.content);
  }

  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    void this.store.present(null);
  }
}

export const progressDialogStore = new ProgressDialogStore();

export const progressDialogService = new ServiceSlot<ProgressDialogService>(() => progressDialogStore);
