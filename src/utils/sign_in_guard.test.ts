import type { QoNavigator } from "../platform/navigation/qo_navigator";
import { captureLogLines } from "../testing/log_capture";
import { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import { User } from "../viewobject/user";
import { Utils } from "./utils";

/** A navigator that records pushes and closes each route with the value the test gives it. */
class StandInNavigator implements QoNavigator {
  readonly pushes: [string, unknown][] = [];
  /**
   * Holds the resolver of the latest push only; a further push replaces it, and the earlier route
   * could no longer be closed.
   */
  private closeRoute: (value: unknown) => void = () => {};

  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    this.pushes.push([name, argument]);
    return new Promise((resolve) => {
      this.closeRoute = resolve;
    });
  }

  close(value?: unknown): void {
    this.closeRoute(value);
  }
}

function guardContext(snapshots: (QoValueHolder | undefined)[]) {
  const navigator = new StandInNavigator();
  let reads = 0;
  // Hands out the snapshots in order and then repeats the last one. With [before, latest] the
  // first read gives `before`, and the second and later reads give `latest`, as if a new snapshot
  // had been published during the login.
  const readValueHolder = () => snapshots[Math.min(reads++, snapshots.length - 1)];
  return { navigator, readValueHolder };
}

function snapshot(fields: Partial<QoValueHolder>): QoValueHolder {
  return Object.assign(new QoValueHolder(), fields);
}

describe("the sign-in guard", () => {
  const logLines = captureLogLines();

  it("opens the e-mail verification for a pending one, without waiting and without the action", async () => {
    const context = guardContext([snapshot({ loginUserId: "", userIdToVerify: "u9" })]);
    const action = vi.fn();
    // The route is left open here, so this await would hang if the guard waited for the
    // verification screen.
    await Utils.navigateOnUserVerificationView(context, action);
    expect(context.navigator.pushes).toEqual([["/user_verify_email_container", "u9"]]);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ["nobody signed in", snapshot({ loginUserId: "", userIdToVerify: "" })],
    ["no snapshot yet", undefined],
  ])("with %s, opens the login and marks the latest snapshot signed in", async (_, before) => {
    const latest = snapshot({ loginUserId: "" });
    const context = guardContext([before, latest]);
    const action = vi.fn();
    // Not awaited yet: the push has to be recorded by the time the call returns, so that the close
    // below resolves the login's own promise.
    const guarded = Utils.navigateOnUserVerificationView(context, action);
    expect(context.navigator.pushes).toEqual([["/login_container", undefined]]);
    context.navigator.close(new User({ userId: "u5" }));
    await guarded;
    expect(latest.loginUserId).toBe("u5");
    // The sign-in belongs on the snapshot read after the login, so the older one must stay empty;
    // the fallback covers the row that has none.
    expect(before?.loginUserId ?? "").toBe("");
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ["no value", undefined],
    ["something that is no user", { userId: "u5" }],
  ])("changes nothing when the login closes with %s", async (_, result) => {
    const latest = snapshot({ loginUserId: "" });
    const context = guardContext([latest]);
    const action = vi.fn();
    const guarded = Utils.navigateOnUserVerificationView(context, action);
    context.navigator.close(result);
    await guarded;
    expect(latest.loginUserId).toBe("");
    expect(action).not.toHaveBeenCalled();
  });

  it("runs the action for a signed-in user without waiting for it", async () => {
    const context = guardContext([snapshot({ loginUserId: "u1", userIdToVerify: "" })]);
    let finish: () => void = () => {};
    // Stays pending until `finish` is called, so the guard can complete first only by not waiting
    // for the action.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await Utils.navigateOnUserVerificationView(context, action);
    expect(action).toHaveBeenCalledOnce();
    expect(context.navigator.pushes).toEqual([]);
    finish();
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("post failed"))],
    [
      "throws",
      () => {
        throw new Error("post failed");
      },
    ],
  ])("catches and reports an action that %s", async (_case, action) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      const context = guardContext([snapshot({ loginUserId: "u1" })]);
      await expect(Utils.navigateOnUserVerificationView(context, action)).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test gives it time before checking that none arrived.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
      // The line carries the error's name only; its message, "post failed", must stay out of the
      // log.
      expect(logLines).toEqual(["The protected action failed: Error"]);
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
