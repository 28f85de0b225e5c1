// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { AboutAppDao } from "../db/about_app_dao";
import { BlogDao } from "../db/blog_dao";
import { NotiDao } from "../db/noti_dao";
import { ProductCollectionHeaderDao } from "../db/product_collection_header_dao";
import { ShopInfoDao } from "../db/shop_info_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import type { AboutApp } from "../viewobject/about_app";
import type { Blog } from "../viewobject/blog";
import type { Noti } from "../viewobject/noti";
import type { ProductCollectionHeader } from "../viewobject/product_collection_header";
import type { ShopInfo } from "../viewobject/shop_info";
import { AboutAppRepository } from "./about_app_repository";
import { BlogRepository } from "./blog_repository";
import { NotiRepository } from "./noti_repository";
import { ProductCollectionRepository } from "./product_collection_repository";
import { ShopInfoRepository } from "./shop_info_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf, StreamRecorder } from "./test_support/stream_recorder";

const context = withFixtureBackend();

clearCacheBeforeEach();

/**
 * The one field the shared cases compare, so collections, blog entries and messages can go through
 * the same tests.
 */
interface Identified {
  id: string | null;
}

/** The statuses and ids pushed, in order. */
function summary<T extends Identified>(
  pushed: QoResource<T[]>[],
): { statuses: QoStatus[]; ids: (string | null)[][] } {
  // A push without data is given as an empty id list, so here it looks the same as an empty list.
  return {
    statuses: pushed.map((resource) => resource.status),
    ids: pushed.map((resource) => resource.data?.map((item) => item.id) ?? []),
  };
}

/**
 * The repositories are built on demand, since the backend's client exists only after the file's
 * setup hook has run.
 */
const collections = () => new ProductCollectionRepository(context.api, ProductCollectionHeaderDao.instance);
const blog = () => new BlogRepository(context.api, BlogDao.instance);
const notis = () => new NotiRepository(context.api, NotiDao.instance);
const notiBody = { user_id: "usr1", device_token: "" };

/**
 * Describes one repository to the shared tests: where its requests go, which status its first push
 * carries, and how to load a first or a next page. Both loaders use a limit of 2, so the offsets 0
 * and 2 name the two halves of the four ids in all.
 */
interface PagedCase {
  name: string;
  path: string;
  firstStatus: QoStatus;
  load(connected: boolean, offset: number): Promise<QoResource<Identified[]>[]>;
  next(offset: number): Promise<QoResource<Identified[]>[]>;
  /** The whole list as the backend pages it by two. */
  all: string[];
}

const pagedCases: PagedCase[] = [
  {
    name: "collections",
    path: "collections/get",
    firstStatus: QoStatus.PROGRESS_LOADING,
    load: (connected, offset) =>
      pushesOf<ProductCollectionHeader[]>((stream) =>
        collections().getProductCollectionList(stream, connected, 2, offset),
      ),
    // Next pages are loaded only while connected, so the cases offer no offline variant.
    next: (offset) =>
      pushesOf<ProductCollectionHeader[]>((stream) =>
        collections().getNextPageProductCollectionList(stream, true, 2, offset),
      ),
    all: ["col1", "col2", "col3", "col4"],
  },
  {
    name: "blog",
    path: "feeds/get",
    firstStatus: QoStatus.PROGRESS_LOADING,
    load: (connected, offset) =>
      pushesOf<Blog[]>((stream) => blog().getAllBlogList(stream, connected, 2, offset)),
    next: (offset) => pushesOf<Blog[]>((stream) => blog().getNextPageBlogList(stream, true, 2, offset)),
    all: ["blog10", "blog9", "blog8", "blog7"],
  },
  {
    name: "notification messages",
    path: "notis/all_notis",
    firstStatus: QoStatus.BLOCK_LOADING,
    // Messages need a request body besides the page, and their first push says BLOCK_LOADING where
    // the other two lists say PROGRESS_LOADING.
    load: (connected, offset) =>
      pushesOf<Noti[]>((stream) => notis().getNotiList(stream, connected, 2, offset, notiBody)),
    next: (offset) =>
      pushesOf<Noti[]>((stream) => notis().getNextPageNotiList(stream, true, 2, offset, notiBody)),
    all: ["noti8", "noti7", "noti6", "noti5"],
  },
];

describe.each(pagedCases)("the $name, a whole store as one list", (list) => {
  // The first page is a and b, the second c and d, in the backend's order.
  const [a, b, c, d] = list.all;

  it("pushes the cached list first with its own status; offline nothing follows", async () => {
    // The cold cache gives an empty first push, then the stored page follows with SUCCESS.
    expect(summary(await list.load(true, 0))).toEqual({
      statuses: [list.firstStatus, QoStatus.SUCCESS],
      ids: [[], [a, b]],
    });
    // The second load is offline and finds the page the first one stored, pushed with the loading
    // status because no answer will follow.
    expect(summary(await list.load(false, 0))).toEqual({
      statuses: [list.firstStatus],
      ids: [[a, b]],
    });
  });

  it("keeps only the page of a first load, whatever its offset", async () => {
    summary(await list.load(true, 0));
    // The second call is still a first load although its offset is 2. It shows the cached [a, b],
    // then replaces it with [c, d] instead of joining the two pages.
    expect(summary(await list.load(true, 2)).ids).toEqual([
      [a, b],
      [c, d],
    ]);
  });

  it('is emptied by "no more data" on a first load, not on a next page', async () => {
    summary(await list.load(true, 0));
    // The fault is set once and stays in force for both calls below, so the same answer meets a
    // next page and then a first load.
    context.answerNoMoreData(list.path);
    // On a next page the answer means the end of the list was reached, so the cached items are
    // pushed again unchanged.
    expect(summary(await list.next(2)).ids).toEqual([
      [a, b],
      [a, b],
    ]);
    // On a first load it means the list itself is empty, so the cached page goes and the last push
    // is [].
    expect(summary(await list.load(true, 0)).ids).toEqual([[a, b], []]);
  });

  it("appends next pages in order", async () => {
    summary(await list.load(true, 0));
    // Only the last push is checked: it holds the whole list in backend order, not just the two
    // new items.
    expect(summary(await list.next(2)).ids.at(-1)).toEqual([a, b, c, d]);
  });
});

describe("NotiRepository", () => {
  it("pushes the next page before its operation completes, and its failure reaches the caller", async () => {
    // Fills the cache with the first two messages, which the next-page calls below build on.
    await pushesOf<Noti[]>((stream) => notis().getNotiList(stream, true, 2, 0, notiBody));
    const recorder = new StreamRecorder<Noti[]>();
    await notis().getNextPageNotiList(recorder.stream, true, 2, 2, notiBody);
    // Read without waiting: the push of the new page came before the operation completed.
    expect(recorder.received.map((resource) => resource.data?.length)).toEqual([2, 4]);

    // This stream closes once it has delivered the cached messages, so the push of the third page
    // fails and the operation rejects.
    const closing = new StreamRecorder<Noti[]>();
    closing.closeAfterFirstDelivery();
    await expect(notis().getNextPageNotiList(closing.stream, true, 2, 4, notiBody)).rejects.toThrow();
    // Four messages were cached before and the page at offset 4 added two, which gives 6: the page
    // was stored before the push failed, and the failure does not undo it.
    expect((await NotiDao.instance.getAll()).data).toHaveLength(6);
  });

  // Each row gives the title, a function that sets the backend's answer, and the status the post
  // should return. The pushed status is not in the table because it is SUCCESS in both cases.
  it.each([
    ["a success", () => undefined, QoStatus.SUCCESS],
    ["an error", () => context.answerError("notis/is_read"), QoStatus.ERROR],
  ])(
    "marks a message read and, after %s, pushes the cached messages unchanged",
    async (_, answer, status) => {
      await pushesOf<Noti[]>((stream) => notis().getNotiList(stream, true, 2, 0, notiBody));
      // Set after the list has loaded and limited to the read-marking path, so the cached messages
      // are the same in both cases.
      answer();
      const recorder = new StreamRecorder<Noti[]>();
      const result = await notis().postNoti(recorder.stream, {
        noti_id: "noti8",
        user_id: "usr1",
        device_token: "",
      });
      expect(result.status).toBe(status);
      // The outcome of the post shows only in the returned result. The push comes from the cache,
      // so even after an error it says SUCCESS.
      const [pushed] = await recorder.deliveries();
      expect(pushed?.status).toBe(QoStatus.SUCCESS);
      // noti8 still reads "0" after a successful post, because the cached message is not altered
      // by it; the new state has to come from a later load.
      expect(pushed?.data?.map((noti) => [noti.id, noti.isRead])).toEqual([
        ["noti8", "0"],
        ["noti7", "0"],
      ]);
    },
  );
});

describe("AboutAppRepository and ShopInfoRepository", () => {
  it("caches the about records whole", async () => {
    const about = new AboutAppRepository(context.api, AboutAppDao.instance);
    // Reduces each push to its status and number of records, which is enough to see whether the
    // list was cached.
    const sizes = async (connected: boolean) =>
      (await pushesOf<AboutApp[]>((stream) => about.getAllAboutAppList(stream, connected))).map(
        (resource) => [resource.status, resource.data?.length],
      );
    expect(await sizes(true)).toEqual([
      [QoStatus.PROGRESS_LOADING, 0],
      [QoStatus.SUCCESS, 1],
    ]);
    // The offline load finds the one record stored by the load before it.
    expect(await sizes(false)).toEqual([[QoStatus.PROGRESS_LOADING, 1]]);
  });

  // The shop is a single record and not a list, and its first status is chosen by the caller, so
  // the helper takes that status as an argument.
  async function shop(connected: boolean, firstStatus: QoStatus): Promise<QoResource<ShopInfo>[]> {
    const recorder = new StreamRecorder<ShopInfo>();
    await new ShopInfoRepository(context.api, ShopInfoDao.instance).getShopInfo(
      recorder.stream,
      connected,
      firstStatus,
    );
    return recorder.deliveries();
  }

  it("pushes the cached shop record first with the caller's status", async () => {
    // With nothing cached and no connection, the data of the only push is null, and the status is
    // the one passed in.
    expect(
      (await shop(false, QoStatus.BLOCK_LOADING)).map((resource) => [resource.status, resource.data]),
    ).toEqual([[QoStatus.BLOCK_LOADING, null]]);
    const loaded = await shop(true, QoStatus.PROGRESS_LOADING);
    expect(loaded.map((resource) => [resource.status, resource.data?.id ?? null])).toEqual([
      [QoStatus.PROGRESS_LOADING, null],
      [QoStatus.SUCCESS, "shop1"],
    ]);
    // "No more data" clears the cached shop: the first push still has shop1, the second has null.
    // The user record, also a single one, is kept on the same answer.
    context.answerNoMoreData("shops/get_shop_info");
    expect((await shop(true, QoStatus.BLOCK_LOADING)).map((resource) => resource.data?.id ?? null)).toEqual([
      "shop1",
      null,
    ]);
  });
});
