import { ChangeNotifier } from "../../platform/async";
import type { ListSource } from "../common/list/list_view_state";

/** What the guard reads of the list's state object. */
export interface GuardedList {
  readonly isConnectedToInternet: boolean;
  /** Set by the state object once its pages stop bringing anything new. */
  readonly isReachMaxData: boolean;
}

/**
 * The loading and end-of-data guard of the other lists, for a list whose state object has none:
 * a next page is dropped while any call runs and once the end of the data is marked; a first
 * page or a refresh always goes out. It also knows whether its first call has ended, however it
 * ended.
 */
export class GuardedListCalls extends ChangeNotifier implements ListSource {
  private running = 0;
  private ended = false;

  constructor(private readonly list: GuardedList) {
    super();
  }

  /** Loading until the first call has ended, and while any call runs. */
  get isLoading(): boolean {
    return this.running > 0 || !this.ended;
  }

  get isConnectedToInternet(): boolean {
    return this.list.isConnectedToInternet;
  }

  get isReachMaxData(): boolean {
    return this.list.isReachMaxData;
  }

  /** Whether the first call has ended (answered, failed, or found nothing to ask). */
  get hasEnded(): boolean {
    return this.ended;
  }

  /** A first page or a refresh. */
  async run(call: () => Promise<unknown>): Promise<void> {
    this.running++;
    try {
      await call();
    } finally {
      this.running--;
      this.ended = true;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  next(call: () => Promise<unknown>): Promise<void> {
    return this.running > 0 || this.list.isReachMaxData ? Promise.resolve() : this.run(call);
  }
}
