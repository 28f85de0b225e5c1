/*
 * Tests ProductDetailProvider and TouchCountProvider against a fixture backend, with the
 * repository read from a test tree. The suite shares the backend context, the connection switch
 * and the captured log lines, while the cache is cleared before each case, so none can count on an
 * earlier case's load. The loading cases await the operation and then settle() before they read
 * the provider's state; the posting cases check the returned answer against the one the provider
 * keeps.
 */
import { describe, expect, it } from "vitest";
import { HUGE_NAME_LENGTH } from "../../../fixture-backend/record_faults";
import { FREE_PRODUCT_ID, PAID_PRODUCT_ID, SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { DownloadProductParameterHolder } from "../../viewobject/holder/download_product_parameter_holder";
import { TouchCountParameterHolder } from "../../viewobject/holder/touch_count_parameter_holder";
import type { Product } from "../../viewobject/product";
import {
  notificationsOf,
  SnapshotSource,
  useTestTree,
  withConnection,
} from "../test_support/provider_test_support";
import { ProductDetailProvider } from "./product_detail_provider";
import { TouchCountProvider } from "./touch_count_provider";

function downloadBody(userId: string, productId: string) {
  const holder = new DownloadProductParameterHolder();
  holder.userId = userId;
  holder.productId = productId;
  return holder.toMap();
}

describe("product detail state objects", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  // A function rather than a value, so that the tree is read while a test runs and not while the
  // suite is being set up.
  const repository = () => tree().read("productRepository");
  const detail = () =>
    new ProductDetailProvider(new SnapshotSource({ loginUserId: SEEDED_USER.id }).source, repository());

  it("a load shows what is cached, then the backend's product", async () => {
    const provider = detail();
    const seen: (string | null)[] = [];
    // Status and id are noted at each notification, because productDetail is replaced by later
    // pushes and would show only the last state afterwards.
    provider.addListener(() =>
      seen.push(`${provider.productDetail.status} ${provider.productDetail.data?.id ?? null}`),
    );
    await provider.loadProduct(PAID_PRODUCT_ID, SEEDED_USER.id);
    await settle();
    // The cache starts empty, so the first push is a loading state without a product. The exact
    // list also fails the case on an extra push or on the two coming in the other order.
    expect(seen).toEqual([`${QoStatus.PROGRESS_LOADING} null`, `${QoStatus.SUCCESS} ${PAID_PRODUCT_ID}`]);
    expect(provider.isLoading).toBe(false);
    expect(provider.offset).toBe(0);
  });

  it("the reload after a favourite toggle pushes nothing offline, keeps what was shown and ends its loading", async () => {
    const provider = detail();
    await provider.loadProduct(PAID_PRODUCT_ID, SEEDED_USER.id);
    await settle();
    // Held by reference: the toBe check below wants this very object, so even an equal copy pushed
    // while offline would fail.
    const shown = provider.productDetail;
    connection.setOnline(false);
    // Counting starts after the first load, so that load's own pushes are left out.
    const notifications = notificationsOf(provider);
    await provider.loadProductForFav(PAID_PRODUCT_ID, SEEDED_USER.id);
    await settle();
    expect(notifications.count).toBe(0);
    expect(provider.productDetail).toBe(shown);
    expect(provider.isLoading).toBe(false);

    connection.setOnline(true);
    await provider.loadProductForFav(PAID_PRODUCT_ID, SEEDED_USER.id);
    await settle();
    // The count runs on from the offline part, so 0 there and 1 here. The plain load in the case
    // above notified twice; this one leaves out the push that comes before the backend's answer.
    expect(notifications.count).toBe(1);
    expect(provider.productDetail.status).toBe(QoStatus.SUCCESS);
  });

  // Each row pairs a fault with the fields to read and the values to expect. The expected values
  // are worked out from the same product loaded without the fault, so the rows need not repeat
  // seed data.
  it.each([
    {
      fault: "nested-null",
      read: (product: Product) => [
        product.name,
        product.category?.name,
        product.ratingDetail?.totalRatingCount,
      ],
      // Null, not undefined, is expected: the category and rating detail must still be objects
      // whose fields are null. Were category itself missing, the ?. would give undefined, which
      // toEqual tells apart from null inside an array.
      expected: (real: Product) => [real.name, null, null],
    },
    {
      fault: "mistyped",
      read: (product: Product) => [product.catId, product.name, product.category?.name],
      expected: (real: Product) => [real.catId, null, null],
    },
    {
      fault: "huge-name",
      read: (product: Product) => [product.name?.length, product.category?.name],
      // The long name is kept at its full length, not cut or dropped, and the category beside it
      // still reads as before.
      expected: (real: Product) => [HUGE_NAME_LENGTH, real.category?.name],
    },
  ] as const)(
    "a product answered with the $fault fault shows what it can read, with defaults for the rest",
    async ({ fault, read, expected }) => {
      const provider = detail();
      await provider.loadProduct(PAID_PRODUCT_ID, SEEDED_USER.id);
      await settle();
      // Taken before the fault is set: the second load puts another resource into productDetail,
      // and the sound product would be out of reach by then.
      const real = provider.productDetail.data!;
      context.setFault({ kind: fault, path: "products/get/" });
      await provider.loadProduct(PAID_PRODUCT_ID, SEEDED_USER.id);
      await settle();
      expect(provider.productDetail.status).toBe(QoStatus.SUCCESS);
      expect(provider.productDetail.data?.id).toBe(PAID_PRODUCT_ID);
      expect(read(provider.productDetail.data!)).toEqual(expected(real));
      expect(provider.isLoading).toBe(false);
    },
  );

  it.each([
    { name: "a free product", productId: FREE_PRODUCT_ID, status: QoStatus.SUCCESS, files: 1 },
    { name: "a product not bought", productId: PAID_PRODUCT_ID, status: QoStatus.ERROR, files: 0 },
  ])(
    "the download links of $name are kept behind `user` and handed back",
    async ({ productId, status, files }) => {
      const provider = detail();
      expect(provider.user.status).toBe(QoStatus.NOACTION);
      const answer = await provider.postDownloadProductList(downloadBody(SEEDED_USER.id, productId));
      expect(answer.status).toBe(status);
      // An answer may come without data; the fallback then counts it as 0 files, which is what the
      // refused row expects.
      expect(answer.data?.length ?? 0).toBe(files);
      expect(provider.user).toBe(answer);
      expect(provider.isLoading).toBe(false);
    },
  );

  it("reads the settings snapshot current when asked", () => {
    const settings = new SnapshotSource();
    const provider = new ProductDetailProvider(settings.source, repository());
    // Published after the provider was made, so the case passes only if the getter asks the source
    // at each read and not once in the constructor.
    settings.publish({ loginUserId: SEEDED_USER.id });
    expect(provider.qoValueHolder.loginUserId).toBe(SEEDED_USER.id);
  });

  // Only the last row names a product; the others leave productId undefined and fall back to the
  // paid one. Its failure is an answer with status ERROR, not a rejected promise, so all rows can
  // share one path.
  it.each([
    { name: "a view by a signed-in user", userId: SEEDED_USER.id, status: QoStatus.SUCCESS },
    { name: "a view by nobody signed in", userId: "nologinuser", status: QoStatus.SUCCESS },
    {
      name: "a view of an unknown product",
      userId: SEEDED_USER.id,
      productId: "prd999",
      status: QoStatus.ERROR,
    },
  ])("the touch count keeps the answer to $name", async ({ userId, productId, status }) => {
    const provider = new TouchCountProvider(repository());
    const body = new TouchCountParameterHolder();
    body.typeId = productId ?? PAID_PRODUCT_ID;
    body.typeName = "product";
    body.userId = userId;
    const answer = await provider.postTouchCount(body.toMap());
    expect(answer.status).toBe(status);
    expect(provider.apiStatus).toBe(answer);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    {
      create: () => detail(),
      creation: "ProductDetailProvider : ",
      dispose: "Product Detail Provider Dispose: ",
    },
    {
      create: () => new TouchCountProvider(repository()),
      creation: "TouchCount Product Provider: ",
      dispose: "TouchCount Product Provider Dispose: ",
    },
  ])("logs '$creation' and '$dispose'", ({ create, creation, dispose }) => {
    const provider = create();
    provider.dispose();
    // The whole log is compared, so making and disposing a provider may write these two lines and
    // nothing else, in this order. The identityHashCode at the end ties both lines to the same
    // object.
    expect(logLines).toEqual([
      `${creation}${provider.identityHashCode}`,
      `${dispose}${provider.identityHashCode}`,
    ]);
  });
});
