/*
 * Tests the basket provider against the real repository and DAO, which all providers here share,
 * so a change made through one can reach another. A load starts a watch that goes on delivering
 * the basket until it is cancelled; the tests follow that watch through repeated and overlapping
 * loads and through disposal. They also pin down what each change pushes when no watch runs. Each
 * test counts on an empty basket at its start and on no watch left over from the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { BasketDao } from "../../db/basket_dao";
import type { StreamSubscription } from "../../platform/async";
import { BasketRepository } from "../../repository/basket_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { Product } from "../../viewobject/product";
import { productJson, variant } from "../../viewobject/test_fixtures/fixtures";
import { notificationsOf, SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { BasketProvider } from "./basket_provider";

const connection = withConnection();
const logLines = captureLogLines();
const repository = new BasketRepository(BasketDao.instance);
const product = (id: string) => new Product().fromMap(variant(productJson, { id }));
const idsOf = (provider: BasketProvider) => provider.basketList.data?.map((item) => item.id);

/**
 * Providers made by the factory below, kept so that the clean-up can dispose of those a test left
 * running.
 */
const live: BasketProvider[] = [];
function basket(options: ConstructorParameters<typeof BasketProvider>[1] = {}): BasketProvider {
  const provider = new BasketProvider(repository, options);
  live.push(provider);
  return provider;
}

/** Every watch the repository starts, each with its `cancel` observed. */
function watchedStarts(): StreamSubscription[] {
  // Filled in the order in which the starts complete, and returned at once, so a test sees later
  // watches appear in it.
  const starts: StreamSubscription[] = [];
  // Taken before the spy goes in; looked up later, the name would lead back to the mock and call
  // itself without end.
  const start = repository.getAllBasketList.bind(repository);
  vi.spyOn(repository, "getAllBasketList").mockImplementation(async (stream) => {
    const watch = await start(stream);
    // The spy still cancels the real watch, so the provider's behaviour stays the same while the
    // calls are counted.
    const observed = { cancel: vi.fn(() => watch.cancel()) };
    starts.push(observed);
    return observed;
  });
  return starts;
}

beforeEach(() => clearCache());
afterEach(() => {
  // Splicing empties the list while its former contents are walked; providers a test has already
  // disposed of are skipped.
  for (const provider of live.splice(0)) if (!provider.isDispose) provider.dispose();
  // The repository outlives each test, so a spy left on it would carry over into the next.
  vi.restoreAllMocks();
});

describe("BasketProvider", () => {
  it("logs its labels and checks no connection at creation", () => {
    const provider = basket();
    provider.dispose();
    expect(logLines).toEqual([
      `Basket Provider: ${provider.identityHashCode}`,
      `Basket Provider Dispose: ${provider.identityHashCode}`,
    ]);
    expect(connection.checks()).toBe(0);
    expect(provider.basketList.status).toBe(QoStatus.NOACTION);
    expect(provider.limit).toBe(30);
  });

  it("reads the settings snapshot current at each read, and has none without a source", () => {
    // The provider is made while the old key is current, so reading "pk_new" proves that it kept
    // no copy.
    const settings = new SnapshotSource({ publishKey: "pk_old" });
    const provider = basket({ qoValueHolder: settings.source });
    settings.publish({ publishKey: "pk_new" });
    expect(provider.qoValueHolder?.publishKey).toBe("pk_new");
    expect(basket().qoValueHolder).toBeUndefined();
  });

  it("delivers the basket at once when the watch starts, keeping the loading flag", async () => {
    await BasketDao.instance.insert(product("p1"));
    const provider = basket();
    await provider.loadBasketList();
    await vi.waitFor(() => expect(idsOf(provider)).toEqual(["p1"]));
    expect(provider.basketList.status).toBe(QoStatus.PROGRESS_LOADING);
    // The loading flag stays on although data has arrived, because the watch delivers with the
    // loading status.
    expect(provider.isLoading).toBe(true);
  });

  it("brings a change made through one object to every object whose watch runs", async () => {
    const adding = basket();
    const watching = basket();
    await watching.loadBasketList();
    // The adding provider has no watch of its own; the other one learns of "p1" only through the
    // basket they share.
    await adding.addBasketList(product("p1"));
    await vi.waitFor(() => expect(idsOf(watching)).toEqual(["p1"]));
    await watching.deleteWholeBasketList();
    await vi.waitFor(() => expect(idsOf(watching)).toEqual([]));
    expect(watching.basketList.status).toBe(QoStatus.PROGRESS_LOADING);
  });

  it.each([
    {
      name: "adding pushes the basket with PROGRESS_LOADING",
      // The stored "p1" comes along with the added "p2": the push carries the whole basket, not
      // just the new product.
      act: (provider: BasketProvider) => provider.addBasketList(product("p2")),
      ids: ["p1", "p2"],
      status: QoStatus.PROGRESS_LOADING,
      loading: true,
    },
    {
      name: "deleting one pushes the rest with SUCCESS",
      // Removing the only product leaves an empty list, pushed with SUCCESS, which also turns the
      // loading flag off.
      act: (provider: BasketProvider) => provider.deleteBasketByProduct(product("p1")),
      ids: [],
      status: QoStatus.SUCCESS,
      loading: false,
    },
  ])("without a watch, $name", async ({ act, ids, status, loading }) => {
    // Stored through the DAO, so the provider has not been notified of anything before the action.
    await BasketDao.instance.insert(product("p1"));
    const provider = basket();
    const notified = notificationsOf(provider);
    await act(provider);
    await settle();
    expect(idsOf(provider)).toEqual(ids);
    expect(provider.basketList.status).toBe(status);
    expect(provider.isLoading).toBe(loading);
    // One action gives exactly one notification, so listeners do not redraw twice.
    expect(notified.count).toBe(1);
  });

  it("empties the basket without pushing anything when no watch runs", async () => {
    await BasketDao.instance.insert(product("p1"));
    const provider = basket();
    const notified = notificationsOf(provider);
    await provider.deleteWholeBasketList();
    await settle();
    expect(notified.count).toBe(0);
    // With no notification to go by, the DAO itself is read to prove that the basket was emptied.
    expect((await BasketDao.instance.getAll()).data).toEqual([]);
  });

  it("ends the running watch when a second load starts another", async () => {
    const starts = watchedStarts();
    const provider = basket();
    await provider.loadBasketList();
    await provider.loadBasketList();
    expect(starts).toHaveLength(2);
    // The second load cancels the first watch and leaves its own running, which then ends at
    // disposal.
    expect(starts[0]?.cancel).toHaveBeenCalledOnce();
    expect(starts[1]?.cancel).not.toHaveBeenCalled();
    provider.dispose();
    expect(starts[1]?.cancel).toHaveBeenCalledOnce();
  });

  it("keeps one watch when two loads overlap", async () => {
    const starts = watchedStarts();
    const provider = basket();
    const delivered: (string | null)[][] = [];
    provider.addListener(() => delivered.push(idsOf(provider) ?? []));
    // Both loads begin before either has its watch, so neither can simply cancel a finished
    // predecessor at its start.
    await Promise.all([provider.loadBasketList(), provider.loadBasketList()]);
    await BasketDao.instance.insert(product("p9"));
    await vi.waitFor(() => expect(idsOf(provider)).toEqual(["p9"]));
    // Leaves time for a second watch, if one were still running, to deliver the same change again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Empty deliveries are ignored since their number does not matter; two live watches would show
    // ["p9"] twice.
    expect(delivered.filter((ids) => ids.length > 0)).toEqual([["p9"]]);
    expect(starts.filter((watch) => vi.mocked(watch.cancel).mock.calls.length === 0)).toHaveLength(1);
  });

  it("ends at once a watch whose start completes after dispose", async () => {
    const starts = watchedStarts();
    const provider = basket();
    const notified = notificationsOf(provider);
    // Not awaited yet: disposal has to come while the watch is still starting and there is no
    // subscription to cancel. The provider must therefore cancel it as soon as it arrives.
    const loading = provider.loadBasketList();
    provider.dispose();
    await loading;
    expect(starts[0]?.cancel).toHaveBeenCalledOnce();
    await BasketDao.instance.insert(product("p1"));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(notified.count).toBe(0);
  });

  it("ends its watch at dispose: later changes reach it no more", async () => {
    const provider = basket();
    await provider.loadBasketList();
    // The status begins as NOACTION, so this waits for the first delivery and makes sure the watch
    // really ran before disposal.
    await vi.waitFor(() => expect(provider.basketList.status).toBe(QoStatus.PROGRESS_LOADING));
    provider.dispose();
    await BasketDao.instance.insert(product("p1"));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The list remains the empty one delivered before disposal, although "p1" is now stored.
    expect(idsOf(provider)).toEqual([]);
  });
});
