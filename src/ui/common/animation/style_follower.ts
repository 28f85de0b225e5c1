import type { AnimationController, AnimationRun } from "./animation_controller";
import type { Curve } from "./curves";
import type { MotionStyle, PlayingMotion } from "./motion";

/** How an element looks along a controller's run: the run's value eased, then styled. */
export interface Look {
  readonly curve: Curve;
  readonly styleAt: (value: number) => MotionStyle;
}

/**
 * Keeps one element's style on a controller: written at rest, handed to the animation engine for
 * each run, and written again where a run ends or stops.
 */
export class StyleFollower {
  private playing: { readonly run: AnimationRun; readonly motion: PlayingMotion | null } | null = null;

  constructor(
    private readonly controller: AnimationController,
    private readonly element: HTMLElement,
    private look: Look,
  ) {
    controller.addListener(this.follow);
    this.follow();
  }

  /**
   * A new curve or style (a list that grew restaggers its rows); a run under way is played again
   * if it now looks different. Callers often make the same look afresh at each render.
   */
  restyle(look: Look): void {
    if (look.curve === this.look.curve && look.styleAt === this.look.styleAt) return;
    const replay = this.playing !== null && !looksAlike(look, this.look);
    this.look = look;
    if (!replay) return;
    this.stopPlaying();
    this.follow();
  }

  dispose(): void {
    this.controller.removeListener(this.follow);
    this.stopPlaying();
  }

  private readonly follow = (): void => {
    const run = this.controller.run;
    if (run !== null && this.playing?.run === run) return;
    // The engine takes the look as it is now; `restyle` hands it a new one.
    const { curve, styleAt } = this.look;
    const lookAt = (value: number) => styleAt(curve(value));
    // Written before the motion stops, so no frame shows the element between the two.
    Object.assign(this.element.style, lookAt(this.controller.value));
    this.stopPlaying();
    if (run !== null) this.playing = { run, motion: this.controller.play(this.element, lookAt) };
  };

  private stopPlaying(): void {
    this.playing?.motion?.stop();
    this.playing = null;
  }
}

/** Where two looks are compared: looks that differ by less than a 64th of the run are drawn alike. */
const comparedPoints = Array.from({ length: 65 }, (_, step) => step / 64);

function looksAlike(a: Look, b: Look): boolean {
  return comparedPoints.every((value) => {
    const first = a.styleAt(a.curve(value));
    const second = b.styleAt(b.curve(value));
    return first.opacity === second.opacity && first.transform === second.transform;
  });
}
