/*
 * Drives the guard with promises that a case ends by hand, so its state can be checked while a
 * call is still open and again once it has ended. Plain objects play the list's state, which the
 * guard only reads.
 */
import { describe, expect, it } from "vitest";
import { GuardedListCalls } from "./guarded_list_calls";

/** A call that ends when the test says so. */
function pendingCall() {
  // Empty until call runs. A promise runs its executor at once, so both point at the newest
  // promise as soon as call returns.
  let finish: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const calls: number[] = [];
  const call = () => {
    calls.push(calls.length);
    return new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  // The arrows look the variables up when used; returning finish and fail directly would hand out
  // the empty functions from the start.
  return { call, calls, finish: () => finish(), fail: (error: Error) => fail(error) };
}

describe("the guard of a keyword list", () => {
  it("asks for no next page while a call runs, and is loading until the first has ended", async () => {
    const list = { isConnectedToInternet: true, isReachMaxData: false };
    const guard = new GuardedListCalls(list);
    const first = pendingCall();
    expect(guard.isLoading).toBe(true);
    const running = guard.run(first.call);
    // Returns at once because the call is dropped. Were it let through, this await would hang on a
    // second promise that nothing ends.
    await guard.next(first.call);
    expect(first.calls).toHaveLength(1);
    first.finish();
    await running;
    expect([guard.isLoading, guard.hasEnded]).toEqual([false, true]);
    const nextPage = guard.next(first.call);
    // The call starts before next returns, so the second entry is there without waiting.
    expect(first.calls).toHaveLength(2);
    first.finish();
    await nextPage;
  });

  it("asks for no next page once the end of the data is marked, but still refreshes", async () => {
    const list = { isConnectedToInternet: true, isReachMaxData: true };
    const guard = new GuardedListCalls(list);
    let asked = 0;
    const call = async () => {
      asked++;
    };
    await guard.next(call);
    expect(asked).toBe(0);
    await guard.run(call);
    expect(asked).toBe(1);
  });

  it("ends a failed call too, and tells its listeners", async () => {
    const guard = new GuardedListCalls({ isConnectedToInternet: false, isReachMaxData: false });
    let told = 0;
    guard.addListener(() => told++);
    const failing = pendingCall();
    const running = guard.run(failing.call);
    failing.fail(new Error("dropped"));
    await expect(running).rejects.toThrow("dropped");
    // The single notification comes from the end of the call, as its start sends none.
    expect([guard.isLoading, guard.hasEnded, told]).toEqual([false, true, 1]);
  });
});
