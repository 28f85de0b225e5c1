// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { FixtureFault } from "../../../fixture-backend/server";
import { QoFailureCode } from "../../api/common/qo_failure";
import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { FavouriteProductDao } from "../../db/favourite_product_dao";
import { ProductCollectionDao } from "../../db/product_collection_dao";
import { ProductDao } from "../../db/product_dao";
import { ProductMapDao } from "../../db/product_map_dao";
import { SubCategoryDao } from "../../db/sub_category_dao";
import { TransactionHeaderDao } from "../../db/transaction_header_dao";
import { DocumentStore } from "../../platform/database";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { Product } from "../../viewobject/product";
import type { SubCategory } from "../../viewobject/sub_category";
import type { TransactionHeader } from "../../viewobject/transaction_header";
import { ProductRepository } from "../product_repository";
import { SubCategoryRepository } from "../sub_category_repository";
import { clearCacheBeforeEach } from "../test_support/cache_reset";
import { StreamRecorder } from "../test_support/stream_recorder";
import { TransactionHeaderRepository } from "../transaction_header_repository";
import type { QoStream } from "./cached_data";
import { whereEquals } from "./finders";

const context = withFixtureBackend();

// The tests count on an empty start: the first push of a first load is expected to carry no ids.
clearCacheBeforeEach();

/** One run of an operation on a stream of its own. */
interface Run {
  /**
   * Settles as the operation does, and rejects when it fails. The deliveries can still be read
   * after a rejection.
   */
  done: Promise<void>;
  deliveries(): Promise<QoResource<unknown>[]>;
}

/** Runs an operation on a new stream; `closeAfterFirst` closes it once the first push arrives. */
function runner<D>(operation: (stream: QoStream<D>) => Promise<void>): (closeAfterFirst?: boolean) => Run {
  // The operation starts when this inner function is called, so a table row can hold a flow
  // without running it, and each call records on a new stream.
  return (closeAfterFirst = false) => {
    const recorder = new StreamRecorder<D>();
    // Arranged before the operation starts, so that its very first push already triggers the
    // closing.
    if (closeAfterFirst) recorder.closeAfterFirstDelivery();
    return { done: operation(recorder.stream), deliveries: () => recorder.deliveries() };
  };
}

interface Identified {
  id: string | null;
}

/** The ids a pushed list or record carries, in order. */
function idsOf(resource: QoResource<unknown>): string[] {
  const data = resource.data;
  if (data === null) return [];
  // A single record is wrapped in a list, so the product detail flow compares like the others, as
  // ["prd1"].
  const items = (Array.isArray(data) ? data : [data]) as Identified[];
  // A missing id becomes an empty text instead of being dropped, so a blank record makes the
  // comparison fail.
  return items.map((item) => item.id ?? "");
}

/** The time a request may take here: short, so that a slow answer counts as none. */
const requestTimeoutMs = 1000;
/**
 * With 1000 ms allowed, the 2000 ms delay of the "slow" fault outlasts the request, which then
 * rejects with "no answer within".
 */
const service = () => context.apiWith({ timeoutMs: requestTimeoutMs });
/**
 * A new repository for each load. What a second load finds was kept behind the shared DAO, not in
 * the repository.
 */
const products = () => new ProductRepository(service(), ProductDao.instance);

/** Failures that reject a load, each with the code its ERROR push carries. */
const thrownFailures: { name: string; fault: FixtureFault; rejection: RegExp; errorCode: string }[] = [
  {
    name: "a dropped connection",
    fault: { kind: "drop" },
    rejection: /request failed/,
    errorCode: QoFailureCode.unreachable,
  },
  {
    name: "no answer in time",
    fault: { kind: "slow", delayMs: 2 * requestTimeoutMs, times: 1 },
    rejection: /no answer within/,
    errorCode: QoFailureCode.unreachable,
  },
  {
    name: "a cut-off answer",
    fault: { kind: "malformed" },
    rejection: /unreadable answer/,
    errorCode: QoFailureCode.unreadable,
  },
  {
    name: "records without their ids",
    fault: { kind: "no-ids" },
    rejection: /without its id/,
    errorCode: QoFailureCode.unreadable,
  },
];
/**
 * The cached rows of this list carry the map key "added_date:desc", by which the keyed list's
 * `sortings` finds them.
 */
const latest = () => new ProductParameterHolder().getLatestParameterHolder();

interface FirstPageCase {
  flow: string;
  /** Part of the request path, to aim faults at. */
  path: string;
  /**
   * Called in two steps: the first picks online or offline, the second starts the run and may ask
   * for an early close.
   */
  load(connected: boolean): (closeAfterFirst?: boolean) => Run;
  /** What the backend sends for the load. */
  fresh: string[];
}

/**
 * The rows differ in how their data is cached, but the same first-page tests run on all of them.
 */
const firstPageCases: FirstPageCase[] = [
  {
    flow: "keyed list",
    path: "products/search",
    load: (connected) =>
      runner<Product[]>((stream) => products().getProductList(stream, connected, 3, 0, latest())),
    fresh: ["prd66", "prd65", "prd64"],
  },
  {
    flow: "joined list",
    path: "products/get_favourite",
    // The limit of 30 is above the three favourites of this user, so the one page holds the whole
    // list.
    load: (connected) =>
      runner<Product[]>((stream) => products().getAllFavouritesList(stream, "usr1", connected, 30, 0)),
    fresh: ["prd1", "prd8", "prd21"],
  },
  {
    flow: "collection list",
    path: "products/all_collection_products",
    load: (connected) =>
      runner<Product[]>((stream) =>
        products().getAllproductListByCollectionId(stream, connected, "col3", 3, 0),
      ),
    fresh: ["prd4", "prd11", "prd18"],
  },
  {
    flow: "filtered store list",
    path: "transactionheaders/get",
    load: (connected) =>
      runner<TransactionHeader[]>((stream) =>
        new TransactionHeaderRepository(service(), TransactionHeaderDao.instance).getAllTransactionList(
          stream,
          connected,
          "usr1",
          30,
          0,
        ),
      ),
    fresh: ["trx2", "trx1"],
  },
  {
    flow: "single record",
    path: "products/get",
    // One record instead of a list. After "no more data" its pushed data may be null, which
    // `idsOf` turns into the same [] as for an empty list.
    load: (connected) =>
      runner<Product>((stream) => products().getProductDetail(stream, "prd1", "usr1", connected)),
    fresh: ["prd1"],
  },
];

/** Loads the flow on a new stream; answers what was pushed. */
async function pushesOf(flow: FirstPageCase, connected: boolean): Promise<QoResource<unknown>[]> {
  const run = flow.load(connected)();
  // Awaited before the pushes are read, so a load that rejects fails the test here. Tests that
  // expect a rejection start the flow themselves.
  await run.done;
  return run.deliveries();
}

/** What the cache holds for the flow, as its offline load pushes it. */
async function cachedIds(flow: FirstPageCase): Promise<string[]> {
  // An offline load ends after its first push and sends no request, so the cache can be looked at
  // while a fault is still set.
  const [cached] = await pushesOf(flow, false);
  return cached ? idsOf(cached) : [];
}

const statusesOf = (pushes: QoResource<unknown>[]) => pushes.map((resource) => resource.status);

describe.each(firstPageCases)("the $flow flow, first page", (flow) => {
  it("pushes the cached data while loading, then the fresh data with success", async () => {
    const first = await pushesOf(flow, true);
    expect(statusesOf(first)).toEqual([QoStatus.PROGRESS_LOADING, QoStatus.SUCCESS]);
    // Nothing is cached at first, so the loading push is empty.
    expect(first.map(idsOf)).toEqual([[], flow.fresh]);
    expect(first[1]?.message).toBe("");
    // The second load finds the first one's result: the same ids come once from the cache and once
    // after the refresh.
    expect((await pushesOf(flow, true)).map(idsOf)).toEqual([flow.fresh, flow.fresh]);
  });

  it("stops offline after the cached push, without calling the backend", async () => {
    await pushesOf(flow, true);
    // The fault acts as a tripwire: a request sent despite being offline would be dropped, and the
    // load would reject.
    context.setFault({ kind: "drop", path: flow.path });
    const pushes = await pushesOf(flow, false);
    expect(statusesOf(pushes)).toEqual([QoStatus.PROGRESS_LOADING]);
    expect(pushes.map(idsOf)).toEqual([flow.fresh]);
  });

  it('empties its cached data on "no more data"', async () => {
    await pushesOf(flow, true);
    // Set after the first load, so that there is something cached to empty.
    context.answerNoMoreData(flow.path);
    const pushes = await pushesOf(flow, true);
    // The end of a list counts as a success here, although the cache shrinks to nothing.
    expect(statusesOf(pushes)).toEqual([QoStatus.PROGRESS_LOADING, QoStatus.SUCCESS]);
    expect(pushes.map(idsOf)).toEqual([flow.fresh, []]);
    // A separate load confirms that the stored rows are gone, not just left out of the push.
    expect(await cachedIds(flow)).toEqual([]);
  });

  it("keeps its cached data on another error, and pushes it again with ERROR and the backend's message", async () => {
    await pushesOf(flow, true);
    context.answerError(flow.path);
    const pushes = await pushesOf(flow, true);
    // A refusal does not reject the load: `pushesOf` has awaited it without an error. It reaches
    // the screen through the ERROR push alone, with the backend's own text.
    expect(pushes.map((resource) => [resource.status, resource.message])).toEqual([
      [QoStatus.PROGRESS_LOADING, ""],
      [QoStatus.ERROR, "Server busy"],
    ]);
    expect(pushes.map(idsOf)).toEqual([flow.fresh, flow.fresh]);
  });

  it("rejects when its stream was closed after the first push, keeping what it wrote", async () => {
    // The first argument means connected, the second closes the stream after the first push.
    const run = flow.load(true)(true);
    await expect(run.done).rejects.toThrow();
    // The cache is changed before the second push, and it is that push which fails on the closed
    // stream. The failure path then sees the closed stream and sends no ERROR push either.
    expect(statusesOf(await run.deliveries())).toEqual([QoStatus.PROGRESS_LOADING]);
    // The write was complete before the push failed, so the fresh ids stay.
    expect(await cachedIds(flow)).toEqual(flow.fresh);
  });

  it.each(thrownFailures)(
    "rejects on $name after the first push, pushing the cache as it was with ERROR",
    async ({ fault, rejection, errorCode }) => {
      await pushesOf(flow, true);
      // The fault is copied with this flow's path, which leaves the shared table row unchanged for
      // the next flow.
      context.setFault({ ...fault, path: flow.path });
      const run = flow.load(true)();
      await expect(run.done).rejects.toThrow(rejection);
      const pushes = await run.deliveries();
      // Thrown failures carry an empty message and tell their kind by code alone, unlike the
      // refusal above.
      expect(pushes.map((resource) => [resource.status, resource.message, resource.errorCode])).toEqual([
        [QoStatus.PROGRESS_LOADING, "", ""],
        [QoStatus.ERROR, "", errorCode],
      ]);
      expect(pushes.map(idsOf)).toEqual([flow.fresh, flow.fresh]);
      // Records without ids are turned down before the write begins, so even that readable answer
      // leaves the cache as it was.
      expect(await cachedIds(flow)).toEqual(flow.fresh);
    },
  );

  it("keeps the cached data whole when a write of the replacement fails", async () => {
    await pushesOf(flow, true);
    // The rejected promise is made at each call, so none exists before a write asks for it.
    const failure = () => Promise.reject(new Error("disk full"));
    // Deletes are left working on purpose of the check: where a flow removes its old rows before
    // writing new ones, just the rollback of the transaction can bring them back.
    const writes = (["put", "putAll", "putAllNumbered"] as const).map((method) =>
      vi.spyOn(DocumentStore.prototype, method).mockImplementation(failure),
    );
    const run = flow.load(true)();
    await expect(run.done).rejects.toThrow("disk full");
    // Lifted before the next loads, which need to write again.
    for (const write of writes) write.mockRestore();
    // A plain Error is neither a transport nor a reply failure, so it falls through to the general
    // code.
    expect((await run.deliveries()).map((resource) => [resource.status, resource.errorCode])).toEqual([
      [QoStatus.PROGRESS_LOADING, ""],
      [QoStatus.ERROR, QoFailureCode.failed],
    ]);
    expect(await cachedIds(flow)).toEqual(flow.fresh);
  });
});

interface NextPageCase {
  flow: string;
  path: string;
  load: () => Run;
  /**
   * The offset is the number of rows already loaded, so the tests pass the length of the first
   * page.
   */
  next(offset: number): Run;
  /** Loads another list of the same store, longer than the first page, when the store holds more than one. */
  anotherList?: () => Run;
  /** The `sorting` numbers of the list's rows, in read order; lists without rows have none. */
  sortings?: () => Promise<(number | null)[]>;
  /**
   * The first page and the one that follows it, as ids in the order shown.
   */
  pages: [string[], string[]];
}

/**
 * Another map key over the same stores, which makes it the second list beside the latest products.
 */
const trending = () => new ProductParameterHolder().getTrendingParameterHolder();
const subCategories = () => new SubCategoryRepository(service(), new SubCategoryDao());

const nextPageCases: NextPageCase[] = [
  {
    flow: "keyed list",
    path: "products/search",
    load: runner<Product[]>((stream) => products().getProductList(stream, true, 2, 0, latest())),
    // The closing parentheses start the run at once, because the offset is known only at this
    // call.
    next: (offset) =>
      runner<Product[]>((stream) => products().getNextPageProductList(stream, true, 2, offset, latest()))(),
    anotherList: runner<Product[]>((stream) => products().getProductList(stream, true, 6, 0, trending())),
    // Reads the map rows and not the products, filtered by key so that rows of the trending list
    // stay out of the numbers.
    sortings: async () =>
      (
        (await ProductMapDao.instance.getAll({ finder: whereEquals("map_key", "added_date:desc") })).data ??
        []
      ).map((row) => row.sorting),
    pages: [
      ["prd66", "prd65"],
      ["prd64", "prd63"],
    ],
  },
  {
    flow: "joined list",
    path: "products/get_favourite",
    load: runner<Product[]>((stream) => products().getAllFavouritesList(stream, "usr1", true, 2, 0)),
    next: (offset) =>
      runner<Product[]>((stream) => products().getNextPageFavouritesList(stream, "usr1", true, 2, offset))(),
    // Read without a filter, as the favourites are a single list; this case names no other list
    // for the same reason.
    sortings: async () =>
      ((await FavouriteProductDao.instance.getAll()).data ?? []).map((row) => row.sorting),
    pages: [["prd1", "prd8"], ["prd21"]],
  },
  {
    flow: "collection list",
    path: "products/all_collection_products",
    load: runner<Product[]>((stream) =>
      products().getAllproductListByCollectionId(stream, true, "col3", 2, 0),
    ),
    next: (offset) =>
      runner<Product[]>((stream) =>
        products().getNextPageproductListByCollectionId(stream, true, "col3", 2, offset),
      )(),
    anotherList: runner<Product[]>((stream) =>
      products().getAllproductListByCollectionId(stream, true, "col2", 8, 0),
    ),
    sortings: async () =>
      (
        (await ProductCollectionDao.instance.getAll({ finder: whereEquals("collection_id", "col3") })).data ??
        []
      ).map((row) => row.sorting),
    pages: [
      ["prd4", "prd11"],
      ["prd18", "prd25"],
    ],
  },
  {
    flow: "filtered store list",
    path: "subcategories/get",
    load: runner<SubCategory[]>((stream) =>
      subCategories().getSubCategoryListByCategoryId(stream, 2, 0, "cat1"),
    ),
    // These loads take no connected flag, and the case has no `sortings`, so the numbering check
    // is skipped for it.
    next: (offset) =>
      runner<SubCategory[]>((stream) =>
        subCategories().getNextPageSubCategoryList(stream, 2, offset, "cat1"),
      )(),
    anotherList: runner<SubCategory[]>((stream) =>
      subCategories().getSubCategoryListByCategoryId(stream, 30, 0, "cat2"),
    ),
    pages: [["sub1", "sub2"], ["sub3"]],
  },
];

async function finish(run: Run): Promise<QoResource<unknown>[]> {
  await run.done;
  return run.deliveries();
}

describe.each(nextPageCases)("the $flow flow, next page", (flow) => {
  const [firstPage, secondPage] = flow.pages;

  it("appends the page after the cached rows, numbered from their count plus one", async () => {
    await finish(flow.load());
    const pushes = await finish(flow.next(firstPage.length));
    expect(statusesOf(pushes)).toEqual([QoStatus.PROGRESS_LOADING, QoStatus.SUCCESS]);
    expect(pushes.map(idsOf)).toEqual([firstPage, [...firstPage, ...secondPage]]);
    if (flow.sortings) {
      const n = firstPage.length;
      // With two cached rows numbered 0 and 1, the next page starts at 2 + 1 and gets 3 and 4. The
      // number 2 stays unused, which does no harm to the order.
      expect(await flow.sortings()).toEqual([
        ...firstPage.map((_, index) => index),
        ...secondPage.map((_, index) => n + 1 + index),
      ]);
    }
  });

  it.each([
    ["no more data", (path: string) => context.answerNoMoreData(path), QoStatus.SUCCESS],
    ["another error", (path: string) => context.answerError(path), QoStatus.ERROR],
  ])("changes nothing on %s", async (_, answer, status) => {
    await finish(flow.load());
    // Set after the first page is cached, so just the next page meets this answer.
    answer(flow.path);
    const pushes = await finish(flow.next(firstPage.length));
    expect(pushes.map(idsOf)).toEqual([firstPage, firstPage]);
    // The rows are the same either way; the status alone tells the end of the list from a refusal.
    expect(statusesOf(pushes)).toEqual([QoStatus.PROGRESS_LOADING, status]);
  });

  it.each(thrownFailures)(
    "rejects on $name, pushing the rows shown with ERROR",
    async ({ fault, errorCode }) => {
      await finish(flow.load());
      context.setFault({ ...fault, path: flow.path });
      const run = flow.next(firstPage.length);
      // No pattern is given, since the first-page tests already match each failure's message.
      await expect(run.done).rejects.toThrow();
      const pushes = await run.deliveries();
      expect(pushes.map(idsOf)).toEqual([firstPage, firstPage]);
      expect(pushes.map((resource) => [resource.status, resource.errorCode])).toEqual([
        [QoStatus.PROGRESS_LOADING, ""],
        [QoStatus.ERROR, errorCode],
      ]);
    },
  );
});

// Keeps the cases that name a second list, which is what makes the non-null assertion below hold.
describe.each(nextPageCases.filter((flow) => flow.anotherList))("the $flow flow, next page", (flow) => {
  it("keeps the page order after another list of the store was emptied", async () => {
    const [firstPage, secondPage] = flow.pages;
    const anotherList = flow.anotherList!;
    // Written first, the other list holds the store's lowest numbers; emptying it frees them.
    await finish(anotherList());
    await finish(flow.load());
    // Both lists are asked for on the same path, so the other list's reload is answered with "no
    // more data" and empties its rows.
    context.answerNoMoreData(flow.path);
    await finish(anotherList());
    // Without this the next page, sent to that same path, would be answered "no more data" too and
    // append nothing.
    context.backend.setFault(null);
    // The last push has to show the new rows behind the old. Were the freed low numbers given to
    // them, they would sort in front of the first page.
    expect((await finish(flow.next(firstPage.length))).map(idsOf).at(-1)).toEqual([
      ...firstPage,
      ...secondPage,
    ]);
  });
});
