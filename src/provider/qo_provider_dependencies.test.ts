/*
 * Checks the object tree: which fixed values are shared, when repositories are built, and how the
 * settings snapshot reaches its readers. Trees are made over an in-memory preference store, but
 * that store is also installed as the process-wide settings instance, so a test works with the
 * tree it has just made. Snapshot tests first read or subscribe, which starts the listening, and
 * then settle so that the stream can deliver.
 */
import { describe, expect, it } from "vitest";
import { QoApiService } from "../api/qo_api_service";
import { CategoryMapDao } from "../db/category_map_dao";
import { CategoryDao } from "../db/cateogry_dao";
import { QoSharedPreferences } from "../db/common/qo_shared_preferences";
import { FavouriteProductDao } from "../db/favourite_product_dao";
import { ProductDao } from "../db/product_dao";
import { SubCategoryDao } from "../db/sub_category_dao";
import { UserLoginDao } from "../db/user_login_dao";
import { openMemoryPreferenceStore } from "../platform/preferences";
import { QoRepository } from "../repository/Common/qo_repository";
import { settle } from "../testing/settle";
import {
  independentProviders,
  type QoFixedValues,
  QoProviderDependencies,
  type QoRepositories,
} from "./qo_provider_dependencies";

/**
 * The element type rejects a misspelt key but does not notice an absent one, so a new repository
 * has to be added here by hand to be covered.
 */
const repositoryKeys: (keyof QoRepositories)[] = [
  "appInfoRepository",
  "languageRepository",
  "aboutAppRepository",
  "categoryRepository",
  "subCategoryRepository",
  "productCollectionRepository",
  "productRepository",
  "notiRepository",
  "shopInfoRepository",
  "notificationRepository",
  "userRepository",
  "clearAllDataRepository",
  "deleteTaskRepository",
  "blogRepository",
  "transactionHeaderRepository",
  "transactionDetailRepository",
  "commentHeaderRepository",
  "commentDetailRepository",
  "ratingRepository",
  "historyRepository",
  "searchHistoryRepository",
  "searchResultRepository",
  "galleryRepository",
  "contactUsRepository",
  "basketRepository",
  "downloadRepository",
  "couponDiscountRepository",
  "tokenRepository",
];

const memoryStore =
  (entries: Record<string, unknown> = {}) =>
  () =>
    openMemoryPreferenceStore(entries);

/**
 * Each call installs its store as the settings instance, so a later call changes what the
 * repositories of an earlier tree write through.
 */
function treeOver(entries: Record<string, unknown> = {}): QoProviderDependencies {
  return new QoProviderDependencies(independentProviders({ preferenceStore: memoryStore(entries) }));
}

describe("the object tree", () => {
  describe("fixed values", () => {
    it("holds the one settings store, a client of its own and 26 data-access objects", () => {
      const values = independentProviders({ preferenceStore: memoryStore() });
      expect(Object.keys(values)).toHaveLength(28);
      expect(values.qoSharedPreferences).toBe(QoSharedPreferences.instance);
      expect(values.qoApiService).toBeInstanceOf(QoApiService);
      expect(values.qoApiService).not.toBe(independentProviders().qoApiService);
      // Without a store option the call reads the installed instance instead of replacing it, so
      // the object from the first call is still current.
      expect(independentProviders().qoSharedPreferences).toBe(values.qoSharedPreferences);
    });

    it("publishes what a repository writes, also over a store in memory", async () => {
      const tree = treeOver({ USERID: "usr1" });
      // The value is not needed: reading the getter is what starts the listening.
      void tree.valueHolder;
      await settle();
      // The factory of this repository is given no settings store, so the write can reach the tree
      // only through the process-wide instance.
      await tree.read("shopInfoRepository").replaceLoginUserId("usr9");
      await settle();
      expect(tree.valueHolder?.loginUserId).toBe("usr9");
    });

    it.each([
      { key: "productDao", instance: () => ProductDao.instance },
      { key: "categoryMapDao", instance: () => CategoryMapDao.instance },
      { key: "favouriteProductDao", instance: () => FavouriteProductDao.instance },
      { key: "userLoginDao", instance: () => UserLoginDao.instance },
    ] as const)("$key is the process's one object", ({ key, instance }) => {
      expect(treeOver().read(key)).toBe(instance());
    });

    it.each([
      { key: "categoryDao", type: CategoryDao },
      { key: "subCategoryDao", type: SubCategoryDao },
    ] as const)("$key is an object made for the tree, over the shared store", ({ key, type }) => {
      const tree = treeOver();
      expect(tree.read(key)).toBeInstanceOf(type);
      expect(tree.read(key)).toBe(tree.read(key));
      // The two category objects are constructed anew for each set of fixed values, unlike the
      // singletons above.
      expect(tree.read(key)).not.toBe(treeOver().read(key));
    });
  });

  describe("repositories", () => {
    it.each(repositoryKeys)("%s is built once and then shared", (key) => {
      const tree = treeOver();
      const first = tree.read(key);
      expect(first).toBeInstanceOf(QoRepository);
      expect(tree.read(key)).toBe(first);
      // The cache of built repositories belongs to the tree, so a second tree builds its own.
      expect(treeOver().read(key)).not.toBe(first);
    });

    it("builds a repository only at its first read, from the values it needs", () => {
      const values = independentProviders({ preferenceStore: memoryStore() });
      const reads: string[] = [];
      // The proxy logs each property read on the fixed values. A factory reads its arguments from
      // there, so the log shows when it runs and what it takes.
      const watched = new Proxy(values, {
        get(target, key, receiver) {
          reads.push(String(key));
          return Reflect.get(target, key, receiver);
        },
      }) as QoFixedValues;
      const tree = new QoProviderDependencies(watched);
      // The tree's constructor already reads the settings store, so the log is emptied to leave
      // only the reads made by the factory.
      reads.length = 0;

      tree.read("productRepository");
      expect(reads).toEqual(["qoApiService", "productDao"]);
      tree.read("productRepository");
      // A second run of the factory would have logged the same two names again, making four
      // entries; two means the cached repository was returned.
      expect(reads).toEqual(["qoApiService", "productDao"]);
    });
  });

  describe("the settings snapshot", () => {
    it("is absent until the store has published, then follows each new snapshot", async () => {
      const tree = treeOver({ USERID: "usr1" });
      const preferences = tree.read("qoSharedPreferences");
      let published = 0;
      tree.subscribeValueHolder(() => published++);
      // Subscribing has started the listening, but the first snapshot arrives later, so the plain
      // getter gives undefined while the strict one throws.
      expect(tree.valueHolder).toBeUndefined();
      expect(() => tree.latestValueHolder()).toThrow();

      await settle();
      const first = tree.valueHolder;
      expect(first?.loginUserId).toBe("usr1");
      expect(tree.latestValueHolder()).toBe(first);
      expect(published).toBe(1);

      await preferences.replaceLoginUserId("usr2");
      await settle();
      // A settings change publishes a new object, so anyone holding the first snapshot keeps the
      // old user id.
      expect(tree.valueHolder).not.toBe(first);
      expect(tree.latestValueHolder().loginUserId).toBe("usr2");
      expect(published).toBe(2);
    });

    it("is handed out as the same object, so fields written in place stay visible", async () => {
      const tree = treeOver();
      tree.subscribeValueHolder(() => {});
      await settle();
      const snapshot = tree.latestValueHolder();
      // This write publishes nothing. It is visible below only because the getter returns the very
      // object that was changed.
      snapshot.userIdToVerify = "usr6";
      expect(tree.valueHolder?.userIdToVerify).toBe("usr6");
    });

    it("takes the store's one listener only when first read", async () => {
      // Reading the store by its key does not touch the snapshot entry, so the stream's only
      // listener place is still free for the next lines.
      const preferences = treeOver().read("qoSharedPreferences");
      const seen: unknown[] = [];
      preferences.qoValueHolder.listen((snapshot) => seen.push(snapshot));
      await settle();
      expect(seen).toHaveLength(1);

      const read = treeOver();
      // This read takes the listener place, which is why a direct listen on the same stream then
      // throws.
      void read.valueHolder;
      expect(() => read.read("qoSharedPreferences").qoValueHolder.listen(() => {})).toThrow();
    });

    it("tells when the first snapshot is in, at once once it is", async () => {
      const tree = treeOver({ USERID: "usr1" });
      // The user id is read inside the callback, so it shows what the tree holds at the moment the
      // promise settles.
      const published = tree.settingsPublished().then(() => tree.valueHolder?.loginUserId);
      expect(tree.valueHolder).toBeUndefined();
      await expect(published).resolves.toBe("usr1");
      // A snapshot is already held, so this resolves without waiting for another one to be
      // published.
      await expect(tree.settingsPublished()).resolves.toBeUndefined();
    });

    it("stops following the store once the tree is disposed", async () => {
      const tree = treeOver();
      const preferences = tree.read("qoSharedPreferences");
      void tree.valueHolder;
      await settle();
      const last = tree.valueHolder;
      tree.dispose();
      await preferences.replaceLoginUserId("usr2");
      await settle();
      // Reading the getter after disposal does not listen again, because the entry is marked
      // closed. It goes on giving the last snapshot, even though the store has changed since.
      expect(tree.valueHolder).toBe(last);
    });
  });
});
