/*
 * Drives CapacitorPushMessaging against an in-memory plugin that stores listeners by event name,
 * so a test can fire native events by hand. The service installs its listeners asynchronously
 * after construction, so a test must flush before it emits. Messages and tokens are then collected
 * from the service's streams after another flush.
 */
import type { FirebaseMessagingPlugin } from "@capacitor-firebase/messaging";
import { describe, expect, it, vi } from "vitest";
import { CapacitorPushMessaging } from "./capacitor_push_messaging";
import { type PushMessage, PushRegistrationError } from "./push_messaging";

/**
 * A zero timeout fires after the pending promise callbacks, so the chained addListener calls have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Listener = (event: unknown) => void;

function fakePlugin() {
  const listeners = new Map<string, Listener>();
  const plugin = {
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => {} };
    }),
    requestPermissions: vi.fn(async () => ({ receive: "granted" })),
    getToken: vi.fn(async () => ({ token: "native-token" })),
    subscribeToTopic: vi.fn(async () => {}),
    unsubscribeFromTopic: vi.fn(async () => {}),
  };
  // An event without a listener is dropped silently, so a forgotten flush shows up as an empty
  // result and not as an exception.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event);
  const push = new CapacitorPushMessaging(async () => plugin as unknown as FirebaseMessagingPlugin);
  return { plugin, emit, push };
}

describe("CapacitorPushMessaging", () => {
  it("delivers foreground messages with their data and notification", async () => {
    const { emit, push } = fakePlugin();
    const seen: PushMessage[] = [];
    push.onForegroundMessage((message) => seen.push(message));
    await flush();
    emit("notificationReceived", {
      notification: { title: "Sale", body: "Half price", data: { flag: "broadcast", message: "Hi" } },
    });
    // A string is no data map and there is neither title nor body, so the message still arrives,
    // as an empty map with a null notification.
    emit("notificationReceived", { notification: { data: "not a map" } });
    await flush();
    expect(seen).toEqual([
      { data: { flag: "broadcast", message: "Hi" }, notification: { title: "Sale", body: "Half price" } },
      { data: {}, notification: null },
    ]);
  });

  it("hands the tap that launched the app out once: as the initial message, not again as opened", async () => {
    const { emit, push } = fakePlugin();
    await flush();
    // Nobody listens for opened messages yet, so this tap is held until takeInitialMessage removes
    // it.
    emit("notificationActionPerformed", { actionId: "tap", notification: { data: { message: "launch" } } });
    expect((await push.takeInitialMessage())?.data).toEqual({ message: "launch" });
    expect(await push.takeInitialMessage()).toBeNull();
    const opened: PushMessage[] = [];
    push.onMessageOpened((message) => opened.push(message));
    emit("notificationActionPerformed", { actionId: "tap", notification: { data: { message: "later" } } });
    await flush();
    expect(opened.map((message) => message.data)).toEqual([{ message: "later" }]);
  });

  it("reports new tokens", async () => {
    const { emit, push } = fakePlugin();
    const tokens: string[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    await flush();
    emit("tokenReceived", { token: "fresh" });
    await flush();
    expect(tokens).toEqual(["fresh"]);
  });

  it("gives the token, none for an empty one, and a registration error when the plugin fails", async () => {
    const { plugin, push } = fakePlugin();
    expect(await push.getToken()).toBe("native-token");
    // The Once variants change just the next call; later calls fall back to "native-token".
    plugin.getToken.mockResolvedValueOnce({ token: "" });
    expect(await push.getToken()).toBeNull();
    plugin.getToken.mockRejectedValueOnce(new Error("SERVICE_NOT_AVAILABLE"));
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRegistrationError);
  });

  // Only "granted" and "denied" pass through unchanged; another answer from the plugin becomes
  // "prompt".
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt-with-rationale", "prompt"],
  ])("reports the permission %s as %s", async (receive, permission) => {
    const { plugin, push } = fakePlugin();
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    expect(await push.requestPermission()).toBe(permission);
  });

  it("subscribes and unsubscribes topics on the device", async () => {
    const { plugin, push } = fakePlugin();
    expect(await push.subscribeToTopic("broadcast")).toBe(true);
    expect(await push.unsubscribeFromTopic("broadcast")).toBe(true);
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: "broadcast" });
    expect(plugin.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: "broadcast" });
  });

  it("fails every call, without an unhandled rejection, when the plugin does not load", async () => {
    // The constructor swallows this rejection for its listener setup, while each method awaits the
    // same rejected promise. getToken awaits it outside its try block, so the loader's own error
    // comes through unwrapped; takeInitialMessage catches it and finds nothing held.
    const push = new CapacitorPushMessaging(async () => {
      throw new Error("plugin missing");
    });
    await expect(push.getToken()).rejects.toThrow("plugin missing");
    expect(await push.takeInitialMessage()).toBeNull();
  });
});
