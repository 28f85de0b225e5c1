/*
 * Tries the browser's back on the test environment's own history, and the phone's back on a mocked
 * Capacitor App plugin. Handlers answer through promises, so the tests let the event and then a
 * timer turn go by before they look at the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserBackButton, CapacitorBackButton } from "./back_button";

/**
 * Calls of vi.mock are hoisted above the imports; vi.hoisted makes this object exist by the time
 * the mock's factory needs it.
 */
const phone = vi.hoisted(() => ({
  press: () => {},
  removed: 0,
  exits: 0,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      phone.press = listener;
      return { remove: async () => void phone.removed++ };
    },
    exitApp: async () => void phone.exits++,
  },
}));

const nextPopState = () =>
  new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
/**
 * A zero timer fires after the pending promise callbacks, so the handler's answer has been acted
 * on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BrowserBackButton", () => {
  let stop = () => {};
  afterEach(() => stop());

  it("hands the browser's back to the app and stays ready for the next one", async () => {
    const answers: boolean[] = [];
    const before = history.length;
    stop = new BrowserBackButton().listen(async () => {
      answers.push(true);
      return true;
    });
    // Holds because the test starts on an entry without the guard; listen pushes none when the
    // current state already is one.
    expect(history.length).toBe(before + 1);

    for (const round of [1, 2]) {
      history.back();
      await nextPopState();
      await settle();
      expect(answers).toHaveLength(round);
      // The handler took the back, so the guard was pushed again. Without it the second round
      // would go past the page's own entry.
      expect(history.state).toEqual({ tessoluneBack: true });
    }
  });

  it("lets a back the app did not take go on to the page before", async () => {
    stop = new BrowserBackButton().listen(async () => false);
    const back = vi.spyOn(history, "back");
    history.back();
    await nextPopState();
    await settle();
    // One call is the test's own, the other comes from the listener passing on the back that was
    // refused.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  it("takes no back once stopped", async () => {
    let calls = 0;
    // The call at the end of this statement runs the returned stop function at once, before any
    // back.
    new BrowserBackButton().listen(async () => {
      calls++;
      return true;
    })();
    history.back();
    await nextPopState();
    await settle();
    expect(calls).toBe(0);
  });
});

describe("CapacitorBackButton", () => {
  it("closes the app on a back that nothing in the app took", async () => {
    let handled = true;
    const stop = new CapacitorBackButton().listen(async () => handled);
    await settle();

    phone.press();
    await settle();
    expect(phone.exits).toBe(0);
    // The handler reads this variable at each press, so the same listener now answers that nothing
    // took the back.
    handled = false;
    phone.press();
    await settle();
    expect(phone.exits).toBe(1);
    stop();
    await settle();
    expect(phone.removed).toBe(1);
  });
});
