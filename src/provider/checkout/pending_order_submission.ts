import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import type { PreferenceStore } from "../../platform/preferences";
import { qoLog } from "../../utils/qo_log";
import { isJsonMap, type JsonMap } from "../../viewobject/common/qo_json";
import type { TransactionHeader } from "../../viewobject/transaction_header";

export const paymentServiceNames = ["paypal", "stripe", "razorpay", "flutterwave"] as const;
export type PaymentServiceName = (typeof paymentServiceNames)[number];

/** An order whose payment was taken: what it takes to submit it again and to name it to support. */
export interface PendingOrderSubmission {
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
      /** No answer after every retry; `kept` says whether it waits on the device for a later `resume`. */
      readonly kind: "unanswered";
      readonly submission: PendingOrderSubmission;
      readonly kept: boolean;
    };

export type SubmitOrderBody = (body: JsonMap) => Promise<QoResource<TransactionHeader>>;

export const pendingOrderSubmissionKey = "PENDING_ORDER_SUBMISSION";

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

function readSubmission(text: string): PendingOrderSubmission {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PendingSubmissionUnreadableError("not JSON");
  }
  if (!isJsonMap(value)) throw new PendingSubmissionUnreadableError("not an object");
  const { service, reference, body, paidAt } = value;
  const knownService = paymentServiceNames.find((name) => name === service);
  if (knownService === undefined) throw new PendingSubmissionUnreadableError("unknown service");
  if (typeof reference !== "string" || reference === "")
    throw new PendingSubmissionUnreadableError("no reference");
  if (!isJsonMap(body)) throw new PendingSubmissionUnreadableError("no order body");
  if (typeof paidAt !== "string") throw new PendingSubmissionUnreadableError("no payment date");
  return { service: knownService, reference, body, paidAt };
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
 * backend does not answer, forgotten only once it accepts. While one is kept, the checkout must
 * offer no new payment (see `pending`). Nothing of it is ever logged.
 */
export class PendingOrderSubmissionKeeper {
  private running: { submission: PendingOrderSubmission; result: Promise<SubmissionResult> } | null = null;
  private readonly retryDelaysMs: readonly number[];
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly store: PreferenceStore,
    private readonly submitBody: SubmitOrderBody,
    options: PendingSubmissionOptions = {},
  ) {
    this.retryDelaysMs = options.retryDelaysMs ?? defaultRetryDelaysMs;
    this.wait = options.wait ?? sleep;
  }

  /** The kept submission, or null; fails with `PendingSubmissionUnreadableError` on damaged data. */
  pending(): PendingOrderSubmission | null {
    const text = this.store.getString(pendingOrderSubmissionKey);
    return text === undefined ? null : readSubmission(text);
  }

  /**
   * Keeps the submission, then submits it. Submitting the one that runs joins it; any other while
   * one is kept or running fails with `PendingSubmissionConflictError` and changes nothing.
   */
  submit(submission: PendingOrderSubmission): Promise<SubmissionResult> {
    if (this.running !== null) {
      if (sameSubmission(this.running.submission, submission)) return this.running.result;
      return Promise.reject(new PendingSubmissionConflictError(this.running.submission));
    }
    let kept: PendingOrderSubmission | null;
    try {
      kept = this.pending();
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

  /** Submits the kept submission again, if there is one. */
  async resume(): Promise<SubmissionResult | null> {
    const kept = this.pending();
    return kept === null ? null : this.submit(kept);
  }

  /** Forgets the kept submission, once the user has been shown its reference for support. */
  discard(): Promise<void> {
    return this.store.remove(pendingOrderSubmissionKey);
  }

  private async keepAndSubmit(submission: PendingOrderSubmission): Promise<SubmissionResult> {
    let kept = true;
    try {
      await this.store.setString(pendingOrderSubmissionKey, JSON.stringify(submission));
    } catch (error) {
      // The payment is taken: submit all the same, the result tells that nothing is kept.
      kept = false;
      qoLog("Pending order: could not be kept;", error instanceof Error ? error.name : "unknown error");
    }
    for (let attempt = 0; ; attempt++) {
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
      await this.forget();
      return { kind: "accepted", answer };
    }
  }

  private async forget(): Promise<void> {
    try {
      await this.store.remove(pendingOrderSubmissionKey);
    } catch (error) {
      qoLog("Pending order: accepted, but could not be forgotten;", error instanceof Error ? error.name : "");
    }
  }
}
