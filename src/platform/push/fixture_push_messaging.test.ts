/*
 * Checks that the fixture service behaves like a real one: taps are held until taken or listened
 * for, and token changes and registration failures follow the test's commands.
 */
import { describe, expect, it } from "vitest";
import { FixturePushMessaging, fixturePushToken } from "./fixture_push_messaging";
import { type PushMessage, PushRegistrationError } from "./push_messaging";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("FixturePushMessaging", () => {
  it("treats a tap before the app listens as the launch, and later taps as opened messages", async () => {
    const push = new FixturePushMessaging();
    // No listener exists yet, so the tap is held and takeInitialMessage can take it.
    push.tapNotification({ message: "launch" });
    expect((await push.takeInitialMessage())?.data).toEqual({ message: "launch" });
    const opened: PushMessage[] = [];
    push.onMessageOpened((message) => opened.push(message));
    push.tapNotification({ message: "later" });
    await flush();
    expect(opened.map((message) => message.data)).toEqual([{ message: "later" }]);
  });

  it("changes the token, fails registration on demand and recovers", async () => {
    const push = new FixturePushMessaging();
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    expect(await push.getToken()).toBe(fixturePushToken);
    push.failRegistration();
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRegistrationError);
    push.restoreRegistration();
    push.changeToken("fixture-push-token-2");
    await flush();
    // The new token appears both as the current one and as the sole refresh; the first getToken
    // reported nothing to the listener.
    expect([await push.getToken(), refreshed]).toEqual(["fixture-push-token-2", ["fixture-push-token-2"]]);
  });
});
