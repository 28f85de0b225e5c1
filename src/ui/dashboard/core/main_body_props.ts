import type { AnimationController } from "../../common/animation/animation_controller";
import type { Curve } from "../../common/animation/curves";
import type { AccountCallbacks, PhoneSignInTexts } from "./account_callbacks";

/** What the main screen hands every body it shows. */
export interface MainBodyProps {
  /** The code the body is shown for (a body serving two codes tells them apart by it). */
  readonly screenCode: number;
  /**
   * The main screen's one 500 ms controller. The main screen plays it backwards before it changes
   * the body and forwards once the new body is in; a body plays its entrance on it.
   */
  readonly animationController: AnimationController;
  /** The entrance of bodies that take one: 0.5 to 1.0 of the controller, fast-out-slow-in. */
  readonly animation: Curve;
  /** The user id the sign-in bodies handed on ("" before any). */
  readonly userId: string;
  /** The phone sign-in's texts, for the SMS code body. */
  readonly phoneSignIn: PhoneSignInTexts;
  /** The account screens' callbacks for this code; no-ops for other bodies. */
  readonly callbacks: AccountCallbacks;
  readonly openDrawer: () => void;
}
