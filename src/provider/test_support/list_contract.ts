/*
 * Registers the tests shared by state objects that show a list. Each test creates its own state
 * object, drives it through the family's callbacks, lets pending work settle and then reads
 * status, length, offset and flags from it. Families that describe paging get further tests for
 * the next page and for reset. The connection switch and the log reader come from the calling test
 * file.
 */
import { describe, expect, it } from "vitest";
import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { settle } from "../../testing/settle";
import type { QoProvider } from "../common/qo_provider";
import { expectLabelsLogged, notificationsOf, type TestConnection } from "./provider_test_support";

/** One list state object as the shared list tests drive it. */
export interface ListFamily<P extends QoProvider> {
  name: string;
  create(): P;
  labels: readonly [creation: string, dispose: string];
  list(provider: P): QoResource<readonly unknown[]>;
  load(provider: P): Promise<void>;
  /** The status of the cached list that alone arrives offline. */
  offlineStatus: QoStatus;
  /** Fills the backend so that two pages of `pageSize` exist. */
  prepare?(): Promise<void>;
  /**
   * Left out for a list without paging; the tests for next page and reset are then not registered.
   */
  paging?: {
    pageSize: number;
    next(provider: P): Promise<void>;
    reset(provider: P): Promise<void>;
  };
  /** Its dispose closes the stream, so a load still running fails at its next push. */
  disposeFailsRunningLoad?: boolean;
}

/** The load, paging, reset and dispose behaviour that every list state object shares. */
export function describeListFamily<P extends QoProvider>(
  family: ListFamily<P>,
  connection: Pick<TestConnection, "setOnline">,
  logLines: () => readonly string[],
): void {
  // Null data counts as length 0, so a list that never loaded can be measured as well.
  const lengthOf = (provider: P) => family.list(provider).data?.length ?? 0;

  describe(`${family.name} (list behaviour)`, () => {
    it("logs its creation and dispose labels with its hash", () => {
      // `create` is passed on as a bare function, so a family must not write it in a way that
      // relies on `this`.
      const provider = expectLabelsLogged(family.create, family.labels, logLines);
      expect(provider.limit).toBe(30);
    });

    it("loads the fetched list with SUCCESS, moving the offset and clearing the loading flag", async () => {
      await family.prepare?.();
      const provider = family.create();
      const notified = notificationsOf(provider);
      await family.load(provider);
      await settle();
      expect(family.list(provider).status).toBe(QoStatus.SUCCESS);
      expect(lengthOf(provider)).toBeGreaterThan(0);
      // The offset has to equal the number of rows shown, because the next page is requested from
      // there.
      expect(provider.offset).toBe(lengthOf(provider));
      expect(provider.isLoading).toBe(false);
      expect(notified.count).toBe(2);
    });

    it("offline, shows only the cached list, and clears the loading flag once the load has ended", async () => {
      connection.setOnline(false);
      const provider = family.create();
      await family.load(provider);
      await settle();
      expect(family.list(provider).status).toBe(family.offlineStatus);
      // An empty array is expected, not null: `prepare` is not called here, so the cache must hold
      // no rows for this list.
      expect(family.list(provider).data).toEqual([]);
      expect(provider.isConnectedToInternet).toBe(false);
      expect(provider.isLoading).toBe(false);
    });

    it("after dispose notifies nobody", async () => {
      const provider = family.create();
      const notified = notificationsOf(provider);
      const loading = family.load(provider);
      provider.dispose();
      // A rejection has to be awaited and asserted here, or it would fail the test; families
      // without the flag must resolve normally even after dispose.
      if (family.disposeFailsRunningLoad) await expect(loading).rejects.toThrow();
      else await loading;
      await settle();
      expect(notified.count).toBe(0);
    });

    const paging = family.paging;
    // Leaves the describe callback early; the tests above are already registered. It also narrows
    // `paging` to a defined value for the closures below.
    if (paging === undefined) return;

    /** A new state object showing the first two pages of `pageSize`. */
    const twoPagesLoaded = async () => {
      await family.prepare?.();
      const provider = family.create();
      // Set before the first load, since both requests must use the same size. With a `pageSize`
      // of 2 the offset goes from 0 to 2 after the load and to 4 after the next page.
      provider.limit = paging.pageSize;
      await family.load(provider);
      await paging.next(provider);
      await settle();
      return provider;
    };

    it("adds the next page after the first", async () => {
      const provider = await twoPagesLoaded();
      expect(lengthOf(provider)).toBe(2 * paging.pageSize);
      expect(provider.offset).toBe(2 * paging.pageSize);
      expect(family.list(provider).status).toBe(QoStatus.SUCCESS);
      expect(provider.isLoading).toBe(false);
    });

    it.each(["isLoading", "isReachMaxData"] as const)(
      "asks for no next page while %s is set, but checks the connection",
      async (flag) => {
        const provider = family.create();
        await settle();
        provider[flag] = true;
        // Set to false by hand, so that finding it true afterwards proves that a connection check
        // ran although no page was requested.
        provider.isConnectedToInternet = false;
        const notified = notificationsOf(provider);
        await paging.next(provider);
        await settle();
        expect(provider.isConnectedToInternet).toBe(true);
        expect(notified.count).toBe(0);
        expect(family.list(provider).status).toBe(QoStatus.NOACTION);
      },
    );

    it("resets to the first page from offset 0, clearing the end mark and the loading flag", async () => {
      const provider = await twoPagesLoaded();
      // Raised by hand so that the reset has something to clear; the check below could otherwise
      // pass without any work done.
      provider.isReachMaxData = true;
      await paging.reset(provider);
      expect(provider.isLoading).toBe(false);
      await settle();
      // With a `pageSize` of 2 the length drops from 4 to 2, which shows that the reset replaces
      // the list and does not append to it.
      expect(lengthOf(provider)).toBe(paging.pageSize);
      expect(provider.offset).toBe(paging.pageSize);
      expect(provider.isReachMaxData).toBe(false);
    });
  });
}
