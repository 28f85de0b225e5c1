import type { QoScreenContext } from "../../utils/qo_screen_context";
import { Utils } from "../../utils/utils";

/** What the sign-in step needs of the screen. */
export type SignInContext = Pick<QoScreenContext, "navigator" | "readValueHolder">;

/**
 * Runs `step` for a signed-in user and settles with its result. Anyone else is taken to the
 * sign-in (or to the e-mail verification pending) first, and nothing runs: null.
 */
export async function whenSignedIn<R>(
  context: SignInContext,
  step: () => Promise<R>,
): Promise<{ value: R } | null> {
  // The sign-in guard starts the step and does not wait for it.
  const started: { run?: Promise<R> } = {};
  await Utils.navigateOnUserVerificationView(context, () => {
    started.run = step();
    return started.run;
  });
  return started.run === undefined ? null : { value: await started.run };
}
