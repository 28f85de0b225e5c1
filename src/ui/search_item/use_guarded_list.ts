import type { ChangeNotifier } from "../../platform/async";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { type GuardedList, GuardedListCalls } from "./guarded_list_calls";

/** A keyword list's three calls on its state object. */
export interface KeywordPages<P> {
  first(provider: P): Promise<unknown>;
  next(provider: P): Promise<unknown>;
  refresh(provider: P): Promise<unknown>;
}

export interface GuardedListView {
  /** What the list view reads for its loading and end-of-data states. */
  readonly source: GuardedListCalls;
  refresh(): Promise<void>;
  next(): Promise<void>;
}

/** A keyword list loaded with the screen, paged and refreshed one call at a time. */
export function useGuardedList<P extends GuardedList & ChangeNotifier>(
  provider: P,
  pages: KeywordPages<P>,
): GuardedListView {
  useChangeNotifier(provider);
  const calls = useChangeNotifier(
    usePageScope(
      "keywordListCalls",
      () => new GuardedListCalls(provider),
      (guard) => guard.run(() => pages.first(provider)),
    ),
  );
  return {
    source: calls,
    refresh: () => calls.run(() => pages.refresh(provider)),
    next: () => calls.next(() => pages.next(provider)),
  };
}
