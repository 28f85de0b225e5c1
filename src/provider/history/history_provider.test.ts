/*
 * Tests the history of viewed products, which is written to and read from the cache without a
 * backend. One provider adds products and a second one reads them back, which shows that the
 * history outlives the provider that wrote it. The connection double counts its checks, which
 * separates a plain load from a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { clearCache } from "../../repository/test_support/cache_reset";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { Product } from "../../viewobject/product";
import { productJson, variant } from "../../viewobject/test_fixtures/fixtures";
import { useTestTree, withConnection } from "../test_support/provider_test_support";
import { HistoryProvider } from "./history_provider";

/**
 * A product from the shared fixture with id and name replaced, so that two entries can share an id
 * and still be told apart by name.
 */
const viewed = (id: string, name = "Viewed") => new Product().fromMap(variant(productJson, { id, name }));

describe("HistoryProvider", () => {
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree();
  const history = () => new HistoryProvider(tree().read("historyRepository"));
  beforeEach(() => clearCache());

  it("keeps each viewed product once, loading only while an addition runs", async () => {
    const provider = history();
    await provider.addHistoryList(viewed("prd1", "First"));
    await provider.addHistoryList(viewed("prd2"));
    // The id "prd1" comes a second time under another name: the history must still hold two
    // entries, with "Again" in place of "First".
    await provider.addHistoryList(viewed("prd1", "Again"));
    await settle();
    expect(provider.historyList.status).toBe(QoStatus.PROGRESS_LOADING);
    // Sorted because this test makes no claim about the order in which the history is given.
    expect(provider.historyList.data?.map((product) => product.id).sort()).toEqual(["prd1", "prd2"]);
    expect(provider.historyList.data?.find((product) => product.id === "prd1")?.name).toBe("Again");
    expect(provider.isLoading).toBe(false);
  });

  it("a load and a reset end their loading; only the reset checks the connection", async () => {
    const provider = history();
    await provider.addHistoryList(viewed("prd1"));
    // Its list starts without the addition made above, so the one entry it shows was read from the
    // cache.
    const reader = history();
    await reader.loadHistoryList();
    await settle();
    expect(reader.historyList.data).toHaveLength(1);
    expect(reader.isLoading).toBe(false);
    // Has to stand before the reset, which does check the connection and would raise the count.
    expect(connection.checks()).toBe(0);

    connection.setOnline(false);
    await reader.resetHistoryList();
    await settle();
    // The reset records that the device is offline, yet the history is still read, since it does
    // not depend on the connection.
    expect(reader.isConnectedToInternet).toBe(false);
    expect(reader.historyList.data).toHaveLength(1);
    expect(reader.isLoading).toBe(false);
  });

  it("logs its labels", () => {
    const provider = history();
    provider.dispose();
    expect(logLines).toEqual([
      `History Provider: ${provider.identityHashCode}`,
      `History Provider Dispose: ${provider.identityHashCode}`,
    ]);
  });
});
