import { useCallback } from "react";
import type { QoResource } from "../../api/common/qo_resource";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { useQoScreenContext } from "../app/screen_context";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { failureText, postOutcome } from "../common/post_outcome";
import { useQoText } from "../common/use_qo_text";

export interface CommentSendSteps {
  /** The settings current now: the signed-in user id goes into the post when it is sent. */
  readonly valueHolder: () => QoValueHolder;
  /** Posts the text as typed, as the user `userId`. */
  readonly post: (userId: string, text: string) => Promise<QoResource<unknown>>;
  /** The list's first page again, after a kept post. */
  readonly reload: () => Promise<void>;
}

/**
 * Sends a comment or a reply: an empty text is refused, offline says so, nobody signed in goes
 * to the sign-in first. Settles with true once the shop kept the text (the field then empties);
 * a refused or unanswered post says why and keeps the text.
 */
export function useCommentSend({
  valueHolder,
  post,
  reload,
}: CommentSendSteps): (text: string) => Promise<boolean> {
  const t = useQoText();
  const context = useQoScreenContext();
  return useCallback(
    async (text: string) => {
      if (text === "") {
        void qoDialogs.showWarning(t("comment__empty"));
        return false;
      }
      if (!(await Utils.checkInternetConnectivity())) {
        void qoDialogs.showError(t("error_dialog__no_internet"));
        return false;
      }
      let kept = false;
      let sent: Promise<void> = Promise.resolve();
      await Utils.navigateOnUserVerificationView(context, () => {
        sent = (async () => {
          const outcome = await postOutcome(() => post(valueHolder().loginUserId ?? "", text));
          if (outcome.kind === "accepted") {
            kept = true;
            reload().catch((error: unknown) => qoLog("Reload after a post failed:", error));
          } else {
            void qoDialogs.showError(failureText(outcome, t, "comment__not_sent"));
          }
        })();
        return sent;
      });
      await sent;
      return kept;
    },
    [t, context, valueHolder, post, reload],
  );
}
