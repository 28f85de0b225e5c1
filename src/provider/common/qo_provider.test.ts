/*
 * Pins down what the base class gives its state objects: the paging offset, the mark for the end
 * of the data, the loading flag, the connection check, deliveries and disposal. A small provider
 * over an empty repository records the connection, offset and limit of its calls instead of
 * fetching, and the tests push deliveries into its streams by hand. Gates hold a call open, so
 * that state can be read while it runs. Most expectations depend on the order of call, delivery
 * and gate, so steps cannot be swapped freely.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoFailureCode } from "../../api/common/qo_failure";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { connectivityService } from "../../platform/connectivity/connectivity";
import { QoRepository } from "../../repository/Common/qo_repository";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { Utils } from "../../utils/utils";
import { Product } from "../../viewobject/product";
import { notificationsOf, withConnection } from "../test_support/provider_test_support";
import { noActionList, QoProvider } from "./qo_provider";

class PlainRepository extends QoRepository {}

interface PagedOptions {
  limit?: number;
  dropDuplicates?: boolean;
  closeOnDispose?: boolean;
  /**
   * The creation label, then the dispose label; null leaves that log line out.
   */
  labels?: [string | null, string | null];
}

/** A call that runs until the test lets it end, with an answer or a failure. */
class Gate {
  /**
   * Filled by the executor of `done`, which runs synchronously while that field is initialised. It
   * has to be declared first: under standard class field rules, a later declaration would reset it
   * to undefined.
   */
  private settle: { resolve(): void; reject(error: Error): void } | undefined;
  readonly done = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  /**
   * Ends the held call, then waits for what follows from it. The bare `settle()` is the imported
   * helper, not the field of the same name. A promise settles once, so a further open or fail has
   * no effect.
   */
  open(): Promise<void> {
    this.settle?.resolve();
    return settle();
  }

  /**
   * Use it once a call awaits `done`: a rejection that nobody handles would be reported as
   * unhandled.
   */
  fail(): Promise<void> {
    this.settle?.reject(new Error("the backend is unreachable"));
    return settle();
  }
}

/** A state object over the base whose repository calls only record the connection and offset. */
class PagedProvider extends QoProvider {
  list = noActionList<Product>();
  other = noActionList<Product>();
  readonly calls: string[] = [];
  readonly stream;
  /** A second stream: a state object may hold several. */
  readonly otherStream;

  constructor(options: PagedOptions = {}) {
    super(new PlainRepository(), options.limit ?? 0);
    // The callback gets the list as the base passes it on, with duplicates already dropped where
    // asked, and has only to store it.
    this.stream = this.listStream<Product>(
      (resource) => {
        this.list = resource;
      },
      { dropDuplicates: options.dropDuplicates ?? false, closeOnDispose: options.closeOnDispose ?? false },
    );
    this.otherStream = this.listStream<Product>((resource) => {
      this.other = resource;
    });
    // The default applies when the labels are omitted; a given pair of nulls is passed on as it
    // is.
    const [creation, dispose] = options.labels ?? ["Paged Provider: ", "Paged Provider Dispose: "];
    this.announce(creation, dispose);
  }

  /**
   * Recorded before the wait, so a test can read what the load was given while it is still open.
   * Without a gate it ends by itself, and a failed gate makes the load reject.
   */
  load(gate?: Gate): Promise<void> {
    return this.runLoad(async (connected) => {
      this.record("load", connected);
      await gate?.done;
    });
  }

  next(): Promise<void> {
    return this.runNextPage(async (connected) => this.record("next", connected));
  }

  reset(gate?: Gate): Promise<void> {
    return this.runReset(async (connected) => {
      this.record("reset", connected);
      await gate?.done;
    });
  }

  /**
   * Adds nothing to `calls`, so a post cannot be mistaken for the page that a guard case looks
   * for.
   */
  async post(answer: QoResource<Product>, gate?: Gate): Promise<QoResource<Product>> {
    return this.runPost(async () => {
      await gate?.done;
      return answer;
    });
  }

  /**
   * Its callback is handed no connection, hence the null in the record.
   */
  cached(gate?: Gate): Promise<void> {
    return this.runCached(async () => {
      this.record("cached", null);
      await gate?.done;
    });
  }

  /**
   * Reads offset and limit at the moment a request would be made. A first load offline with a page
   * size of 7 is recorded as "load connected=false offset=0 limit=7".
   */
  private record(operation: string, connected: boolean | null): void {
    this.calls.push(`${operation} connected=${connected} offset=${this.offset} limit=${this.limit}`);
  }
}

function products(ids: string[]): Product[] {
  return ids.map((id) => new Product({ id }));
}

/**
 * Ids run from prd0 up to one below the length and are distinct within a list; a length of 0 gives
 * an empty list.
 */
function productsOfLength(length: number): Product[] {
  return products(Array.from({ length }, (_, index) => `prd${index}`));
}

/**
 * Plays the repository's part: pushes one list and waits for it to arrive, as state read straight
 * after the push might still be the old one.
 */
async function deliver(provider: PagedProvider, length: number, status = QoStatus.SUCCESS): Promise<void> {
  provider.stream.add(new QoResource(status, "", productsOfLength(length)));
  await settle();
}

describe("QoProvider", () => {
  const connection = withConnection();
  const logLines = captureLogLines();

  // 0 gives the default of 30, while 12 and even -5 are kept as given.
  it.each([
    { given: 0, pageSize: 30 },
    { given: 12, pageSize: 12 },
    { given: -5, pageSize: -5 },
  ])("a page size of $given gives $pageSize", ({ given, pageSize }) => {
    expect(new PagedProvider({ limit: given }).limit).toBe(pageSize);
  });

  describe("end of the data", () => {
    // The first delivery of a length counts as one, so the fifth equal one sets the mark. In the
    // first case 45 starts a new count at the second delivery and reaches five at the sixth. In
    // the second, three 30s are undone by the 45, and five more are needed, up to the ninth. Empty
    // lists do not count at all.
    it.each([
      {
        name: "five deliveries of one length after a change mark it at the last",
        lengths: [30, 45, 45, 45, 45, 45],
        marks: [false, false, false, false, false, true],
      },
      {
        name: "a delivery of another length in between starts the count again",
        lengths: [30, 30, 30, 45, 30, 30, 30, 30, 30],
        marks: [false, false, false, false, false, false, false, false, true],
      },
      {
        name: "a list that stays empty never marks it",
        lengths: [0, 0, 0, 0, 0, 0, 0],
        marks: [false, false, false, false, false, false, false],
      },
      {
        name: "once set it stays set through further equal deliveries",
        lengths: [10, 10, 10, 10, 10, 10, 10],
        marks: [false, false, false, false, true, true, true],
      },
    ])("$name", async ({ lengths, marks }) => {
      const provider = new PagedProvider();
      const seen: boolean[] = [];
      for (const length of lengths) {
        await deliver(provider, length);
        seen.push(provider.isReachMaxData);
      }
      expect(seen).toEqual(marks);
      // The offset is the length of the last list delivered, whether or not the end is marked.
      expect(provider.offset).toBe(lengths.at(-1));
    });

    // Names the statuses by their part in paging: a final answer, cached rows shown while the
    // request is out, and a failure.
    const { SUCCESS: answered, PROGRESS_LOADING: cached, ERROR: failed } = QoStatus;

    // The first case delivers 30 rows thirteen times, but only one of them is an answer. In the
    // second, six deliveries of 30 rows would set the mark at the fifth if all of them counted.
    // Rows that stay the same because a request failed say nothing about the end of the data.
    it.each([
      {
        name: "failed pages, however many, never mark it",
        deliveries: [
          [30, answered],
          ...Array(6)
            .fill([
              [30, cached],
              [30, failed],
            ])
            .flat(),
        ],
        mark: false,
      },
      {
        name: "a failure in between leaves the count where the last answer left it",
        deliveries: [
          [30, answered],
          [30, cached],
          [30, answered],
          [30, cached],
          [30, failed],
          [30, cached],
        ],
        mark: false,
      },
      {
        name: "a failure keeps a mark set before it",
        deliveries: [...Array(5).fill([10, answered]), [10, cached], [10, failed]],
        mark: true,
      },
    ] as { name: string; deliveries: [number, QoStatus][]; mark: boolean }[])(
      "$name",
      async ({ deliveries, mark }) => {
        const provider = new PagedProvider();
        for (const [length, status] of deliveries) await deliver(provider, length, status);
        expect(provider.isReachMaxData).toBe(mark);
        expect(provider.offset).toBe(deliveries.at(-1)?.[0]);
      },
    );

    it("offline pages, however many, never mark it, and the next page online asks after the rows shown", async () => {
      const provider = new PagedProvider();
      await deliver(provider, 30);
      connection.setOnline(false);
      for (let page = 0; page < provider.maxDataLoadingCountLimit + 2; page++) {
        await provider.next();
        // `next` only records its call here, so the cached rows that an offline page would show
        // are delivered by hand.
        await deliver(provider, 30, QoStatus.PROGRESS_LOADING);
        expect([provider.isReachMaxData, provider.offset, provider.isLoading]).toEqual([false, 30, false]);
      }
      connection.setOnline(true);
      await provider.next();
      expect(provider.calls.at(-1)).toBe("next connected=true offset=30 limit=30");
    });

    it("offline, a reset keeps the end an answer marked: no answer came to clear it", async () => {
      const provider = new PagedProvider();
      for (const length of [10, 10, 10, 10, 10]) await deliver(provider, length);
      connection.setOnline(false);
      await provider.reset();
      // Online, the first delivery after a reset clears the mark. This one follows an offline
      // reset, so the mark stays, and the offset is again the 10 rows shown.
      await deliver(provider, 10, QoStatus.PROGRESS_LOADING);
      expect([provider.isReachMaxData, provider.offset]).toEqual([true, 10]);
    });

    it("a reset's failure delivered without data keeps the rows shown and their offset", async () => {
      const provider = new PagedProvider();
      await deliver(provider, 7);
      await provider.reset();
      // The reset asked from offset 0 and the failure brings null data, so the base has to keep
      // the seven rows and take the offset from them again.
      provider.stream.add(new QoResource<Product[]>(QoStatus.ERROR, "", null, QoFailureCode.failed));
      await settle();
      expect(provider.list).toMatchObject({ status: QoStatus.ERROR, errorCode: QoFailureCode.failed });
      expect(provider.list.data).toHaveLength(7);
      expect(provider.offset).toBe(7);
      expect(provider.isLoading).toBe(false);
    });

    it("a reset keeps the mark until the first delivery after it", async () => {
      const provider = new PagedProvider();
      for (const length of [10, 10, 10, 10, 10]) await deliver(provider, length);
      expect(provider.isReachMaxData).toBe(true);

      // The request goes out from offset 0, but the mark stays: until something is delivered,
      // nothing is known about the new list.
      await provider.reset();
      expect(provider.calls).toEqual(["reset connected=true offset=0 limit=30"]);
      expect(provider.isReachMaxData).toBe(true);
      expect(provider.isLoading).toBe(false);

      // The sixth list of 10 in a row, yet after the reset it counts as the first. The mark is
      // cleared and the next page goes out after these 10 rows.
      await deliver(provider, 10);
      expect(provider.isReachMaxData).toBe(false);
      await provider.next();
      expect(provider.calls.at(-1)).toBe("next connected=true offset=10 limit=30");
    });
  });

  describe("next page guard", () => {
    const answer = () => new QoResource<Product>(QoStatus.SUCCESS, "", new Product({ id: "prd1" }));

    it.each([
      {
        name: "while a load waits for its final delivery",
        // The load is not awaited: its gate opens only after the guard is checked, so waiting here
        // would never end. The cached rows arrive, but their status leaves the load unfinished.
        prepare: (provider: PagedProvider, gate: Gate) => {
          void provider.load(gate);
          return deliver(provider, 3, QoStatus.PROGRESS_LOADING);
        },
      },
      {
        name: "while a post is in flight",
        // The rows come first, with a final status, so the post alone can hold the page back.
        prepare: async (provider: PagedProvider, gate: Gate) => {
          await deliver(provider, 4);
          void provider.post(answer(), gate);
          await settle();
        },
      },
      {
        name: "once the end of the data is marked",
        // Nothing is running here; five equal lists have set the mark, and the gate goes unused.
        prepare: async (provider: PagedProvider) => {
          for (const length of [4, 4, 4, 4, 4]) await deliver(provider, length);
        },
      },
    ])("asks for nothing $name", async ({ prepare }) => {
      const provider = new PagedProvider();
      const gate = new Gate();
      await prepare(provider, gate);
      // Taken before the call because a running load has already recorded itself: one entry
      // before, one after.
      const before = provider.calls.length;
      await provider.next();
      expect(provider.calls.length).toBe(before);
      await gate.open();
    });

    it.each([
      {
        name: "a post that was answered",
        earlier: (provider: PagedProvider, gate: Gate) => provider.post(answer(), gate),
        end: (gate: Gate) => gate.open(),
      },
      {
        name: "a post that failed",
        earlier: (provider: PagedProvider, gate: Gate) => provider.post(answer(), gate),
        end: (gate: Gate) => gate.fail(),
      },
      {
        name: "a load that ended offline with the cached list only",
        // The cached list has to arrive while the load is open, so the load is started first and
        // its promise returned only afterwards.
        earlier: async (provider: PagedProvider, gate: Gate) => {
          connection.setOnline(false);
          const loading = provider.load(gate);
          await deliver(provider, 4, QoStatus.PROGRESS_LOADING);
          return loading;
        },
        end: (gate: Gate) => gate.open(),
      },
      {
        name: "a load that failed after the cached list",
        earlier: async (provider: PagedProvider, gate: Gate) => {
          const loading = provider.load(gate);
          await deliver(provider, 4, QoStatus.PROGRESS_LOADING);
          return loading;
        },
        end: (gate: Gate) => gate.fail(),
      },
    ])("is not blocked by $name", async ({ earlier, end }) => {
      const provider = new PagedProvider();
      await deliver(provider, 4);
      const gate = new Gate();
      // The handler is attached at once, as two of the cases fail their gate and the rejection is
      // expected. The call itself is still running when the flag is read.
      const running = earlier(provider, gate).catch(() => undefined);
      await settle();
      expect(provider.isLoading).toBe(true);
      await end(gate);
      await running;
      expect(provider.isLoading).toBe(false);
      // One case went offline; going online in all of them makes the next page's record the same
      // for each.
      connection.setOnline(true);
      await provider.next();
      expect(provider.calls.at(-1)).toBe("next connected=true offset=4 limit=30");
      expect(provider.list.data).toHaveLength(4);
    });

    it("asks for the page after the delivered list, with the connection found just before", async () => {
      const provider = new PagedProvider({ limit: 5 });
      await deliver(provider, 5);
      connection.setOnline(false);
      await provider.next();
      // The provider was created online, so `connected=false` comes from a check made for this
      // page.
      expect(provider.calls).toEqual(["next connected=false offset=5 limit=5"]);
      expect(provider.isLoading).toBe(false);
    });
  });

  // The gate still holds the load when these arrive. Both loading statuses keep the flag up; the
  // other three lower it before the load's own call has ended. Once that call ends the flag is
  // down in every case, even if the last delivery said loading.
  it.each([
    { status: QoStatus.PROGRESS_LOADING, loading: true },
    { status: QoStatus.BLOCK_LOADING, loading: true },
    { status: QoStatus.SUCCESS, loading: false },
    { status: QoStatus.ERROR, loading: false },
    { status: QoStatus.NOACTION, loading: false },
  ])(
    "a delivery with $status during a load leaves the loading flag $loading",
    async ({ status, loading }) => {
      const provider = new PagedProvider();
      const gate = new Gate();
      const loadRun = provider.load(gate);
      await deliver(provider, 2, status);
      expect(provider.isLoading).toBe(loading);
      expect(provider.list.status).toBe(status);
      await gate.open();
      await loadRun;
      expect(provider.isLoading).toBe(false);
    },
  );

  it("a load passes the connection, the page size and the offset, and holds the loading flag while it runs", async () => {
    connection.setOnline(false);
    const provider = new PagedProvider({ limit: 7 });
    const gate = new Gate();
    const loadRun = provider.load(gate);
    // The load's callback runs only with the result of the connection check, so its record is not
    // there until this wait is over.
    await settle();
    expect(provider.calls).toEqual(["load connected=false offset=0 limit=7"]);
    expect(provider.isLoading).toBe(true);
    expect(provider.isConnectedToInternet).toBe(false);
    await gate.open();
    await loadRun;
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    ["ends", (gate: Gate) => gate.open()],
    ["fails", (gate: Gate) => gate.fail()],
  ])(
    "a load that %s without a final delivery clears the loading flag, keeping what it delivered",
    async (_case, end) => {
      const provider = new PagedProvider();
      const notifications = notificationsOf(provider);
      const gate = new Gate();
      const loadRun = provider.load(gate).catch(() => undefined);
      await deliver(provider, 3, QoStatus.PROGRESS_LOADING);
      expect(notifications.count).toBe(1);
      await end(gate);
      await loadRun;
      expect(provider.isLoading).toBe(false);
      // Still the one notification from the cached list: lowering the flag at the end of a load
      // tells the listeners nothing.
      expect(notifications.count).toBe(1);
      expect(provider.list.data).toHaveLength(3);
    },
  );

  it("a reset holds the loading flag until it ends", async () => {
    const provider = new PagedProvider();
    const gate = new Gate();
    const resetRun = provider.reset(gate);
    // The reset is still held at its gate here, with nothing delivered, so the flag comes from the
    // running call alone.
    await settle();
    expect(provider.isLoading).toBe(true);
    await gate.open();
    await resetRun;
    expect(provider.isLoading).toBe(false);
  });

  it("cache-only steps hold the loading flag while they run, without checking the connection", async () => {
    connection.setOnline(false);
    const provider = new PagedProvider();
    // Lets the check made at creation finish; it could otherwise overwrite the value set next.
    await settle();
    // Contrary to the offline connection: if it is still true at the end, no check has run.
    provider.isConnectedToInternet = true;
    const gate = new Gate();
    const cachedRun = provider.cached(gate);
    // Read without any wait, so the flag has to go up synchronously with the call.
    expect(provider.isLoading).toBe(true);
    await gate.open();
    await cachedRun;
    expect(provider.calls).toEqual(["cached connected=null offset=0 limit=30"]);
    expect(provider.isLoading).toBe(false);
    expect(provider.isConnectedToInternet).toBe(true);
  });

  it("a post hands back the answer unchanged, offline too, holding the loading flag only while in flight", async () => {
    connection.setOnline(false);
    const provider = new PagedProvider();
    const notifications = notificationsOf(provider);
    const answer = new QoResource<Product>(QoStatus.ERROR, "Server busy", null);
    const gate = new Gate();
    const posting = provider.post(answer, gate);
    expect(provider.isLoading).toBe(true);
    await gate.open();
    // Identity again: an answer with an error status and null data is handed back as the same
    // object, neither thrown nor wrapped.
    expect(await posting).toBe(answer);
    expect(provider.isLoading).toBe(false);
    expect(provider.isConnectedToInternet).toBe(false);
    // The flag went up and down without a notification; only deliveries reach the listeners.
    expect(notifications.count).toBe(0);
  });

  it("a post that ends leaves a load's loading flag alone", async () => {
    const provider = new PagedProvider();
    const loadGate = new Gate();
    const loadRun = provider.load(loadGate);
    // This post starts and ends while the load is held. If posts and loads shared one plain flag,
    // its end would lower the load's as well.
    await provider.post(new QoResource<Product>(QoStatus.SUCCESS, "", null));
    expect(provider.isLoading).toBe(true);
    await loadGate.open();
    await loadRun;
    expect(provider.isLoading).toBe(false);
  });

  it("counts duplicates in the offset but keeps each product once, at its first place", async () => {
    const provider = new PagedProvider({ dropDuplicates: true });
    // Thirty ids, of which 28 differ: prd0 to prd27, then prd3 and prd7 once more.
    const ids = [...Array.from({ length: 28 }, (_, index) => `prd${index}`), "prd3", "prd7"];
    provider.stream.add(new QoResource(QoStatus.SUCCESS, "", products(ids)));
    await settle();
    // The offset follows what was delivered, not what was kept. Taken from the 28 rows shown, the
    // next page would ask for two rows again.
    expect(provider.offset).toBe(30);
    expect(provider.list.data?.map((product) => product.id)).toEqual(ids.slice(0, 28));
  });

  it("notifies for every delivery, and for none after dispose", async () => {
    const provider = new PagedProvider();
    const notifications = notificationsOf(provider);
    await deliver(provider, 2);
    expect(notifications.count).toBe(1);

    provider.dispose();
    // By default dispose leaves the stream open, so the push is accepted; the two rows and the
    // count of one show that it reached nobody.
    provider.stream.add(new QoResource(QoStatus.SUCCESS, "", productsOfLength(5)));
    await settle();
    expect(provider.isDispose).toBe(true);
    expect(provider.list.data).toHaveLength(2);
    expect(notifications.count).toBe(1);
  });

  it("ends every stream it holds on dispose", async () => {
    const provider = new PagedProvider();
    provider.dispose();
    provider.stream.add(new QoResource(QoStatus.SUCCESS, "", productsOfLength(2)));
    provider.otherStream.add(new QoResource(QoStatus.SUCCESS, "", productsOfLength(2)));
    await settle();
    expect([provider.list.status, provider.other.status]).toEqual([QoStatus.NOACTION, QoStatus.NOACTION]);
    // The subscriptions themselves are gone, which is more than a disposed object ignoring what it
    // still receives.
    expect([provider.stream.hasListener, provider.otherStream.hasListener]).toEqual([false, false]);
  });

  // Both providers are disposed alike and differ only in the option: one stream refuses the push
  // by throwing, the other takes it with nobody listening.
  it("a stream closed by dispose makes a later push fail", async () => {
    const closing = new PagedProvider({ closeOnDispose: true });
    const open = new PagedProvider();
    closing.dispose();
    open.dispose();
    expect(() => closing.stream.add(noActionList<Product>())).toThrow();
    expect(() => open.stream.add(noActionList<Product>())).not.toThrow();
  });

  describe("the connection check at creation", () => {
    afterEach(() => vi.restoreAllMocks());

    it("that fails is logged, never left as an unhandled rejection", async () => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      // Has to be in place before the provider is created, because the constructor starts the
      // check.
      process.on("unhandledRejection", onUnhandled);
      connectivityService.use({ connectionType: () => Promise.reject(new Error("no connectivity service")) });
      const lastKnown = Utils.lastKnownConnection;
      const provider = new PagedProvider();
      // A real timer, since Node reports an unhandled rejection only after the pending microtasks
      // have run; looked at earlier, the list would be empty either way.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Removed before the assertions, so that a failing one cannot leave the listener on the
      // process.
      process.off("unhandledRejection", onUnhandled);
      expect(unhandled).toEqual([]);
      // Nothing learnt: the flag keeps what the app last knew.
      expect(provider.isConnectedToInternet).toBe(lastKnown);
      expect(logLines.some((line) => line.startsWith("Connection check failed"))).toBe(true);
    });
  });

  it("logs its labels followed by its identity, and nothing where a label is left out", async () => {
    const labelled = new PagedProvider();
    const silent = new PagedProvider({ labels: [null, null] });
    labelled.dispose();
    silent.dispose();
    // Two providers are created and disposed, but only the labelled one leaves lines, in that
    // order. Comparing the whole array rules out a stray line from the silent one.
    expect(logLines).toEqual([
      `Paged Provider: ${labelled.identityHashCode}`,
      `Paged Provider Dispose: ${labelled.identityHashCode}`,
    ]);
    expect(silent.identityHashCode).not.toBe(labelled.identityHashCode);
  });
});
