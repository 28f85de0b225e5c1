/*
 * Exercises the keeper that stores a paid order before sending it, retries while the backend gives
 * no answer, and forgets it once the order is accepted. Tests build keepers over a
 * MemoryPreferenceStore with a submit function of their own; a second keeper over the same stored
 * values plays the next checkout or a restart. Who is signed in comes from the shared session
 * object, which tests change midway. Waits are recorded, not slept. The groups cover sending and
 * retrying, orders bound to their buyer, and records stored without one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { TransactionHeaderDao } from "../../db/transaction_header_dao";
import { MemoryPreferenceStore } from "../../platform/preferences";
import { TransactionHeaderRepository } from "../../repository/transaction_header_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { TransactionHeader } from "../../viewobject/transaction_header";
import { razorpayOrderBody } from "../test_support/order_bodies";
import { SnapshotSource } from "../test_support/provider_test_support";
import { TransactionHeaderProvider } from "../transaction/transaction_header_provider";
import {
  type PendingOrderSubmission,
  PendingOrderSubmissionKeeper,
  PendingSubmissionConflictError,
  PendingSubmissionUnreadableError,
  pendingOrderSubmissionKey,
  type SubmitOrderBody,
  unboundOrderSubmissionKey,
} from "./pending_order_submission";

const fixture = withFixtureBackend();
const logLines = captureLogLines();
const paymentId = "pay_29QQoUBi66xm2f";
const buyer: string = SEEDED_USER.id;
const otherUser = "usr2";
/**
 * Lets tests seed or read the stored record directly, without going through the keeper under test.
 */
const buyersKey = pendingOrderSubmissionKey(buyer);

/** A Razorpay order body for the seeded user, built as the checkout builds it. */
async function razorpayOrder(): Promise<{
  /**
   * Returned with the submission so that a test can post the body through the real repository to
   * the fixture backend.
   */
  provider: TransactionHeaderProvider;
  submission: PendingOrderSubmission;
}> {
  const settings = new SnapshotSource({ loginUserId: SEEDED_USER.id, overAllTaxValue: "0.05" });
  const repository = new TransactionHeaderRepository(fixture.api, TransactionHeaderDao.instance);
  const provider = new TransactionHeaderProvider(repository, settings.source);
  const product = (await fixture.api.getProductDetail("prd1", SEEDED_USER.id)).data;
  if (product === null) throw new Error("No product prd1");
  // The payment id goes into the body and is also the submission's reference, so both name the
  // same payment.
  const body = razorpayOrderBody(provider, [product], paymentId);
  return {
    provider,
    submission: {
      buyerId: buyer,
      service: "razorpay",
      reference: paymentId,
      body,
      paidAt: "2025-03-01T10:00:00.000Z",
    },
  };
}

/** Who is signed in for the keepers of a test; the buyer unless the test signs someone else in. */
const session = { userId: buyer };
// Tests reassign userId to sign someone out or in, so it is put back before each one.
beforeEach(() => {
  session.userId = buyer;
});

/**
 * Each delay allows one more attempt after an unanswered one. An empty list therefore means a
 * single attempt with no wait, which tests use to get an order kept quickly.
 */
function keeperOver(
  store: MemoryPreferenceStore,
  submit: SubmitOrderBody,
  delays = [1000, 2000, 5000],
  wait: (ms: number) => void = () => {},
) {
  const waits: number[] = [];
  // The user is passed as a function, so a keeper that already exists sees a change of
  // session.userId the next time it asks.
  const keeper = new PendingOrderSubmissionKeeper(store, submit, () => session.userId, {
    retryDelaysMs: delays,
    // Resolves without sleeping. The wait callback runs between two attempts, which lets a test
    // change the session at exactly that point.
    wait: async (ms) => {
      waits.push(ms);
      wait(ms);
    },
  });
  return { keeper, waits };
}

/** A keeper that records what it sends, and the backend takes each order. */
function acceptingKeeper(store: MemoryPreferenceStore) {
  const sent: JsonMap[] = [];
  const { keeper } = keeperOver(store, (body) => {
    sent.push(body);
    return accepted();
  });
  return { keeper, sent };
}

/**
 * Its content does not matter to these tests; what makes an answer count as accepted is that it
 * carries an order at all.
 */
const order = new TransactionHeader({ id: "trh1" });
const accepted = () => Promise.resolve(new QoResource(QoStatus.SUCCESS, "", order));
/**
 * A function rather than a ready promise: each attempt gets its own rejection, and none is left
 * unhandled in tests that don't use it.
 */
const noAnswer = () => Promise.reject(new TypeError("fetch failed"));

describe("PendingOrderSubmissionKeeper", () => {
  it("retries a dropped submission until the backend takes the order, then forgets it", async () => {
    const { provider, submission } = await razorpayOrder();
    const ordersNow = async () => (await fixture.api.getTransactionList(SEEDED_USER.id, 100, 0)).data ?? [];
    const before = (await ordersNow()).length;
    // Only the first two posts are dropped; the third reaches the backend.
    fixture.backend.setFault({ kind: "drop", path: "transactionheaders/submit", times: 2 });
    const store = new MemoryPreferenceStore();
    const { keeper, waits } = keeperOver(store, (body) => provider.postTransactionBody(body));

    const result = await keeper.submit(submission);

    expect(result.kind).toBe("accepted");
    // The two dropped attempts use the delays 1000 and 2000. The third is answered, so 5000 is
    // never waited.
    expect(waits).toEqual([1000, 2000]);
    expect(keeper.pending()).toBeNull();
    // Exactly one more order than before: the retries did not leave duplicates behind.
    expect((await ordersNow()).length).toBe(before + 1);
  });

  it("keeps service, reference and body before the first attempt", async () => {
    const { submission } = await razorpayOrder();
    const store = new MemoryPreferenceStore();
    let keptDuringAttempt: PendingOrderSubmission | null = null;
    const { keeper } = keeperOver(store, () => {
      // Read from inside the attempt, when no answer exists yet. If the record were written only
      // afterwards, an app closed during the request would lose the paid order.
      keptDuringAttempt = keeper.pending();
      return accepted();
    });
    await keeper.submit(submission);
    expect(keptDuringAttempt).toEqual(submission);
  });

  it("keeps an unanswered submission through a restart, for its buyer to submit again", async () => {
    const { submission } = await razorpayOrder();
    const store = new MemoryPreferenceStore();
    const first = keeperOver(store, noAnswer);
    // Running out of retries is a result, not an exception: the promise resolves with the
    // submission and whether it is still stored.
    await expect(first.keeper.submit(submission)).resolves.toEqual({
      kind: "unanswered",
      submission,
      kept: true,
    });
    expect(first.waits).toEqual([1000, 2000, 5000]);

    // Only the stored string is carried into a new store and keeper, so nothing held in memory by
    // the first can help the second.
    const restarted = acceptingKeeper(new MemoryPreferenceStore({ [buyersKey]: store.getString(buyersKey) }));
    const kept = restarted.keeper.pending();
    expect(kept).toEqual(submission);
    if (kept === null) throw new Error("not kept");
    expect((await restarted.keeper.submit(kept)).kind).toBe("accepted");
    expect(restarted.sent).toEqual([submission.body]);
    expect(restarted.keeper.pending()).toBeNull();
  });

  it("stops at a refusal without retrying and keeps the submission for support", async () => {
    const { provider, submission } = await razorpayOrder();
    fixture.backend.setFault({
      kind: "error",
      status: 500,
      message: "Order store is full",
      path: "transactionheaders/submit",
    });
    const store = new MemoryPreferenceStore();
    let calls = 0;
    // Counts the posts on their way to the real provider, because the number of attempts is what
    // separates a refusal from a missing answer.
    const { keeper, waits } = keeperOver(store, (body) => {
      calls++;
      return provider.postTransactionBody(body);
    });
    const result = await keeper.submit(submission);
    expect(result.kind).toBe("refused");
    // The kind is tested again so that TypeScript narrows the result to the variant that has an
    // answer.
    expect(result.kind === "refused" && result.answer.message).toBe("Order store is full");
    // One call and no waits: the backend did answer, so the keeper does not repeat the request.
    expect([calls, waits]).toEqual([1, []]);
    expect(keeper.pending()).toEqual(submission);
    // A refusal does not remove the record; it stays until it is discarded explicitly.
    await keeper.discard();
    expect(keeper.pending()).toBeNull();
  });

  it("counts an answer without an order as a refusal", async () => {
    const { submission } = await razorpayOrder();
    // The status says SUCCESS but the data is null, so the status alone is not enough for
    // acceptance.
    const { keeper } = keeperOver(new MemoryPreferenceStore(), () =>
      Promise.resolve(new QoResource<TransactionHeader>(QoStatus.SUCCESS, "", null)),
    );
    expect((await keeper.submit(submission)).kind).toBe("refused");
  });

  it("joins a second submit of the running submission instead of sending it twice", async () => {
    const { submission } = await razorpayOrder();
    let calls = 0;
    const { keeper } = keeperOver(new MemoryPreferenceStore(), () => {
      calls++;
      return accepted();
    });
    // Both calls start before either settles. The second passes a copy, so the running submission
    // has to be recognised by its content and not by object identity.
    const [first, second] = await Promise.all([keeper.submit(submission), keeper.submit({ ...submission })]);
    expect(second).toBe(first);
    expect(calls).toBe(1);
  });

  it("refuses another paid order while one is kept or running, and changes nothing", async () => {
    const { submission } = await razorpayOrder();
    const other: PendingOrderSubmission = { ...submission, service: "flutterwave", reference: "288200108" };
    const store = new MemoryPreferenceStore();
    // Does nothing until the keeper calls the submit function, which replaces it. The first
    // submission thus stays running while the other order is tried, and is released after the
    // conflict.
    let release: () => void = () => {};
    const { keeper } = keeperOver(
      store,
      () =>
        new Promise((resolve) => {
          release = () => resolve(new QoResource(QoStatus.SUCCESS, "", order));
        }),
    );
    const running = keeper.submit(submission);
    await expect(keeper.submit(other)).rejects.toThrow(PendingSubmissionConflictError);
    release();
    await running;

    // The accepted order has left the store empty. This keeper makes one unanswered attempt, so
    // the conflict now comes from a kept record and not from a running request.
    const stuck = keeperOver(store, noAnswer, []);
    await stuck.keeper.submit(submission);
    await expect(stuck.keeper.submit(other)).rejects.toThrow(PendingSubmissionConflictError);
    // The refused order has not overwritten the first one.
    expect(stuck.keeper.pending()).toEqual(submission);
  });

  it.each([
    ["no JSON", "{not json"],
    ["a list", "[]"],
    ["an unknown service", JSON.stringify({ service: "bank", reference: "r", body: {}, paidAt: "" })],
    ["no reference", JSON.stringify({ service: "paypal", reference: "", body: {}, paidAt: "" })],
    ["no body", JSON.stringify({ service: "paypal", reference: "n", body: "{}", paidAt: "" })],
    ["a number", 7],
  ])("reports %s under the buyer's key as unreadable and leaves it stored", async (_case, stored) => {
    const { submission } = await razorpayOrder();
    const store = new MemoryPreferenceStore({ [buyersKey]: stored });
    const { keeper } = keeperOver(store, accepted);
    expect(() => keeper.pending()).toThrow(PendingSubmissionUnreadableError);
    // A new paid order does not replace the unreadable record either; the check after it shows
    // that the record is still there.
    await expect(keeper.submit(submission)).rejects.toThrow(PendingSubmissionUnreadableError);
    expect(() => keeper.pending()).toThrow(PendingSubmissionUnreadableError);
    // The row that stores a number has no string to compare, so for it the repeated throw above is
    // the only evidence.
    if (typeof stored === "string") expect(store.getString(buyersKey)).toBe(stored);
  });

  it("still submits when the submission cannot be kept, and says so when unanswered", async () => {
    const { submission } = await razorpayOrder();
    const store = new MemoryPreferenceStore();
    // Replaced on this one store, so writes fail while reads keep working.
    store.setString = () => Promise.reject(new Error("disk full"));
    await expect(keeperOver(store, accepted).keeper.submit(submission)).resolves.toMatchObject({
      kind: "accepted",
    });
    // With kept false the caller knows that the submission exists only in the result it was just
    // handed.
    await expect(keeperOver(store, noAnswer, []).keeper.submit(submission)).resolves.toEqual({
      kind: "unanswered",
      submission,
      kept: false,
    });
  });

  it("logs neither the reference nor anything of the order body", async () => {
    const { submission } = await razorpayOrder();
    const { keeper } = keeperOver(new MemoryPreferenceStore(), noAnswer);
    await keeper.submit(submission);
    const keeperLines = logLines.filter((line) => line.startsWith("Pending order"));
    // With the default three delays and no answer, three lines are expected. Without this check
    // the loop below would also pass on an empty list.
    expect(keeperLines).toHaveLength(3);
    for (const line of keeperLines) {
      for (const secret of [paymentId, "Ada Lindqvist", "+46 70 000 00 01", "prd1"]) {
        expect(line).not.toContain(secret);
      }
    }
  });
});

describe("a paid order kept for its buyer", () => {
  /** The buyer's order, paid and kept because the backend did not answer. */
  async function keptForTheBuyer(store: MemoryPreferenceStore): Promise<PendingOrderSubmission> {
    const { submission } = await razorpayOrder();
    // Must run while the buyer is still signed in, so tests call this before they change
    // session.userId. The empty delay list ends it after one attempt.
    await keeperOver(store, noAnswer, []).keeper.submit(submission);
    return submission;
  }

  it.each([
    { name: "signed out: stays stored, shown and sent to nobody", signedIn: "", theirs: false },
    { name: "another user signed in: neither shown nor sent", signedIn: otherUser, theirs: false },
    { name: "the buyer back: shown and sent again", signedIn: buyer, theirs: true },
  ])("$name", async ({ signedIn, theirs }) => {
    const store = new MemoryPreferenceStore();
    const submission = await keptForTheBuyer(store);
    session.userId = signedIn;
    // The checkout they open next.
    const { keeper, sent } = acceptingKeeper(store);
    // The record already belongs to a buyer, so claiming must not hand it to whoever is signed in
    // now.
    await keeper.claim();
    const shown = keeper.pending();
    expect(shown).toEqual(theirs ? submission : null);
    if (shown !== null) expect((await keeper.submit(shown)).kind).toBe("accepted");
    expect(sent).toEqual(theirs ? [submission.body] : []);
    // The record leaves the store only in the row where its buyer came back and the order was
    // accepted.
    expect(store.getString(buyersKey) !== undefined).toBe(!theirs);
  });

  it("keeps another user's payment apart: neither overwrites the other, each is its buyer's", async () => {
    const store = new MemoryPreferenceStore();
    const first = await keptForTheBuyer(store);
    session.userId = otherUser;
    const { provider } = await razorpayOrder();
    // Both buyerId and the body's user_id are changed, so the record and the order it sends name
    // the same user.
    const theirs: PendingOrderSubmission = {
      ...first,
      buyerId: otherUser,
      reference: "pay_other-1",
      body: { ...first.body, user_id: otherUser },
    };
    const sent: JsonMap[] = [];
    const { keeper } = keeperOver(store, (body) => {
      sent.push(body);
      return provider.postTransactionBody(body);
    });
    expect((await keeper.submit(theirs)).kind).toBe("accepted");
    expect(sent).toEqual([theirs.body]);
    // Acceptance clears the record of the user signed in now; the first buyer's record lies under
    // another key and is untouched.
    expect(keeper.pending()).toBeNull();
    // The same keeper is used on purpose: pending looks up the current user on each call.
    session.userId = buyer;
    expect(keeper.pending()).toEqual(first);
  });

  it("stops retrying once its buyer signs out, and keeps it for their return", async () => {
    const { submission } = await razorpayOrder();
    const store = new MemoryPreferenceStore();
    let attempts = 0;
    const { keeper } = keeperOver(
      store,
      () => {
        attempts++;
        return noAnswer();
      },
      [1000, 2000],
      () => {
        // Signs the buyer out during the first wait, after attempt one has failed and before
        // attempt two would start.
        session.userId = "";
      },
    );
    await expect(keeper.submit(submission)).resolves.toEqual({ kind: "unanswered", submission, kept: true });
    // The second delay of 2000 is never reached, since the keeper checks who is signed in before
    // it sends again.
    expect(attempts).toBe(1);
    session.userId = buyer;
    expect(keeper.pending()).toEqual(submission);
  });
});

describe("a paid order an older version kept for no buyer", () => {
  /** The record as an older version stored it: no buyer named. */
  async function storedByAnOlderVersion() {
    // Takes buyerId out of a current submission and keeps the remaining fields as they are.
    const { buyerId: _none, ...record } = (await razorpayOrder()).submission;
    return {
      record,
      store: new MemoryPreferenceStore({ [unboundOrderSubmissionKey]: JSON.stringify(record) }),
    };
  }

  it("waits, unbound, while nobody is signed in", async () => {
    const { store } = await storedByAnOlderVersion();
    session.userId = "";
    const { keeper, sent } = acceptingKeeper(store);
    // With an empty user id there is nobody to bind the record to, so claiming leaves it where it
    // is.
    await keeper.claim();
    expect([keeper.pending(), sent]).toEqual([null, []]);
    expect(store.getString(unboundOrderSubmissionKey)).toBeDefined();
  });

  it("is the order of the buyer its body names, never of another user who reads it first", async () => {
    const { record, store } = await storedByAnOlderVersion();
    // Guards the setup: the rest of the test depends on the body naming the buyer.
    expect(record.body.user_id).toBe(buyer);
    const { keeper } = acceptingKeeper(store);
    session.userId = otherUser;
    await keeper.claim();
    expect(keeper.pending()).toBeNull();
    // The failed claim must not consume the record, or the real buyer could not get it afterwards.
    expect(store.getString(unboundOrderSubmissionKey)).toBeDefined();

    session.userId = buyer;
    await keeper.claim();
    expect(keeper.pending()).toEqual({ ...record, buyerId: buyer });
    // Once bound, the old entry is gone, so the same payment cannot be claimed a second time.
    expect(store.getString(unboundOrderSubmissionKey)).toBeUndefined();
  });

  it("becomes the order of the first one signed in to read it when its body names nobody", async () => {
    const { record: named } = await storedByAnOlderVersion();
    // Without user_id in the body nothing ties the order to a user, which leaves the one signed in
    // at the first claim as its owner.
    const { user_id: _nobody, ...body } = named.body;
    const record = { ...named, body };
    const store = new MemoryPreferenceStore({ [unboundOrderSubmissionKey]: JSON.stringify(record) });
    const { keeper } = acceptingKeeper(store);
    session.userId = otherUser;
    await keeper.claim();
    expect(keeper.pending()).toEqual({ ...record, buyerId: otherUser });

    session.userId = buyer;
    await keeper.claim();
    // The buyer comes second and finds nothing, because the first claim already moved the record
    // under the other user's key.
    expect(keeper.pending()).toBeNull();
  });

  it("is claimed as it is when damaged, so its reader can see it and dismiss it", async () => {
    const store = new MemoryPreferenceStore({ [unboundOrderSubmissionKey]: "{damaged" });
    const { keeper } = acceptingKeeper(store);
    // Claiming does not fail on text it cannot parse; the error appears only when the record is
    // read as a submission.
    await keeper.claim();
    expect(() => keeper.pending()).toThrow(PendingSubmissionUnreadableError);
    // Discarding works without reading the record, so a damaged one can still be removed.
    await keeper.discard();
    expect([keeper.pending(), store.getString(unboundOrderSubmissionKey)]).toEqual([null, undefined]);
  });

  it("stays unbound when it cannot be stored as the reader's", async () => {
    const { record, store } = await storedByAnOlderVersion();
    // Set after the store was seeded, so the old record is present and only the claim's own write
    // fails.
    store.setString = () => Promise.reject(new Error("disk full"));
    const { keeper } = acceptingKeeper(store);
    await keeper.claim();
    // The unbound entry may be removed only after the new one is written; the other way round, a
    // failed write would lose the paid order.
    expect(store.getString(unboundOrderSubmissionKey)).toBe(JSON.stringify(record));
  });
});
