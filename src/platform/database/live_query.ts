import { StreamController, type StreamSubscription } from "../async";
import type { Finder } from "./finder";
import type { StoredRecord } from "./record_order";
import type { StoreChanges } from "./store_changes";

/** A find that is delivered once when listening starts and again after each committed write to its store. */
export class LiveQuery {
  constructor(
    private readonly storeName: string,
    private readonly finder: Finder,
    private readonly find: (finder: Finder) => Promise<StoredRecord[]>,
    private readonly changes: StoreChanges,
  ) {}

  listen(onData: (records: StoredRecord[]) => void, onError?: (error: unknown) => void): StreamSubscription {
    const results = new StreamController<StoredRecord[]>();
    const resultSubscription = results.listen(onData, onError === undefined ? {} : { onError });
    let cancelled = false;
    // One read at a time, so deliveries keep the order of the writes that caused them.
    let reading = Promise.resolve();
    const refresh = () => {
      reading = reading
        .then(() => this.find(this.finder))
        .then(
          (records) => {
            if (!cancelled) results.add(records);
          },
          (error: unknown) => {
            if (!cancelled) results.addError(error);
          },
        );
    };
    const changeSubscription = this.changes.listen(this.storeName, refresh);
    refresh();
    return {
      cancel: () => {
        cancelled = true;
        changeSubscription.cancel();
        resultSubscription.cancel();
      },
    };
  }
}
