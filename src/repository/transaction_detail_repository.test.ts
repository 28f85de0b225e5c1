// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TransactionDetailDao } from "../db/transaction_detail_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import type { TransactionDetail } from "../viewobject/transaction_detail";
import { TransactionHeader } from "../viewobject/transaction_header";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf } from "./test_support/stream_recorder";
import { TransactionDetailRepository } from "./transaction_detail_repository";

/**
 * One backend serves the whole file, and context.api throws until its beforeAll hook has run, so
 * it is read only inside helpers the tests call.
 */
const context = withFixtureBackend();

clearCacheBeforeEach();

/**
 * Runs one first-page load and reduces each push to its product ids. On a cold cache trx1 gives
 * [[], ["prd2", "prd15"]]: the cached read, then the list after the backend answered.
 */
const lines = async (orderId: string, connected = true) =>
  (
    await pushesOf<TransactionDetail[]>((stream) =>
      new TransactionDetailRepository(context.api, TransactionDetailDao.instance).getAllTransactionDetailList(
        stream,
        new TransactionHeader({ id: orderId }),
        connected,
        30,
        0,
      ),
    )
  ).map((resource) => resource.data?.map((line) => line.productId));

describe("TransactionDetailRepository", () => {
  it("keeps the lines of two orders side by side", async () => {
    expect(await lines("trx1")).toEqual([[], ["prd2", "prd15"]]);
    expect(await lines("trx2")).toEqual([[], ["prd30"]]);
    // The path fragment limits the answer to trx2's request. It empties that order's cached lines,
    // so the second push is [].
    context.answerNoMoreData("/transactions_header_id/trx2/");
    expect(await lines("trx2")).toEqual([["prd30"], []]);
    // Offline there is a single push from the cache. It still holds both products, which shows
    // that emptying trx2 did not reach trx1's lines.
    expect(await lines("trx1", false)).toEqual([["prd2", "prd15"]]);
  });

  it("needs the order's id only to call the backend", async () => {
    const load = (connected: boolean) =>
      pushesOf<TransactionDetail[]>((stream) =>
        new TransactionDetailRepository(
          context.api,
          TransactionDetailDao.instance,
        ).getAllTransactionDetailList(stream, new TransactionHeader(), connected, 30, 0),
      );
    // Offline the fetch never runs, so the missing id is never checked and the cached read simply
    // finds no lines.
    expect((await load(false)).map((resource) => resource.data)).toEqual([[]]);
    await expect(load(true)).rejects.toThrow("An order without its id");
  });
});
