/*
 * Runs the rating prompt's three default conditions against an in-memory preference store and a
 * clock that the tests move. Each new prompt object over the same store stands for another start
 * of the app, so what one start saves decides whether the next may ask. The tests follow the date,
 * the launch count and the stop flag through postponing, rating and events that change nothing.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferenceStore } from "../../../../platform/preferences";
import { RateMyApp, RateMyAppEventType } from "./rate_my_app";

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 10);

function prompt(stored: Record<string, unknown> = {}) {
  const store = new MemoryPreferenceStore(stored);
  let now = start;
  // The clock is read through a closure, so later() also moves time for prompts already built.
  const rateMyApp = () => new RateMyApp(store, "rateMyApp_", () => now).populateWithDefaultConditions();
  return {
    store,
    rateMyApp,
    later: (ms: number) => {
      now += ms;
    },
    // A key that was never saved reads as undefined, which sets "nothing stored" apart from 0 or
    // false.
    stored: () => ({
      minimumDate: store.getInt("rateMyApp_minimumDate"),
      launches: store.getInt("rateMyApp_launches"),
      doNotOpenAgain: store.getBool("rateMyApp_doNotOpenAgain"),
    }),
  };
}

describe("the rating prompt's conditions", () => {
  it("a new installation: the first start counts one launch, saves all three and may ask", async () => {
    const { rateMyApp, stored } = prompt();
    const first = rateMyApp();
    await first.init();
    expect(stored()).toEqual({ minimumDate: start, launches: 1, doNotOpenAgain: false });
    expect(first.shouldOpenDialog).toBe(true);
  });

  it("later moves the date five days ahead and takes the launch back; it asks again five days on", async () => {
    const { rateMyApp, stored, later } = prompt();
    const first = rateMyApp();
    await first.init();
    await first.callEvent(RateMyAppEventType.laterButtonPressed);
    // Postponing sets the date to now plus 5 days and takes one launch back: 1 - 1 = 0.
    expect(stored()).toMatchObject({ minimumDate: start + 5 * day, launches: 0 });

    later(4 * day);
    const soon = rateMyApp();
    await soon.init();
    // The launch count is back at 1 and would allow asking; the date, still one day off, holds it
    // closed.
    expect(soon.shouldOpenDialog).toBe(false);

    later(day);
    const afterFiveDays = rateMyApp();
    await afterFiveDays.init();
    // Now equals the stored date exactly, and the condition accepts equality.
    expect(afterFiveDays.shouldOpenDialog).toBe(true);
  });

  it("rating stores the end of the prompting: starts are still counted, it never asks again", async () => {
    const { rateMyApp, stored, later } = prompt();
    const first = rateMyApp();
    await first.init();
    await first.callEvent(RateMyAppEventType.rateButtonPressed);
    later(30 * day);
    const next = rateMyApp();
    await next.init();
    // Rating leaves the count at 1, and the next init raises it to 2.
    expect(stored()).toMatchObject({ launches: 2, doNotOpenAgain: true });
    expect(next.shouldOpenDialog).toBe(false);
  });

  it("a stored date in the future keeps it closed however often the app starts", async () => {
    // Init makes this 41 launches, far above the one required, yet every condition must be met and
    // the date is a day ahead.
    const { rateMyApp } = prompt({ rateMyApp_minimumDate: start + day, rateMyApp_launches: 40 });
    const next = rateMyApp();
    await next.init();
    expect(next.shouldOpenDialog).toBe(false);
  });

  // The saved event has to change nothing, because save() itself raises it through callEvent; a
  // condition reacting to it would start another save without end.
  it.each([RateMyAppEventType.starDialogOpen, RateMyAppEventType.saved, RateMyAppEventType.noButtonPressed])(
    "%s changes nothing and saves nothing",
    async (event) => {
      const { rateMyApp, stored } = prompt();
      await rateMyApp().callEvent(event);
      expect(stored()).toEqual({ minimumDate: undefined, launches: undefined, doNotOpenAgain: undefined });
    },
  );
});
