/*
 * Runs the search history provider on the repository that the test tree supplies, with the cache
 * cleared before each test so that no term carries over. Each case calls the provider, waits with
 * settle for the stream deliveries, then reads the list, its status and the loading flag. The
 * connection helper counts checks, which separates a cached load from a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { clearCache } from "../../repository/test_support/cache_reset";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { SearchHistory } from "../../viewobject/search_history";
import { useTestTree, withConnection } from "../test_support/provider_test_support";
import { SearchHistoryProvider } from "./search_history_provider";

/**
 * Sorting keeps the assertions independent of the order in which the repository returns terms; a
 * null list reads as empty.
 */
const terms = (items: SearchHistory[] | null) => (items ?? []).map((item) => item.searchTeam).sort();

describe("SearchHistoryProvider", () => {
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree();
  const searchHistory = () => new SearchHistoryProvider(tree().read("searchHistoryRepository"));
  beforeEach(() => clearCache());

  it("adds terms, and a deletion shows the rest; each ends its loading", async () => {
    const provider = searchHistory();
    // The term "jazz" is added twice, yet the list expected below holds it once: three adds leave
    // two terms.
    for (const term of ["jazz", "fonts", "jazz"])
      await provider.addSearchHistoryList(new SearchHistory({ searchTeam: term }));
    await settle();
    expect(terms(provider.searchHistoryList.data)).toEqual(["fonts", "jazz"]);
    // The resource still carries a loading status after an add, while isLoading is already false,
    // so the two must be checked separately.
    expect(provider.searchHistoryList.status).toBe(QoStatus.PROGRESS_LOADING);
    expect(provider.isLoading).toBe(false);

    await provider.deleteSearchHistory(new SearchHistory({ searchTeam: "jazz" }));
    await settle();
    expect(terms(provider.searchHistoryList.data)).toEqual(["fonts"]);
    expect(provider.searchHistoryList.status).toBe(QoStatus.SUCCESS);
    expect(provider.isLoading).toBe(false);
  });

  it("a load ends its loading without a connection check; a reset checks it", async () => {
    await searchHistory().addSearchHistoryList(new SearchHistory({ searchTeam: "fonts" }));
    // A second provider starts with an empty list of its own, so "fonts" can reach it only through
    // the repository.
    const provider = searchHistory();
    await provider.loadSearchHistoryList();
    await settle();
    expect(terms(provider.searchHistoryList.data)).toEqual(["fonts"]);
    expect(provider.isLoading).toBe(false);
    expect(connection.checks()).toBe(0);

    await provider.resetSearchHistoryList();
    await settle();
    expect(connection.checks()).toBe(1);
    expect(provider.isLoading).toBe(false);
  });

  it("logs its labels", () => {
    const provider = searchHistory();
    provider.dispose();
    expect(logLines).toEqual([
      `Search History Provider: ${provider.identityHashCode}`,
      `Search History Provider Dispose: ${provider.identityHashCode}`,
    ]);
  });
});
