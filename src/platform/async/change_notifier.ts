import { callListener } from "./listener_errors";

export type VoidCallback = () => void;

/** Listeners told of every change; React reads it through useSyncExternalStore with `version`. */
export class ChangeNotifier {
  private listeners = new Set<VoidCallback>();
  private disposed = false;
  private changeCount = 0;

  /** Grows by one on every notification, so a snapshot of it tells React something changed. */
  get version(): number {
    return this.changeCount;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: VoidCallback): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.changeCount++;
    // A listener that throws is reported; the others are still told.
    for (const listener of [...this.listeners]) callListener(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
