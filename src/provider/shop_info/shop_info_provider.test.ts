/*
 * Checks how shop records travel from the cache and the backend through the provider into the
 * shared preferences, and when listeners are told. The helper observed wraps the repository's four
 * copy operations, so a test can see their order, slow them down or make them fail for the stale
 * record. Copies run in a queue that a load does not wait for, so many cases wait for a
 * notification or a number of copies before they assert.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PAYSTACK_PUBLIC_KEY, STRIPE_PUBLISHABLE_KEY } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { QoSharedPreferences } from "../../db/common/qo_shared_preferences";
import { ShopInfoDao } from "../../db/shop_info_dao";
import { ShopInfoRepository } from "../../repository/shop_info_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { ShopInfo } from "../../viewobject/shop_info";
import { shopInfoJson, variant } from "../../viewobject/test_fixtures/fixtures";
import { notificationsOf, withConnection } from "../test_support/provider_test_support";
import { ShopInfoProvider } from "./shop_info_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
// waitFor tries again as long as reading shared throws, so the synchronous reads in stored find
// the preferences ready.
beforeAll(() => vi.waitFor(() => QoSharedPreferences.instance.shared));
beforeEach(() => clearCache());

/**
 * The order matters: it is the order in which the provider makes the copies for one record, and
 * the tests compare recorded calls with this list.
 */
const copyOperations = [
  "replaceTransactionValueHolderData",
  "replaceCheckoutEnable",
  "replacePublishKey",
  "replacePayStackKey",
] as const;

/**
 * The overall tax value "0.99" also serves as the mark by which observed recognises this record,
 * so it must differ from the value the backend returns.
 */
const stale = new ShopInfo().fromMap(
  variant(shopInfoJson, {
    overall_tax_value: "0.99",
    cod_enabled: "1",
    stripe_publishable_key: "pk_stale",
    paystack_key: "pk_paystack_stale",
  }),
);

const stored = (key: string) => QoSharedPreferences.instance.shared.getString(key);

/** The provider, and each settings copy it makes as [operation, the record's tax value]. */
function observed(options: { slowStale?: boolean; failing?: (typeof copyOperations)[number] } = {}) {
  const repository = new ShopInfoRepository(fixture.api, ShopInfoDao.instance);
  const copies: [string, string | null][] = [];
  for (const operation of copyOperations) {
    // The original method is taken and bound before the spy replaces it. Looked up later, it would
    // be the spy itself, and the call would recurse.
    const write = repository[operation].bind(repository);
    vi.spyOn(repository, operation).mockImplementation(async (shop: ShopInfo) => {
      // Recorded before the delay or the error, so a copy that fails still counts as attempted.
      copies.push([operation, shop.overallTaxValue]);
      if (shop.overallTaxValue === stale.overallTaxValue) {
        // Four delayed copies hold the stale record back for at least 80 ms in all. If the two
        // records were copied side by side, the stale values could be written last and stay.
        if (options.slowStale) await new Promise((resolve) => setTimeout(resolve, 20));
        if (options.failing === operation) throw new Error("cannot persist");
      }
      await write(shop);
    });
  }
  return { provider: new ShopInfoProvider("Home", repository), copies };
}

describe("ShopInfoProvider", () => {
  it("logs its owner with its hash, and its dispose label", () => {
    const { provider } = observed();
    provider.dispose();
    expect(logLines).toContain(`ShopInfo Provider: ${provider.identityHashCode} (Home) `);
    expect(logLines).toContain(`ShopInfo Provider Dispose: ${provider.identityHashCode}`);
  });

  it("keeps the fetched record and copies its taxes, switches and keys into the settings", async () => {
    const { provider } = observed();
    const notified = notificationsOf(provider);
    await provider.loadShopInfo();
    // The notification comes after the four copies, so the settings can be read once it has
    // arrived. It is also the only one: it already told of the final record and the cleared
    // loading flag, which leaves nothing new for the end of the load.
    await vi.waitFor(() => expect(notified.count).toBe(1));
    expect(provider.shopInfo.status).toBe(QoStatus.SUCCESS);
    expect(provider.isLoading).toBe(false);
    const shop = provider.shopInfo.data;
    expect([
      stored("OVERALL_TAX_LABEL"),
      stored("OVERALL_TAX_VALUE"),
      stored("SHIPPING_TAX_LABEL"),
      stored("minimun_order_amount"),
      stored("SHIPPING_TAX_VALUE"),
      stored("COD_ENABLED"),
      stored("PUBLISH_KEY"),
      stored("PAYSTACK_KEY"),
    ]).toEqual([
      shop?.overallTaxLabel,
      shop?.overallTaxValue,
      shop?.shippingTaxLabel,
      shop?.minimumOrderAmount,
      shop?.shippingTaxValue,
      shop?.codEnabled,
      STRIPE_PUBLISHABLE_KEY,
      PAYSTACK_PUBLIC_KEY,
    ]);
  });

  it("copies the cached record, then the fresh one, one after the other: the fresh one stays", async () => {
    await ShopInfoDao.instance.insert(stale);
    const { provider, copies } = observed({ slowStale: true });
    const notified = notificationsOf(provider);
    await provider.loadShopInfo();
    // One notification follows the stale record's four copies and the other follows the fresh
    // record's four, so by the second one all eight writes are done.
    await vi.waitFor(() => expect(notified.count).toBe(2));
    const fresh = provider.shopInfo.data?.overallTaxValue ?? null;
    expect(fresh).not.toBe(stale.overallTaxValue);
    // All four stale copies must come before the first fresh one; any interleaving changes this
    // list.
    expect(copies).toEqual([
      ...copyOperations.map((operation) => [operation, stale.overallTaxValue]),
      ...copyOperations.map((operation) => [operation, fresh]),
    ]);
    expect([
      stored("OVERALL_TAX_VALUE"),
      stored("COD_ENABLED"),
      stored("PUBLISH_KEY"),
      stored("PAYSTACK_KEY"),
    ]).toEqual([fresh, "0", STRIPE_PUBLISHABLE_KEY, PAYSTACK_PUBLIC_KEY]);
  });

  it("a failing copy stops that record's writes and its notification; the next record is still copied", async () => {
    await ShopInfoDao.instance.insert(stale);
    // Only the stale record's second copy fails, since observed applies the option to that record
    // alone.
    const { provider, copies } = observed({ failing: "replaceCheckoutEnable" });
    const notified = notificationsOf(provider);
    await provider.loadShopInfo();
    // Six is two attempts for the stale record, the second of which throws, plus four for the
    // fresh one.
    await vi.waitFor(() => expect(copies).toHaveLength(6));
    await settle();
    expect(copies.map(([operation]) => operation)).toEqual([
      "replaceTransactionValueHolderData",
      "replaceCheckoutEnable",
      ...copyOperations,
    ]);
    // The stale record's notification is skipped along with its last two copies, so the one
    // counted here belongs to the fresh record.
    await vi.waitFor(() => expect(notified.count).toBe(1));
    expect(stored("PUBLISH_KEY")).toBe(STRIPE_PUBLISHABLE_KEY);
  });

  it.each([
    { name: "nothing cached", cached: false, record: null },
    { name: "the record cached", cached: true, record: stale.overallTaxValue },
  ])("a failed load with $name says so once, copying nothing more", async ({ cached, record }) => {
    if (cached) await ShopInfoDao.instance.insert(stale);
    fixture.answerError("shops/get_shop_info");
    const { provider, copies } = observed();
    const notified = notificationsOf(provider);
    await provider.loadShopInfo();
    // The status is set as soon as the failure is delivered, but its notification queues behind
    // earlier copies, hence the two separate waits.
    await vi.waitFor(() => expect(provider.shopInfo.status).toBe(QoStatus.ERROR));
    // With a cached record, listeners hear first of that record and then of the failure; with
    // none, only of the failure.
    await vi.waitFor(() => expect(notified.count).toBe(cached ? 2 : 1));
    expect(provider.shopInfo.message).toBe("Server busy");
    expect(provider.shopInfo.data?.overallTaxValue ?? null).toBe(record);
    // The failed resource still shows the cached record, but it is not copied again: four copies
    // come from the cached delivery and none from the error.
    expect(copies).toHaveLength(cached ? copyOperations.length : 0);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    {
      name: "load",
      status: QoStatus.PROGRESS_LOADING,
      run: (provider: ShopInfoProvider) => provider.loadShopInfo(),
    },
    {
      name: "reset",
      status: QoStatus.BLOCK_LOADING,
      run: (provider: ShopInfoProvider) => provider.resetShopInfoList(),
    },
  ])(
    "offline with nothing cached, a $name keeps its delivery without a record and writes nothing; its end is told once",
    async ({ status, run }) => {
      connection.setOnline(false);
      const { provider, copies } = observed();
      const told: [QoStatus, boolean][] = [];
      // The state is captured at the moment of each notification, because reading it afterwards
      // would show only how things ended.
      provider.addListener(() => told.push([provider.shopInfo.status, provider.isLoading]));
      await run(provider);
      await settle();
      expect(provider.shopInfo.data).toBeNull();
      expect(copies).toEqual([]);
      // The delivery has neither a record nor a final status, so it tells no one. The single entry
      // comes from the end of the load, when the flag is already false.
      expect(told).toEqual([[status, false]]);
    },
  );

  it("a fresh record whose settings cannot be stored is still told, once the load ends", async () => {
    const { provider, copies } = observed();
    // This replaces the wrapped copy for one call, so the failing attempt is not recorded, and it
    // hits the fresh record, which the failing option would let through.
    vi.mocked(provider.shopInfoRepository.replaceCheckoutEnable).mockRejectedValueOnce(
      new Error("cannot persist"),
    );
    const notified = notificationsOf(provider);
    await provider.loadShopInfo();
    await vi.waitFor(() => expect(notified.count).toBe(1));
    await settle();
    // Counted again after settling, to show that the end of the load told listeners once and
    // nothing followed.
    expect(notified.count).toBe(1);
    expect(provider.shopInfo.status).toBe(QoStatus.SUCCESS);
    expect(copies.map(([operation]) => operation)).toEqual(["replaceTransactionValueHolderData"]);
    expect(logLines.some((line) => line.includes("could not be stored"))).toBe(true);
  });

  it("a record that arrives after dispose writes nothing", async () => {
    await ShopInfoDao.instance.insert(stale);
    const { provider, copies } = observed();
    // Left unawaited so that dispose comes while the load is still under way. The cached record
    // gives it something to deliver, and the provider must drop that before queuing any copy.
    const loading = provider.loadShopInfo();
    provider.dispose();
    await loading;
    await settle();
    expect(copies).toEqual([]);
  });

  it.each([
    { online: true, status: QoStatus.SUCCESS, hasRecord: true },
    { online: false, status: QoStatus.BLOCK_LOADING, hasRecord: false },
  ])(
    "a reset (online: $online) clears the loading flag when it completes",
    async ({ online, status, hasRecord }) => {
      connection.setOnline(online);
      const { provider } = observed();
      await provider.resetShopInfoList();
      // Asserted before settling: the flag must be down when the promise resolves. Offline no
      // final delivery arrives to clear it, so the reset has to do so itself.
      expect(provider.isLoading).toBe(false);
      await settle();
      expect(provider.shopInfo.status).toBe(status);
      expect(provider.shopInfo.data !== null).toBe(hasRecord);
    },
  );
});
