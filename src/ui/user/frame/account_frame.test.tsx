/*
 * Checks how the account containers close on back. A manual clock stands in for time, so each test
 * stops the animation where it wants, and the navigator's recorded pops show when and with what
 * result the route closed.
 */
import { act, screen } from "@testing-library/react";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { LoginContainerView } from "../login/login_container_view";
import { RegisterContainerView } from "../register/register_container_view";

const bed = screenTestBed();

/** The form's opacity, as the entrance writes it. */
const formOpacity = () =>
  Number(
    screen
      .getByText("Tessolune", { selector: "p" })
      .closest("[style]")
      ?.getAttribute("style")
      ?.match(/opacity: ([\d.]+)/)?.[1],
  );

describe("the account container", () => {
  it("plays the sign-in form out from where it stands, then closes with true", async () => {
    const clock = new ManualAnimationClock();
    const { navigator } = renderScreen(<LoginContainerView />, bed, { clock });
    // Stops the entrance midway, so back has to reverse from a partial opacity and not from a
    // fully shown form.
    act(() => clock.advance(400));
    const shown = formOpacity();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(1);

    let closed = false;
    // Not awaited yet: the promise settles only after the exit has played, and that needs the
    // clock steps below.
    const back = navigator.back().then(() => {
      closed = true;
    });
    // The form is already fading, but the route must stay until the exit ends.
    act(() => clock.advance(100));
    expect(formOpacity()).toBeLessThan(shown);
    expect(navigator.pops).toEqual([]);
    act(() => clock.advance(400));
    await act(() => back);
    expect(closed).toBe(true);
    expect(navigator.pops).toEqual([true]);
  });

  it("closes once when back comes again while the form plays out", async () => {
    const clock = new ManualAnimationClock();
    const { navigator } = renderScreen(<LoginContainerView />, bed, { clock });
    act(() => clock.advance(600));
    const first = navigator.back();
    act(() => clock.advance(100));
    // Comes 100 ms into the exit. Both calls must settle, yet only one pop may result.
    const second = navigator.back();
    act(() => clock.advance(600));
    await act(() => Promise.all([first, second]));
    expect(navigator.pops).toEqual([true]);
  });

  it("closes at once where the view runs its own entrance", async () => {
    const clock = new ManualAnimationClock();
    const { navigator } = renderScreen(<RegisterContainerView />, bed, { clock });
    // No clock step here: waiting for an exit would leave this pending.
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });

  it("closes nothing when it has gone before the form has played out", async () => {
    const clock = new ManualAnimationClock();
    const view = renderScreen(<LoginContainerView />, bed, { clock });
    act(() => clock.advance(600));
    const back = view.navigator.back();
    // Unmounting cuts the exit short. The pending back must still settle, without popping a route
    // that is no longer this one.
    view.unmount();
    await act(() => back);
    expect(view.navigator.pops).toEqual([]);
  });
});
