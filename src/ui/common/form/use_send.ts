import { useRef } from "react";
import { failed, type PostFailure, type PostOutcome } from "../../../provider/common/post_outcome";
import { qoDialogs } from "../dialogs/qo_dialogs";
import { failureText, type OutcomeTexts } from "../post_outcome";
import { useQoText } from "../use_qo_text";
import { useSubmission } from "./use_submission";

export interface SendSpec<A extends readonly unknown[], R> extends OutcomeTexts {
  /** The request of a press; null when nothing is left to show: the work said all there was to say. */
  send(...args: A): Promise<PostOutcome<R> | null>;
  /** After a done request, as part of the press: the button stays busy until it has ended. */
  onDone?(value: R, ...args: A): unknown;
  /**
   * What a send that throws shows: the text of a request without an answer, or nothing but the
   * log line, for work that tells the user itself.
   */
  readonly thrown?: "failed" | "logged";
}

/** A button's request: one at a time, its failure shown in an error dialog. */
export interface Send<A extends readonly unknown[]> {
  /** True from the press until the request and what follows a done one have ended. */
  readonly busy: boolean;
  /** Ignored while the last press still runs. */
  run(...args: A): void;
}

export function useSend<A extends readonly unknown[], R>(spec: SendSpec<A, R>): Send<A> {
  const t = useQoText();
  const latest = useRef(spec);
  latest.current = spec;
  const showFailure = (outcome: PostFailure) =>
    void qoDialogs.showError(failureText(outcome, t, latest.current));
  const submission = useSubmission(() => {
    if (latest.current.thrown !== "logged") showFailure(failed);
  });
  return {
    busy: submission.busy,
    run: (...args) =>
      submission.run(async () => {
        const current = latest.current;
        const outcome = await current.send(...args);
        if (outcome === null) return;
        if (outcome.kind === "done") await current.onDone?.(outcome.value, ...args);
        else showFailure(outcome);
      }),
  };
}
