import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { type PreferenceStore, PreferenceTypeError } from "../../platform/preferences";
import { qoLog } from "../../utils/qo_log";
import { isJsonMap, type JsonMap } from "../../viewobject/common/qo_json";
import type { TransactionHeader } from "../../viewobject/transaction_header";

export const paymentServiceNames = ["paypal", "stripe", "razorpay", "flutterwave"] as const;
export type PaymentServiceName = (typeof paymentServiceNames)[number];

/** An order whose payment was taken: what it takes to submit it again and to name it to support. */
export interface PendingOrderSubmission {
  /** The signed-in user who paid: it is shown and submitted only while they are signed in. */
  readonly buyerId: string;
  readonly service: PaymentServiceName;
  /** The service's reference of the payment taken. */
  readonly reference: string;
  readonly body: JsonMap;
  /** When the payment was taken, as an ISO date text. */
  readonly paidAt: string;
}

/** How a submission ended this time. Only "accepted" forgets the kept submission. */
export type SubmissionResult =
  | { readonly kind: "accepted"; readonly answer: QoResource<TransactionHeader> }
  | {
      /** The backend answered without an order: the money is taken, support must see the reference. */
      readonly kind: "refused";
      readonly answer: QoResource<TransactionHeader>;
      readonly submission: PendingOrderSubmission;
    }
  | {
      /**
       * No answer after every retry, or not sent as its buyer is no longer signed in; `kept` says
       * whether it waits on the device for its buyer's next checkout.
       */
      readonly kind: "unanswered";
      readonly submission: PendingOrderSubmission;
      readonly kept: boolean;
    };

export type SubmitOrderBody = (body: JsonMap) => Promise<QoResource<TransactionHeader>>;

/** Where an older version kept its one paid order, bound to no buyer. */
export const unboundOrderSubmissionKey = "PENDING_ORDER_SUBMISSION";

/** Each buyer's paid order has a key of its own: another user's payment never overwrites it. */
export const pendingOrderSubmissionKey = (buyerId: string) => `${unboundOrderSubmissionKey}:${buyerId}`;

/** The id of the user signed in now; "" when nobody is. */
export type SignedInUserId = () => string;

/** Stored data under the key that is no submission; it stays stored for support to read. */
export class PendingSubmissionUnreadableError extends Error {
  constructor(detail: string) {
    super(`The kept order submission cannot be read: ${detail}`);
    this.name = "PendingSubmissionUnreadableError";
  }
}

/** Another paid order is still kept: submitting this one would lose it. */
export class PendingSubmissionConflictError extends Error {
  constructor(readonly kept: PendingOrderSubmission) {
    super(`An order paid through ${kept.service} is still waiting to be submitted`);
    this.name = "PendingSubmissionConflictError";
  }
}

/** The text under `key`; a value of another kind there is damaged data. */
function storedText(store: PreferenceStore, key: string): string | undefined {
  try {
    return store.getString(key);
  } catch (error) {
    if (error instanceof PreferenceTypeError) throw new PendingSubmissionUnreadableError("not a text");
    throw error;
  }
}

function parseRecord(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PendingSubmissionUnreadableError("not JSON");
  }
  if (!isJsonMap(value)) throw new PendingSubmissionUnreadableError("not an object");
  return value;
}

/** The submission kept under `buyerId`'s key: theirs, whatever the text says. */
function readSubmission(text: string, buyerId: string): PendingOrderSubmission {
  const { service, reference, body, paidAt } = parseRecord(text);
  const knownService = paymentServiceNames.find((name) => name === service);
  if (knownService === undefined) throw new PendingSubmissionUnreadableError("unknown service");
  if (typeof reference !== "string" || reference === "")
    throw new PendingSubmissionUnreadableError("no reference");
  if (!isJsonMap(body)) throw new PendingSubmissionUnreadableError("no order body");
  if (typeof paidAt !== "string") throw new PendingSubmissionUnreadableError("no payment date");
  return { buyerId, service: knownService, reference, body, paidAt };
}

/** The buyer an older version's record names in its order body, or null when it names none. */
function namedBuyerOf(text: string): string | null {
  try {
    const { body } = parseRecord(text);
    const userId = isJsonMap(body) ? body.user_id : undefined;
    return typeof userId === "string" && userId !== "" ? userId : null;
  } catch {
    return null;
  }
}

/** An older version's record bound to `buyerId`; damaged text stays as it is, for support. */
function boundText(text: string, buyerId: string): string {
  try {
    return JSON.stringify({ ...parseRecord(text), buyerId });
  } catch {
    return text;
  }
}

const sameSubmission = (a: PendingOrderSubmission, b: PendingOrderSubmission) =>
  a.service === b.service && a.reference === b.reference;

const isAccepted = (answer: QoResource<TransactionHeader>) =>
  answer.status === QoStatus.SUCCESS && answer.data !== null;

export interface PendingSubmissionOptions {
  /** The waits before each retry of a submission the backend did not answer. */
  readonly retryDelaysMs?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
}

const defaultRetryDelaysMs = [1000, 2000, 5000, 10000, 20000];
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps an order whose payment was taken in the preference store until the backend accepts it,
 * so that no payment ends without an order: kept before the first attempt, retried while the
 * backend does not answer, forgotten only once it accepts. Each is kept for its buyer, through
 * sign-out, and is shown and sent only while they are signed in. While one is kept, the checkout
 * must offer its buyer no new payment (see `pending`). Nothing of it is ever logged.
 */
export class PendingOrderSubmissionKeeper {
  private running: { submission: PendingOrderSubmission; result: Promise<SubmissionResult> } | null = null;
  private readonly retryDelaysMs: readonly number[];
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly store: PreferenceStore,
    private readonly submitBody: SubmitOrderBody,
    private readonly signedInUserId: SignedInUserId,
    options: PendingSubmissionOptions = {},
  ) {
    this.retryDelaysMs = options.retryDelaysMs ?? defaultRetryDelaysMs;
    this.wait = options.wait ?? sleep;
  }

  /** The signed-in user's kept submission, or null; `PendingSubmissionUnreadableError` on damaged data. */
  pending(): PendingOrderSubmission | null {
    const buyerId = this.signedInUserId();
    return buyerId === "" ? null : this.keptFor(buyerId);
  }

  /**
   * Binds the submission an older version kept for no buyer to its buyer: the one its order body
   * names, or, when it names none, the signed-in user, the first to read it, so that nothing is
   * lost: from then on it is theirs alone. `pending` sees it at once; this settles once it is stored.
   */
  async claim(): Promise<void> {
    const buyerId = this.signedInUserId();
    if (buyerId === "") return;
    try {
      const unbound = storedText(this.store, unboundOrderSubmissionKey);
      const ownKey = pendingOrderSubmissionKey(buyerId);
      if (unbound === undefined || storedText(this.store, ownKey) !== undefined) return;
      const namedBuyer = namedBuyerOf(unbound);
      if (namedBuyer !== null && namedBuyer !== buyerId) return;
      // The old key goes only once the new one is stored: at worst it is kept twice, never lost.
      await this.store.setString(ownKey, boundText(unbound, buyerId));
      await this.store.remove(unboundOrderSubmissionKey);
    } catch (error) {
      qoLog("Pending order: could not be bound to its buyer;", error instanceof Error ? error.name : "");
    }
  }

  /**
   * Keeps the submission for its buyer, then submits it while they are signed in. Submitting the
   * one that runs joins it; any other while one runs, or while its buyer has another kept, fails
   * with `PendingSubmissionConflictError` and changes nothing.
   */
  submit(submission: PendingOrderSubmission): Promise<SubmissionResult> {
    if (this.running !== null) {
      if (sameSubmission(this.running.submission, submission)) return this.running.result;
      return Promise.reject(new PendingSubmissionConflictError(this.running.submission));
    }
    let kept: PendingOrderSubmission | null;
    try {
      kept = this.keptFor(submission.buyerId);
    } catch (error) {
      return Promise.reject(error);
    }
    if (kept !== null && !sameSubmission(kept, submission)) {
      return Promise.reject(new PendingSubmissionConflictError(kept));
    }
    const result = this.keepAndSubmit(submission).finally(() => {
      this.running = null;
    });
    this.running = { submission, result };
    return result;
  }

  /** Forgets the signed-in user's kept submission, once they have been shown its reference for support. */
  async discard(): Promise<void> {
    const buyerId = this.signedInUserId();
    if (buyerId !== "") await this.store.remove(pendingOrderSubmissionKey(buyerId));
  }

  private keptFor(buyerId: string): PendingOrderSubmission | null {
    const text = storedText(this.store, pendingOrderSubmissionKey(buyerId));
    return text === undefined ? null : readSubmission(text, buyerId);
  }

  private async keepAndSubmit(submission: PendingOrderSubmission): Promise<SubmissionResult> {
    let kept = true;
    try {
      await this.store.setString(pendingOrderSubmissionKey(submission.buyerId), JSON.stringify(submission));
    } catch (error) {
      // The payment is taken: submit all the same, the result tells that nothing is kept.
      kept = false;
      qoLog("Pending order: could not be kept;", error instanceof Error ? error.name : "unknown error");
    }
    for (let attempt = 0; ; attempt++) {
      // Signed out (or another user in) meanwhile: it waits for its buyer.
      if (this.signedInUserId() !== submission.buyerId) return { kind: "unanswered", submission, kept };
      let answer: QoResource<TransactionHeader>;
      try {
        answer = await this.submitBody(submission.body);
      } catch {
        const delay = this.retryDelaysMs[attempt];
        if (delay === undefined) return { kind: "unanswered", submission, kept };
        qoLog(
          `Pending order: no answer from the backend, retry ${attempt + 1} of ${this.retryDelaysMs.length}`,
        );
        await this.wait(delay);
        continue;
      }
      if (!isAccepted(answer)) return { kind: "refused", answer, submission };
      await this.forget(submission.buyerId);
      return { kind: "accepted", answer };
    }
  }

  private async forget(buyerId: string): Promise<void> {
    try {
      await this.store.remove(pendingOrderSubmissionKey(buyerId));
    } catch (error) {
      qoLog("Pending order: accepted, but could not be forgotten;", error instanceof Error ? error.name : "");
    }
  }
}
