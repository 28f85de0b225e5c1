// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { SEEDED_USER } from "../../fixture-backend/seed_constants";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { BlogDao } from "../db/blog_dao";
import { QO_STORE_NAMES, QoAppDatabase, type QoStoreName } from "../db/common/qo_app_database";
import { FavouriteProductDao } from "../db/favourite_product_dao";
import { UserDao } from "../db/user_dao";
import { UserLoginDao } from "../db/user_login_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import type { Product } from "../viewobject/product";
import type { UserLogin } from "../viewobject/user_login";
import { ClearAllDataRepository } from "./clear_all_data_repository";
import { DeleteTaskRepository } from "./delete_task_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf, StreamRecorder } from "./test_support/stream_recorder";
import { UserRepository } from "./user_repository";

/**
 * Needed by the sign-in test alone: neither clean-up repository is given an API client.
 */
const context = withFixtureBackend();

// The exact counts below depend on this: a record left by an earlier test would make a kept store
// hold more than the expected 1.
clearCacheBeforeEach();

afterEach(() => {
  // The sign-in test slows deleteAll on the shared favourites Dao; left in place, that delay would
  // reach later users of the same instance.
  vi.restoreAllMocks();
});

async function storeSizes(): Promise<Record<QoStoreName, number>> {
  const database = await QoAppDatabase.instance.database;
  // The cast holds once the loop has run, as it sets a count for every name in QO_STORE_NAMES.
  const sizes = {} as Record<QoStoreName, number>;
  for (const name of QO_STORE_NAMES) sizes[name] = (await database.store(name).find()).length;
  return sizes;
}

/** One record in every store, so that what an operation empties shows. */
async function fillEveryStore(): Promise<void> {
  const database = await QoAppDatabase.instance.database;
  // Written straight to the stores, so one bare record serves them all whatever type their Daos
  // expect.
  for (const name of QO_STORE_NAMES) await database.store(name).put("kept", { id: "kept" });
}

/** Runs a clean-up on a new stream, closed beforehand when `closed`; answers what it pushed. */
async function runOn<D>(
  operation: (stream: StreamRecorder<D>["stream"]) => Promise<void>,
  closed: boolean,
): Promise<QoResource<D>[]> {
  // The recorder listens from its constructor, so pushes made while the operation runs are caught.
  const recorder = new StreamRecorder<D>();
  if (closed) recorder.stream.close();
  // A rejection leaves here at once and the deliveries are not read, which lets the closed case
  // see the operation's own error.
  await operation(recorder.stream);
  return recorder.deliveries();
}

/**
 * `run` answers unknown[] so that clean-ups with different element types fit one table. `emptied`
 * must be the full list: a store missing from it is expected to keep its record.
 */
interface CleanUp {
  name: string;
  run(closed: boolean): Promise<QoResource<unknown[]>[]>;
  emptied: QoStoreName[];
}

/**
 * "Basket", "TransactionHeader" and "Transaction" are in both lists; the other stores belong to
 * one clean-up or to neither.
 */
const cleanUps: CleanUp[] = [
  {
    name: "the sign-out clean-up",
    run: (closed: boolean) =>
      runOn<UserLogin[]>((stream) => new DeleteTaskRepository().deleteTask(stream), closed),
    emptied: [
      "FavouriteProduct",
      "PurchasedProduct",
      "UserLogin",
      "User",
      "TransactionHeader",
      "Transaction",
      "Basket",
      "History",
    ],
  },
  {
    name: "the cache wipe",
    run: (closed: boolean) =>
      runOn<Product[]>((stream) => new ClearAllDataRepository(BlogDao.instance).clearAllData(stream), closed),
    emptied: [
      "Product",
      "Blog",
      "Category",
      "CommentHeader",
      "CommentDetail",
      "Basket",
      "CategoryMap",
      "ProductCollectionHeader",
      "ProductMap",
      "Rating",
      "SubCategory",
      "TransactionHeader",
      "Transaction",
    ],
  },
];

describe.each(cleanUps)("$name", ({ run, emptied }) => {
  it("empties exactly its stores, then pushes the emptied store once with success", async () => {
    await fillEveryStore();
    const pushed = await run(false);
    const sizes = await storeSizes();
    // Checks both directions: after the sign-out "User" must count 0 and "Product" 1, so a store
    // emptied by mistake fails the test just as a forgotten one does.
    const expected = Object.fromEntries(QO_STORE_NAMES.map((name) => [name, emptied.includes(name) ? 0 : 1]));
    expect(sizes).toEqual(expected);
    // The single inner array also fixes the number of pushes at one.
    expect(pushed.map((resource) => [resource.status, resource.message, resource.data])).toEqual([
      [QoStatus.SUCCESS, "", []],
    ]);
  });

  it("completes only when done, and hands its failure to the caller", async () => {
    // The stream is closed before the run starts. A clean-up that did not wait for its own work
    // would resolve here instead of rejecting.
    await expect(run(true)).rejects.toThrow();
  });
});

describe("the sign-out clean-up and a sign-in", () => {
  it("leaves the records of a sign-in that came while it was running", async () => {
    const favourites = FavouriteProductDao.instance;
    // Bound before the spy replaces the method; calling favourites.deleteAll inside the mock would
    // call the mock again without end.
    const emptyFavourites = favourites.deleteAll.bind(favourites);
    // A slow first step, so that the sign-in's answer arrives while the clean-up runs.
    vi.spyOn(favourites, "deleteAll").mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      await emptyFavourites();
    });
    const users = new UserRepository(context.api, UserDao.instance, UserLoginDao.instance);
    // Not awaited, so the clean-up is still held in its 200 ms step when the sign-in starts on the
    // next statement.
    const signOut = pushesOf<UserLogin[]>((stream) => new DeleteTaskRepository().deleteTask(stream));
    const signIn = users.postUserLogin({
      user_email: SEEDED_USER.email,
      user_password: SEEDED_USER.password,
      device_token: "",
    });
    const [pushed, answer] = await Promise.all([signOut, signIn]);
    expect(answer.status).toBe(QoStatus.SUCCESS);
    expect(pushed.map((resource) => resource.data)).toEqual([[]]);
    // "UserLogin" is among the stores the sign-out empties, so this row survives only if the
    // clean-up does not delete it after the sign-in has stored it.
    expect((await UserLoginDao.instance.getAll()).data?.map((login) => login.id)).toEqual([SEEDED_USER.id]);
  });
});
