/*
 * Drives the main screen's state with a hand-moved clock, so the 500 ms exit can be stopped at
 * exact moments. The tests start a change of body, advance the clock, and only then await the
 * change, checking when the code and title switch and which of several overlapping changes takes
 * effect. They also cover disposal during an exit and the sign-in mark on the value holder.
 */
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import { AnimationController } from "../../common/animation/animation_controller";
import { MainScreenState } from "./main_screen_state";

/**
 * Starts the controller at 1, the fully shown position, so an exit takes the whole 500 ms. The
 * snapshot is returned as well, letting a test inspect the very object the state writes to.
 */
function shownState(snapshot = new QoValueHolder()) {
  const clock = new ManualAnimationClock();
  const controller = new AnimationController({
    durationMs: 500,
    clock,
    reducedMotion: () => false,
    initialValue: 1,
  });
  return { clock, controller, snapshot, state: new MainScreenState(controller, () => snapshot) };
}

describe("the main screen's change of body", () => {
  it("plays the body's exit first, then shows the code and title", async () => {
    const { clock, controller, state } = shownState();
    // Not awaited here: the promise waits for the exit, which moves only when the clock is
    // advanced below.
    const change = state.animated("home__menu_drawer_blog", 1015);
    clock.advance(250);
    // Halfway through, 250 of 500 ms, the value has fallen from 1 to 0.5 and the old code still
    // shows.
    expect([state.screenCode, controller.value]).toEqual([1005, 0.5]);
    clock.advance(260);
    await change;
    // The value stays at 0 because the state plays only the exit, not the new body's entrance.
    expect([state.screenCode, state.titleKey, controller.value]).toEqual([1015, "home__menu_drawer_blog", 0]);
  });

  it("lets a second change started during the exit win: only its code and title show", async () => {
    const { clock, state } = shownState();
    const seen: number[] = [];
    state.addListener(() => seen.push(state.screenCode));
    const first = state.animated("home__menu_drawer_blog", 1015);
    clock.advance(100);
    // Raises the change serial from 1 to 2, so the first change finds its own serial outdated
    // after the exit and returns without notifying. Hence the single entry in seen.
    const second = state.animated("home__menu_drawer_setting", 1013);
    clock.advance(600);
    await Promise.all([first, second]);
    expect(seen).toEqual([1013]);
    expect(state.titleKey).toBe("home__menu_drawer_setting");
  });

  it("applies a change at once when the controller already stands at 0", async () => {
    const { controller, state } = shownState();
    controller.value = 0;
    await state.animated("app_name", 2008);
    expect(state.screenCode).toBe(2008);
  });

  it("keeps the title on an immediate change without one, and cancels a running exit", async () => {
    const { clock, state } = shownState();
    state.immediate("home__menu_drawer_favourite", 1016);
    const exit = state.animated("home__menu_drawer_blog", 1015);
    // A null title keeps the favourites title, and the raised serial makes the pending blog change
    // drop out.
    state.immediate(null, 1005);
    clock.advance(600);
    await exit;
    expect([state.screenCode, state.titleKey]).toEqual([1005, "home__menu_drawer_favourite"]);
  });

  it("changes nothing once the main screen has gone", async () => {
    const { clock, state } = shownState();
    const change = state.animated("home__menu_drawer_blog", 1015);
    const exit = state.exit();
    // Both pending calls must still settle after disposal: the change returns without applying,
    // and exit resolves to false.
    state.dispose();
    clock.advance(600);
    await change;
    expect(await exit).toBe(false);
    expect(state.screenCode).toBe(1005);
  });

  it("marks the current snapshot signed in", () => {
    const { snapshot, state } = shownState();
    state.markSignedIn("usr3");
    expect(snapshot.loginUserId).toBe("usr3");
  });
});
