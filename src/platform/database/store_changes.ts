import type { Transaction } from "dexie";
import { StreamController, type StreamSubscription } from "../async";

/**
 * Tells every listener of a store, by store name, that a write to it has committed. A write made
 * inside a group of writes commits with the group, so its notice waits for the group's end.
 */
export class StoreChanges {
  private readonly controllers = new Map<string, StreamController<void>>();
  private readonly groups = new WeakMap<Transaction, Set<string>>();

  notify(storeName: string): void {
    this.controllers.get(storeName)?.add();
  }

  /** The write to `storeName` has ended; inside the group of `outer`, its notice is held. */
  written(storeName: string, outer: Transaction | null): void {
    const held = outer === null ? undefined : this.groups.get(outer);
    if (held === undefined) this.notify(storeName);
    else held.add(storeName);
  }

  /** Holds the notices of the writes made in `transaction` until `release`. */
  holdFor(transaction: Transaction): { release(committed: boolean): void } {
    const held = new Set<string>();
    this.groups.set(transaction, held);
    return {
      release: (committed) => {
        this.groups.delete(transaction);
        if (committed) for (const storeName of held) this.notify(storeName);
      },
    };
  }

  listen(storeName: string, onChange: () => void): StreamSubscription {
    let controller = this.controllers.get(storeName);
    if (controller === undefined) {
      controller = new StreamController<void>();
      this.controllers.set(storeName, controller);
    }
    return controller.listen(onChange);
  }
}
