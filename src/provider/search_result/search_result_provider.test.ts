/*
 * Drives the keyword search against a fixture backend, with the cache cleared before each test and
 * a connection that can be switched off. The cases follow a search from call to end: a result from
 * the backend, a stored result offline, nothing stored, and a dropped request. They check
 * hasSearched beside the loading flag, because a search can end without delivering any result.
 */
import { describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { SearchResultParameterHolder } from "../../viewobject/holder/search_result_parameter_holder";
import { notificationsOf, useTestTree, withConnection } from "../test_support/provider_test_support";
import { SearchResultProvider } from "./search_result_provider";

function searchBody(term: string) {
  const holder = new SearchResultParameterHolder();
  holder.searchTerm = term;
  // The provider takes the search as a map, and the stored result is found again by an equal body,
  // as the offline case shows.
  return holder.toMap();
}

describe("SearchResultProvider", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  const search = () => new SearchResultProvider(tree().read("searchResultRepository"));

  it("shows the backend's result, then offline the stored one", async () => {
    const provider = search();
    await provider.loadSearchResult(searchBody("Jazz"));
    await settle();
    expect(provider.searchResult.status).toBe(QoStatus.SUCCESS);
    expect(provider.searchResult.data?.subcategories?.map((subCategory) => subCategory.name)).toEqual([
      "Jazz",
    ]);
    expect(provider.isLoading).toBe(false);
    expect(provider.offset).toBe(0);

    connection.setOnline(false);
    // A new provider has no result in memory, so what it shows offline must come from what the
    // first search stored.
    const offline = search();
    await offline.loadSearchResult(searchBody("Jazz"));
    await settle();
    // Offline no final delivery follows the stored one, so the status stays at loading although
    // the search has ended; only isLoading and hasSearched tell that.
    expect(offline.searchResult.status).toBe(QoStatus.PROGRESS_LOADING);
    expect(offline.searchResult.data?.id).toBe("Jazz");
    expect(offline.isLoading).toBe(false);
  });

  it("offline, a term never searched shows no data, and tells that the search has ended", async () => {
    connection.setOnline(false);
    const provider = search();
    const notifications = notificationsOf(provider);
    await provider.loadSearchResult(searchBody("Harbor"));
    await settle();
    // The stored result's delivery, then the end of the search.
    expect(notifications.count).toBe(2);
    expect(provider.searchResult.status).toBe(QoStatus.PROGRESS_LOADING);
    expect(provider.searchResult.data).toBeNull();
    expect(provider.hasSearched).toBe(true);
  });

  it("is searching from the call until it has ended, however it ended", async () => {
    context.setFault({ kind: "drop" });
    const provider = search();
    expect(provider.hasSearched).toBe(false);
    const running = provider.loadSearchResult(searchBody("Jazz"));
    // Both flags are read before anything is awaited: the call has already raised isLoading, and
    // hasSearched waits for the finally block.
    expect([provider.isLoading, provider.hasSearched]).toEqual([true, false]);
    // The provider's finally block does not swallow an error, so a rejection is caught here to let
    // the test reach the flags.
    await running.catch(() => {});
    await settle();
    expect([provider.isLoading, provider.hasSearched]).toEqual([false, true]);
  });

  it("writes no log line", () => {
    search().dispose();
    expect(logLines).toEqual([]);
  });
});
