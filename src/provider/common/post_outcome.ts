import type { QoResource } from "../../api/common/qo_resource";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";

/**
 * How a request of a state object ended: done with the shop's answer, refused with its message
 * (itself a translation key when it names one), never sent because the phone is offline, or
 * without an answer at all.
 */
export type PostOutcome<T> =
  | { readonly kind: "done"; readonly value: T }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "offline" }
  | { readonly kind: "failed" };

/** Every way a request can end short of done. */
export type PostFailure = Exclude<PostOutcome<unknown>, { kind: "done" }>;

/** Wraps the request once it goes out: a screen's progress dialog, say. */
export type Sending = <R>(send: () => Promise<R>) => Promise<R>;

export const directly: Sending = (send) => send();

export const offline = { kind: "offline" } as const;
export const failed = { kind: "failed" } as const;

export function done<T>(value: T): PostOutcome<T> {
  return { kind: "done", value };
}

export function refused(message: string): PostFailure {
  return { kind: "refused", message };
}

/** The post's answer; null, and logged, when it threw: no answer came. */
export async function answerOf<T>(post: () => Promise<QoResource<T>>): Promise<QoResource<T> | null> {
  try {
    return await post();
  } catch (error) {
    qoLog("A request got no answer:", error instanceof Error ? error.name : "unknown failure");
    return null;
  }
}

/** An answer is done only when it carries data. */
export function dataOutcome<T>(answer: QoResource<T>): PostOutcome<T> {
  return answer.data === null || answer.data === undefined ? refused(answer.message) : done(answer.data);
}

/** The post's answer as an outcome; a post that throws got no answer. */
export async function postOutcome<T>(post: () => Promise<QoResource<T>>): Promise<PostOutcome<T>> {
  const answer = await answerOf(post);
  return answer === null ? failed : dataOutcome(answer);
}

/** Offline nothing goes out; else the post's outcome, the post wrapped by `sending`. */
export async function onlinePostOutcome<T>(
  post: () => Promise<QoResource<T>>,
  sending: Sending = directly,
): Promise<PostOutcome<T>> {
  if (!(await Utils.checkInternetConnectivity())) return offline;
  return postOutcome(() => sending(post));
}
