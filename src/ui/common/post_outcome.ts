import type { PostFailure } from "../../provider/common/post_outcome";

/** What a screen says of a request that did not go through, beyond the shared texts. */
export interface OutcomeTexts {
  /** Shown for a refusal without words of its own; nothing is said unless given. */
  readonly refusedKey?: string;
  /** Shown when no answer came; the network failure unless given. */
  readonly failedKey?: string;
}

/**
 * The text of a request that did not go through: the shop's words, themselves a translation key
 * when they name one; offline, the no-connection notice; without an answer, the failure text.
 */
export function failureText(
  outcome: PostFailure,
  t: (key: string) => string,
  { refusedKey = "", failedKey = "error_dialog__network_failure" }: OutcomeTexts = {},
): string {
  switch (outcome.kind) {
    case "offline":
      return t("error_dialog__no_internet");
    case "failed":
      return t(failedKey);
    case "refused":
      return t(outcome.message === "" ? refusedKey : outcome.message);
  }
}
