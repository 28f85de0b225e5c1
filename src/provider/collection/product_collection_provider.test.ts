/*
 * Drives the paged collection list against the fixture backend, through a provider whose
 * repository comes from the test tree. The tests follow the list from first page to end mark and
 * back through a reset, then check what a next page does during a running load. Pushes arrive
 * through a stream, so a test settles after a call before it reads the list or counts
 * notifications.
 */
import { describe, expect, it } from "vitest";
import { SEED_COUNTS } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import {
  nextNotification,
  notificationsOf,
  useTestTree,
  withConnection,
} from "../test_support/provider_test_support";
import { ProductCollectionProvider } from "./product_collection_provider";

describe("ProductCollectionProvider", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  // An omitted `limit` reaches the constructor as undefined, so the provider's own default of 0
  // applies.
  const collections = (limit?: number) =>
    new ProductCollectionProvider(tree().read("productCollectionRepository"), limit);

  it("pages to the end, asks nothing once it is marked, and pages again after a reset", async () => {
    const provider = collections(2);
    await provider.loadProductCollectionList();
    await settle();
    expect(provider.productCollectionList.data).toHaveLength(2);

    // The bound keeps a missing end mark from looping forever: after the first 2 rows at most six
    // more pages of 2 are asked for, 14 rows in all, and then the expectation below fails.
    for (let page = 0; page < 6 && !provider.isReachMaxData; page++) {
      await provider.nextProductCollectionList();
      await settle();
    }
    expect(provider.isReachMaxData).toBe(true);
    expect(provider.productCollectionList.data).toHaveLength(SEED_COUNTS.collections);
    const notifications = notificationsOf(provider);
    await provider.nextProductCollectionList();
    await settle();
    expect(notifications.count).toBe(0);

    await provider.resetProductCollectionList();
    await settle();
    expect(provider.isReachMaxData).toBe(false);
    expect(provider.productCollectionList.data).toHaveLength(2);
    // Growing from 2 to 4 rows shows that the reset cleared the end mark and that paging resumes
    // right after the first page.
    await provider.nextProductCollectionList();
    await settle();
    expect(provider.productCollectionList.data).toHaveLength(4);
  });

  it("a next page while a load runs only checks the connection", async () => {
    const provider = collections();
    context.setFault({ kind: "slow", delayMs: 400 });
    const cachedPush = nextNotification(provider);
    const loading = provider.loadProductCollectionList();
    // Once the cached push has arrived, the load is still waiting for the slowed backend, so the
    // next page below meets a running load.
    await cachedPush;
    const checks = connection.checks();
    const notifications = notificationsOf(provider);
    await provider.nextProductCollectionList();
    expect(connection.checks()).toBe(checks + 1);
    await loading;
    await settle();
    // Counting began after the cached push, so this one notification is the load's own result.
    expect(notifications.count).toBe(1);
    expect(provider.productCollectionList.status).toBe(QoStatus.SUCCESS);
  });

  it("without a page size it asks for 30, and logs its labels", async () => {
    const provider = collections();
    expect(provider.limit).toBe(30);
    provider.dispose();
    expect(logLines).toEqual([
      `ProductCollection Provider: ${provider.identityHashCode}`,
      `Product Collection Provider Dispose: ${provider.identityHashCode}`,
    ]);
  });
});
