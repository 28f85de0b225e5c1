import type { QoResource } from "../../api/common/qo_resource";

/** How a post ended: kept by the shop, refused with its message, or no answer at all. */
export type PostOutcome =
  | { readonly kind: "accepted" }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "failed" };

/** An answer counts as accepted only when it carries data; a post that throws got no answer. */
export async function postOutcome(post: () => Promise<QoResource<unknown>>): Promise<PostOutcome> {
  let answer: QoResource<unknown>;
  try {
    answer = await post();
  } catch {
    return { kind: "failed" };
  }
  return answer.data === null || answer.data === undefined
    ? { kind: "refused", message: answer.message }
    : { kind: "accepted" };
}

/**
 * The text of a post that did not go through: the backend's message, itself a translation key
 * when it names one, else `fallbackKey`'s text; the network failure when no answer came.
 */
export function failureText(
  outcome: Exclude<PostOutcome, { kind: "accepted" }>,
  t: (key: string) => string,
  fallbackKey: string,
): string {
  if (outcome.kind === "failed") return t("error_dialog__network_failure");
  return outcome.message === "" ? t(fallbackKey) : t(outcome.message);
}
