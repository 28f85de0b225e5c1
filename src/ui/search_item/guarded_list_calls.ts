import { ChangeNotifier } from "../../platform/async";
import type { ListSource } from "../common/list/list_view_state";

/** What the guard reads of the list's state object. */
export interface GuardedList {
  readonly isConnectedToInternet: boolean;
  /** Set by the state object once its pages stop bringing anything new. */
  readonly isReachMaxData: boolean;
}

/**
 * Keeps the calls of a list whose state object has no guard of its own one at a time, as the
 * other lists do: a call while one runs is dropped, and so is a next page once the end of the
 * data is marked. It also knows whether its first call has ended, however it ended.
 */
export class GuardedListCalls extends ChangeNotifier implements ListSource {
  private running = false;
  private ended = false;

  constructor(private readonly list: GuardedList) {
    super();
  }

  /** Loading until the first call has ended, and while any call runs. */
  get isLoading(): boolean {
    return this.running || !this.ended;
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
  run(call: () => Promise<unknown>): Promise<void> {
    return this.guarded(call);
  }

  next(call: () => Promise<unknown>): Promise<void> {
    return this.list.isReachMaxData ? Promise.resolve() : this.guarded(call);
  }

  private async guarded(call: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await call();
    } finally {
      this.running = false;
      this.ended = true;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
