/*
 * Runs the transaction header and detail providers against the fixture backend. Both go through
 * the shared list contract, which receives their create, load, next and reset calls as functions;
 * a closing block checks the paging calls of the header list on their own. The settings snapshot
 * is shared module state, published again before each test. The detail calls also share
 * `twoLineOrder`, which holds a placeholder until `findTwoLineOrder` has run.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { TransactionDetailDao } from "../../db/transaction_detail_dao";
import { TransactionHeaderDao } from "../../db/transaction_header_dao";
import { clearCache } from "../../repository/test_support/cache_reset";
import { TransactionDetailRepository } from "../../repository/transaction_detail_repository";
import { TransactionHeaderRepository } from "../../repository/transaction_header_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { TransactionHeader } from "../../viewobject/transaction_header";
import { describeListFamily } from "../test_support/list_contract";
import { SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { TransactionDetailProvider } from "./transaction_detail_provider";
import { TransactionHeaderProvider } from "./transaction_header_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
const settings = new SnapshotSource();
// A test below publishes another user, so the seeded one is put back each time. Returning the
// result lets Vitest wait for the cache to be cleared.
beforeEach(() => {
  settings.publish({ loginUserId: SEEDED_USER.id, overAllTaxValue: "0.05" });
  return clearCache();
});

/**
 * The default is evaluated at each call, so `fixture.api` is read when a provider is built, not
 * when the module loads.
 */
const orders = (service = fixture.api) =>
  new TransactionHeaderProvider(
    new TransactionHeaderRepository(service, TransactionHeaderDao.instance),
    settings.source,
  );

/** The seeded order with two lines; found by `findTwoLineOrder`. */
let twoLineOrder = new TransactionHeader({ id: "none" });

/**
 * Keeps the first order with exactly two lines. With a page size of 1, such an order has one line
 * for the first page and one for the next.
 */
async function findTwoLineOrder(): Promise<void> {
  const service = fixture.api;
  for (const order of (await service.getTransactionList(SEEDED_USER.id, 30, 0)).data ?? []) {
    if (order.id && (await service.getTransactionDetail(order.id, 30, 0)).data?.length === 2) {
      twoLineOrder = order;
      return;
    }
  }
  throw new Error("no seeded order has two lines");
}

describeListFamily(
  {
    name: "TransactionHeaderProvider",
    create: () => orders(),
    labels: ["Transaction Header Provider: ", "Transaction Header Provider Dispose: "],
    list: (provider) => provider.transactionList,
    load: (provider) => provider.loadTransactionList(SEEDED_USER.id),
    offlineStatus: QoStatus.PROGRESS_LOADING,
    paging: {
      pageSize: 1,
      next: (provider) => provider.nextTransactionList(),
      reset: (provider) => provider.resetTransactionList(),
    },
  },
  connection,
  () => logLines,
);

describeListFamily(
  {
    name: "TransactionDetailProvider",
    create: () =>
      new TransactionDetailProvider(
        new TransactionDetailRepository(fixture.api, TransactionDetailDao.instance),
      ),
    labels: ["Transaction Detail Provider: ", "Transaction Detail Provider Dispose: "],
    list: (provider) => provider.transactionDetailList,
    // Reads the variable when called, so it gets the order that `prepare` stored and not the
    // placeholder.
    load: (provider) => provider.loadTransactionDetailList(twoLineOrder),
    offlineStatus: QoStatus.PROGRESS_LOADING,
    prepare: findTwoLineOrder,
    paging: {
      pageSize: 1,
      next: (provider) => provider.nextTransactionDetailList(twoLineOrder),
      reset: (provider) => provider.resetTransactionDetailList(twoLineOrder),
    },
  },
  connection,
  () => logLines,
);

describe("TransactionHeaderProvider lists", () => {
  it.each([
    { operation: "nextTransactionList", offset: 1 },
    { operation: "resetTransactionList", offset: 0 },
  ] as const)("$operation asks for the user signed in at the call", async ({ operation, offset }) => {
    const service = fixture.api;
    const provider = orders(service);
    // One row per page: the load takes offset 0, so next must ask for offset 1 and reset for
    // offset 0 again.
    provider.limit = 1;
    await provider.loadTransactionList(SEEDED_USER.id);
    await settle();
    const fetch = vi.spyOn(service, "getTransactionList");
    // Changed after the load, so a provider that kept the id it loaded with would ask for the
    // seeded user here.
    settings.publish({ loginUserId: "usr2" });
    await provider[operation]();
    expect(fetch).toHaveBeenCalledWith("usr2", 1, offset);
  });
});
