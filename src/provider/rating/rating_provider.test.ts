/*
 * Runs the rating provider over its real repository, with a fixture backend and the local rating
 * cache beneath. The shared list contract comes first, then loading against refreshing, posting,
 * and the two flows that report an outcome instead of a raw answer. List results arrive after the
 * call returns, so tests settle before they read them. Spies show what was requested, and injected
 * faults stand for refused or unanswered posts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { RatingDao } from "../../db/rating_dao";
import { RatingRepository } from "../../repository/rating_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { Rating } from "../../viewobject/rating";
import { describeListFamily } from "../test_support/list_contract";
import { notificationsOf, valueHolderWith, withConnection } from "../test_support/provider_test_support";
import { RatingProvider } from "./rating_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
// The data-access object is a process-wide singleton, so ratings cached by one test would
// otherwise show up in the next.
beforeEach(() => clearCache());

const productId = "prd4";
const ratingsOf = (provider: RatingProvider) => provider.ratingList.data ?? [];
/**
 * A test that spies on the service passes in the object it holds, so that the provider calls the
 * spied one.
 */
const create = (service = fixture.api) =>
  new RatingProvider(new RatingRepository(service, RatingDao.instance));
const body = (rating: string) => ({
  user_id: "usr1",
  product_id: productId,
  title: "Nice",
  description: "Worth it",
  rating,
});

/** A cached rating of the product that the backend does not hold. */
async function cacheStrayRating(): Promise<void> {
  const known = (await fixture.api.getRatingList(productId, 30, 0)).data?.[0];
  if (!known) throw new Error("the product has no seeded rating");
  // Only the id differs from a seeded rating, so the copy belongs to the same product yet matches
  // nothing the backend returns.
  await RatingDao.instance.insertAll([new Rating().fromMap({ ...new Rating().toMap(known), id: "stray" })]);
}

describeListFamily(
  {
    name: "RatingProvider",
    create: () => create(),
    labels: ["Rating Provider: ", "Rating Provider Dispose: "],
    list: (provider) => provider.ratingList,
    load: (provider) => provider.loadRatingList(productId),
    offlineStatus: QoStatus.PROGRESS_LOADING,
  },
  connection,
  () => logLines,
);

describe("RatingProvider", () => {
  it.each([
    { operation: "loadRatingList", keepsStray: false },
    { operation: "refreshRatingList", keepsStray: true },
  ] as const)(
    "$operation asks for the first page; keeps cached ratings not in it: $keepsStray",
    async ({ operation, keepsStray }) => {
      await cacheStrayRating();
      const service = fixture.api;
      const provider = create(service);
      const fetch = vi.spyOn(service, "getRatingList");
      // A non-zero offset tells the two operations apart: the load sends the provider's own 2,
      // while the refresh sends 0 whatever the field holds.
      provider.offset = 2;
      await provider[operation](productId);
      await settle();
      expect(fetch).toHaveBeenCalledWith(productId, 30, operation === "refreshRatingList" ? 0 : 2);
      // The load replaces the product's cached ratings with the answer, so the stray goes; the
      // refresh adds to them, so it stays.
      expect(ratingsOf(provider).some((rating) => rating.id === "stray")).toBe(keepsStray);
    },
  );

  it("posts a rating, then shows the cached ratings with SUCCESS, clearing the loading flag", async () => {
    const provider = create();
    await provider.loadRatingList(productId);
    await settle();
    // Counting starts once the load has settled, so the single notification expected below belongs
    // to the post.
    const notified = notificationsOf(provider);
    const answer = await provider.postRating(body("4"));
    await settle();
    expect(answer.status).toBe(QoStatus.SUCCESS);
    expect(answer.data?.productId).toBe(productId);
    expect(provider.postResult).toBe(answer);
    expect(provider.ratingList.status).toBe(QoStatus.SUCCESS);
    expect(ratingsOf(provider).length).toBeGreaterThan(0);
    expect(provider.isLoading).toBe(false);
    expect(notified.count).toBe(1);
  });

  it("returns and keeps an ERROR answer as it came", async () => {
    const provider = create();
    // The backend answers a rating of 9 with an error. That answer resolves as a resource with
    // status ERROR and is kept; it does not reject.
    const answer = await provider.postRating(body("9"));
    expect(answer.status).toBe(QoStatus.ERROR);
    expect(answer.message).not.toBe("");
    expect(provider.postResult).toBe(answer);
  });

  it("a post that fails clears the loading flag and leaves the result unchanged", async () => {
    const provider = create();
    const before = provider.postResult;
    // A dropped request brings no answer at all, so the post rejects and there is nothing to
    // store.
    fixture.backend.setFault({ kind: "drop" });
    await expect(provider.postRating(body("4"))).rejects.toThrow();
    expect(provider.postResult).toBe(before);
    expect(provider.isLoading).toBe(false);
  });
});

describe("RatingProvider.rate", () => {
  // The leading space in the title checks that nothing is trimmed on the way, and 4 stars are
  // expected back as the text 4.0.
  const rating = { productId, userId: "usr1", title: " Nice", description: "Worth it", stars: 4 };

  it("is done with the kept rating, sent as typed", async () => {
    const outcome = await create().rate(rating);
    expect(outcome.kind).toBe("done");
    // The kind check narrows the type so that the value can be read; for another kind the
    // expression is false and the match fails.
    expect(outcome.kind === "done" && outcome.value).toMatchObject({
      title: " Nice",
      rating: "4.0",
      productId,
    });
  });

  // The path confines each fault to the posting request. An error answer keeps its message in the
  // outcome, while a dropped request gives a failure without one.
  it.each([
    [
      "is refused with the shop's words",
      { kind: "error", status: 400, message: "Reviews are closed", path: "rates/add" },
      { kind: "refused", message: "Reviews are closed" },
    ],
    ["fails when no answer comes", { kind: "drop", path: "rates/add" }, { kind: "failed" }],
  ] as const)("%s", async (_case, fault, expected) => {
    fixture.backend.setFault(fault);
    // Both cases resolve to an outcome, whereas postRating rejects when the request is dropped.
    expect(await create().rate(rating)).toEqual(expected);
  });

  it("sends under the wrapper it is given", async () => {
    const events: string[] = [];
    // The wrapper decides when the post goes out by calling send, and hands the answer back. The
    // two events in order show that it was used and ran once.
    await create().rate(rating, async (send) => {
      events.push("shown");
      const answer = await send();
      events.push("closed");
      return answer;
    });
    expect(events).toEqual(["shown", "closed"]);
  });
});

describe("RatingProvider.writeRating", () => {
  /** The sign-in step's screen, with the signed-in user `loginUserId`; records the routes it opens. */
  function screenWith(loginUserId: string) {
    const opened: string[] = [];
    const context = {
      navigator: {
        pushNamed: async (name: string) => {
          // Recording the name and resolving with undefined acts like a sign-in screen that closes
          // without a result.
          opened.push(name);
          return undefined;
        },
      },
      readValueHolder: () => valueHolderWith({ loginUserId }),
    };
    return { context, opened };
  }

  // The offline row has a signed-in user and the sign-in row is online, so each row meets just one
  // of the two obstacles.
  it.each([
    ["offline: nothing opens", false, "usr1", { kind: "offline" }, []],
    ["for nobody signed in: the sign-in opens instead", true, "", null, ["/login_container"]],
  ])("%s", async (_case, online, loginUserId, expected, routes) => {
    const write = vi.fn(async () => {});
    const { context, opened } = screenWith(loginUserId);
    connection.setOnline(online);
    expect(await create().writeRating(context, productId, write)).toEqual(expected);
    // Both are compared at once: the entry was never opened, and exactly the listed routes were.
    expect([write.mock.calls.length, opened]).toEqual([0, routes]);
  });

  it("settles once the entry has closed, and reads the ratings again", async () => {
    const provider = create();
    const fetch = vi.spyOn(provider, "refreshRatingList");
    // This placeholder does nothing; the real resolver exists only once the entry callback has
    // run.
    let close: () => void = () => {};
    const written = provider.writeRating(
      screenWith("usr1").context,
      productId,
      () =>
        new Promise((resolve) => {
          close = resolve;
        }),
    );
    // Settling lets the flow reach the entry callback, which sets close. Calling close earlier
    // would run the placeholder and leave the flow waiting for good.
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    close();
    expect(await written).toEqual({ kind: "done", value: undefined });
    // The refresh was not called while the entry was open, so this call follows its closing.
    expect(fetch).toHaveBeenCalledWith(productId);
  });
});
