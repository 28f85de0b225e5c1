/*
 * Runs FirebaseWebPushMessaging against a fake Firebase SDK and a fake page platform, with the
 * browser's Notification global stubbed for each test. The service opens its session on first use,
 * and that is when it hands its callbacks to the fakes. Tests therefore trigger a call or
 * subscribe first, then push payloads and worker messages through the captured callbacks.
 */
import type { MessagePayload } from "firebase/messaging";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FirebaseMessagingSdk,
  FirebaseWebPushMessaging,
  type WebPushPlatform,
} from "./firebase_web_push_messaging";
import { type PushMessage, PushRegistrationError } from "./push_messaging";
import { tappedMessageKind, workerSettings } from "./push_worker_protocol";

vi.mock("firebase/app", () => ({
  // An empty list means no app exists yet, as on a freshly loaded page.
  getApps: () => [],
  getApp: vi.fn(),
  initializeApp: (config: object) => ({ name: "[DEFAULT]", config }),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const firebase = {
  apiKey: "web-key",
  authDomain: "",
  projectId: "shop",
  storageBucket: "",
  messagingSenderId: "42",
  appId: "1:42:web:3",
};

function fakeBrowser(options: { supported?: boolean; leftTap?: unknown } = {}) {
  // Both callbacks do nothing until the session opens and replaces them, so a payload sent earlier
  // vanishes without an error.
  let foreground: (payload: MessagePayload) => void = () => {};
  let workerMessage: (data: unknown) => void = () => {};
  const registration = { showNotification: vi.fn(async () => {}) };
  const sdk = {
    isSupported: vi.fn(async () => options.supported ?? true),
    getMessaging: vi.fn(() => ({ app: {} })),
    getToken: vi.fn(async (): Promise<string> => "web-token-1"),
    onMessage: vi.fn((_messaging: unknown, listener: (payload: MessagePayload) => void) => {
      foreground = listener;
      return () => {};
    }),
  };
  // Checking with satisfies keeps the mock types, so tests can still call mockRejectedValueOnce or
  // read the recorded calls.
  const platform = {
    loadSdk: async () => sdk as unknown as FirebaseMessagingSdk,
    registerWorker: vi.fn(async (_query: string) => registration as unknown as ServiceWorkerRegistration),
    onWorkerMessage: (listener: (data: unknown) => void) => {
      workerMessage = listener;
    },
    takeLeftTap: vi.fn(async () => options.leftTap ?? null),
  } satisfies WebPushPlatform;
  const push = new FirebaseWebPushMessaging({ firebase, vapidKey: "BKey" }, platform);
  return {
    push,
    sdk,
    platform,
    registration,
    // The payload is spread last, so a test's own fields override these defaults.
    receive: (payload: Partial<MessagePayload>) =>
      foreground({ from: "fcm", collapseKey: "", messageId: "1", ...payload }),
    postFromWorker: (data: unknown) => workerMessage(data),
  };
}

/**
 * The service reads the permission at the time of each call, so a test may call this again midway
 * to change the answer.
 */
function permission(value: NotificationPermission) {
  vi.stubGlobal("Notification", { permission: value, requestPermission: async () => value });
}

beforeEach(() => permission("granted"));
afterEach(() => vi.unstubAllGlobals());

describe("FirebaseWebPushMessaging", () => {
  it("registers the worker with the Firebase app and this page, and gets the token with it", async () => {
    const { push, sdk, platform, registration } = fakeBrowser();
    expect(await push.getToken()).toBe("web-token-1");
    // Parsing the query back with the protocol's own reader checks the round trip and leaves the
    // parameter order free.
    const query = new URLSearchParams(platform.registerWorker.mock.calls[0]?.[0]);
    expect(workerSettings(query)).toEqual({ firebase, appUrl: `${window.location.origin}/` });
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      serviceWorkerRegistration: registration,
      vapidKey: "BKey",
    });
  });

  it("reports a token that differs from the last one as new", async () => {
    const { push, sdk } = fakeBrowser();
    const tokens: string[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    // The first token is only remembered, since there is no earlier one to differ from. The second
    // request gives the same value and reports nothing; the third gives "web-token-2", which is
    // the one entry expected.
    await push.getToken();
    sdk.getToken.mockResolvedValueOnce("web-token-1");
    await push.getToken();
    sdk.getToken.mockResolvedValueOnce("web-token-2");
    await push.getToken();
    await flush();
    expect(tokens).toEqual(["web-token-2"]);
  });

  it("gives no token where the browser has no push, or the user refused notifications", async () => {
    // Without support the session resolves to null, so the SDK is never asked for a token.
    expect(await fakeBrowser({ supported: false }).push.getToken()).toBeNull();
    permission("denied");
    expect(await fakeBrowser().push.getToken()).toBeNull();
    // "default" is not "denied", so this request does reach the SDK, and its refusal code is what
    // turns into null.
    permission("default");
    const blocked = fakeBrowser();
    blocked.sdk.getToken.mockRejectedValueOnce(
      Object.assign(new Error("blocked"), { code: "messaging/permission-blocked" }),
    );
    expect(await blocked.push.getToken()).toBeNull();
  });

  it("reports a failed registration with the push service", async () => {
    const { push, sdk } = fakeBrowser();
    // This code is not among the permission refusals, so the error is wrapped instead of becoming
    // a null token.
    sdk.getToken.mockRejectedValueOnce(
      Object.assign(new Error("network"), { code: "messaging/token-subscribe-failed" }),
    );
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRegistrationError);
  });

  it("reports a worker that failed to register, and tries again at the next request", async () => {
    const { push, platform } = fakeBrowser();
    // A failed start clears the stored session, so the second getToken registers the worker again.
    // If the rejected promise were kept, each later call would fail with it.
    platform.registerWorker.mockRejectedValueOnce(new Error("SecurityError"));
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRegistrationError);
    expect(await push.getToken()).toBe("web-token-1");
  });

  it("has no topics of its own", async () => {
    const { push } = fakeBrowser();
    expect([await push.subscribeToTopic("broadcast"), await push.unsubscribeFromTopic("broadcast")]).toEqual([
      false,
      false,
    ]);
  });

  it("delivers foreground messages, shown as notifications only when the style asks for alerts", async () => {
    const { push, registration, receive } = fakeBrowser();
    const seen: PushMessage[] = [];
    push.onForegroundMessage((message) => seen.push(message));
    // Subscribing starts the session without waiting for it; the flush lets it reach onMessage
    // before the first payload.
    await flush();
    // No style has been set yet, so this message reaches the listener but shows no notification.
    receive({ data: { flag: "other", message: "Quiet" }, notification: { title: "T", body: "B" } });
    // With sound off, the notification below is expected to be silent.
    await push.setForegroundPresentation({ alert: true, badge: true, sound: false });
    receive({ data: { flag: "broadcast", message: "Loud" }, notification: { title: "Sale", body: "Now" } });
    await flush();
    expect(seen.map((message) => message.data.message)).toEqual(["Quiet", "Loud"]);
    expect(registration.showNotification).toHaveBeenCalledTimes(1);
    // The key inside data is spelled out here, so a change to the shared constant fails this test.
    expect(registration.showNotification).toHaveBeenCalledWith("Sale", {
      body: "Now",
      silent: true,
      data: {
        FCM_MSG: {
          kind: tappedMessageKind,
          data: { flag: "broadcast", message: "Loud" },
          notification: { title: "Sale", body: "Now" },
        },
      },
    });
  });

  it("delivers taps the worker reports, and ignores other worker messages", async () => {
    const { push, postFromWorker } = fakeBrowser();
    const opened: PushMessage[] = [];
    push.onMessageOpened((message) => opened.push(message));
    await flush();
    postFromWorker({ kind: tappedMessageKind, data: { message: "tapped" }, notification: null });
    // Without the tapped kind the message gives no tap, so the list keeps its single entry.
    postFromWorker({ isFirebaseMessaging: true, messageType: "push-received" });
    await flush();
    expect(opened).toEqual([{ data: { message: "tapped" }, notification: null }]);
  });

  it("takes a recent tap the worker left as the initial message", async () => {
    const leftTap = {
      kind: tappedMessageKind,
      data: { message: "launch" },
      notification: null,
      leftAt: Date.now(),
    };
    const { push } = fakeBrowser({ leftTap });
    // No flush is needed, because takeInitialMessage itself waits for the session, which adds the
    // left tap to the held ones.
    expect((await push.takeInitialMessage())?.data).toEqual({ message: "launch" });
    expect(await push.takeInitialMessage()).toBeNull();
  });

  it("ignores a tap left long ago", async () => {
    // An hour is beyond the lifetime of a left tap, so it is dropped before it reaches the stream.
    const leftTap = {
      kind: tappedMessageKind,
      data: { message: "old" },
      notification: null,
      leftAt: Date.now() - 3_600_000,
    };
    expect(await fakeBrowser({ leftTap }).push.takeInitialMessage()).toBeNull();
  });
});
