/*
 * Exercises the push path in three stages: reading a notice out of a message, registering the
 * device token, and subscribing to the broadcast topic. The notice cases are pure input and
 * output, run once per platform rule. The other two run against a recording registrar and the
 * fixture messaging, and the assertions read what those collected. Each case builds its own
 * doubles, so no state passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import type { OperatingSystem } from "../platform/device/device_platform";
import { FixturePushMessaging } from "../platform/push/fixture_push_messaging";
import { ApiStatus } from "../viewobject/api_status";
import type { JsonMap } from "../viewobject/common/qo_json";
import { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import {
  pushNoticeOf,
  registerPushToken,
  saveDeviceToken,
  subscribeToBroadcast,
  type TokenRegistrar,
} from "./push_messages";

/**
 * The outer `notification` is null for every row, so an iOS row that wants a notification map has
 * to nest it inside `data`, which is where pushNoticeOf looks.
 */
const message = (data: Record<string, unknown>) => ({ data, notification: null });

describe("pushNoticeOf", () => {
  // Columns are case name, platform, data map and expected notice. The last two iOS rows carry no
  // nested map, so the data map itself is read; flag and message are text there, and it is the
  // check on `body` that turns the result into null.
  it.each<[string, OperatingSystem, Record<string, unknown>, unknown]>([
    [
      "a broadcast on Android",
      "android",
      { flag: "broadcast", message: "Sale" },
      { kind: "broadcast", message: "Sale" },
    ],
    [
      "any other flag: the plain notice",
      "android",
      { flag: "order", message: "Paid" },
      { kind: "plain", message: "Paid" },
    ],
    [
      "a browser reads the data map as Android does",
      "web",
      { flag: "broadcast", message: "Hi" },
      { kind: "broadcast", message: "Hi" },
    ],
    [
      "markup stays text",
      "web",
      { flag: "x", message: "<b>bold</b>" },
      { kind: "plain", message: "<b>bold</b>" },
    ],
    ["no flag", "android", { message: "Sale" }, null],
    ["a message that is no text", "android", { flag: "broadcast", message: 42 }, null],
    ["a flag that is no text", "web", { flag: ["broadcast"], message: "Sale" }, null],
    [
      "iOS reads the notification map and needs its body",
      "ios",
      { notification: { flag: "broadcast", message: "Sale", body: "Sale" } },
      { kind: "broadcast", message: "Sale" },
    ],
    ["iOS without a body", "ios", { flag: "broadcast", message: "Sale" }, null],
    ["iOS with a body that is no text", "ios", { flag: "broadcast", message: "Sale", body: 1 }, null],
  ])("%s", (_case, system, data, expected) => {
    expect(pushNoticeOf(message(data), system)).toEqual(expected);
  });
});

/** A state object that answers registrations as the backend would, and keeps the stored token. */
function registrar(answer: QoStatus, stored: string | null = null) {
  const valueHolder = new QoValueHolder();
  valueHolder.deviceToken = stored;
  // The empty login id stands for a guest; the registration test expects it to be posted as
  // "nologinuser".
  valueHolder.loginUserId = "";
  const posted: JsonMap[] = [];
  // One object serves as the registrar under test and as the record of its calls, hence the type
  // that adds the two arrays to TokenRegistrar.
  const recorder: TokenRegistrar & { posted: JsonMap[]; stored: string[] } = {
    qoValueHolder: valueHolder,
    posted,
    stored: [],
    async rawRegisterNotiToken(body) {
      posted.push(body);
      return new QoResource<ApiStatus>(answer, answer === QoStatus.SUCCESS ? "" : "refused", new ApiStatus());
    },
    // Only notes the token: the value holder keeps the `stored` it was built with, so a test reads
    // `stored` on the recorder to see what was saved.
    async replaceNotiToken(token) {
      recorder.stored.push(token);
    },
  };
  return recorder;
}

describe("the push token registration", () => {
  it("posts the token for a guest as android, and stores it once the backend took it", async () => {
    const backend = registrar(QoStatus.SUCCESS);
    expect(await registerPushToken(backend, "tok-1")).toBe(true);
    // registerPushToken sets only the device and user ids, so "android" comes from the parameter
    // holder itself. The exact match also fails on any extra key in the body.
    expect(backend.posted).toEqual([
      { platform_name: "android", device_id: "tok-1", user_id: "nologinuser" },
    ]);
    expect(backend.stored).toEqual(["tok-1"]);
  });

  it("stores nothing when the backend refused, so a later start tries again", async () => {
    const backend = registrar(QoStatus.ERROR);
    expect(await registerPushToken(backend, "tok-1")).toBe(false);
    expect(backend.stored).toEqual([]);
  });

  // The number is how many posts saveDeviceToken should cause. An empty stored token counts as
  // none, so "" and null both lead to one post, while "tok-0" returns before the platform is
  // asked. The rows with 1 rely on the fixture handing out a non-empty token, because
  // registerPushToken refuses "" without posting.
  it.each([
    ["a stored token", "tok-0", 0],
    ["an empty stored token", "", 1],
    ["no stored token", null, 1],
  ])("%s: %s registrations", async (_case, stored, posts) => {
    const backend = registrar(QoStatus.SUCCESS, stored);
    await saveDeviceToken(new FixturePushMessaging(), backend);
    expect(backend.posted).toHaveLength(posts);
  });

  it("posts nothing when the platform has no token", async () => {
    const messaging = new FixturePushMessaging();
    messaging.withoutToken();
    const backend = registrar(QoStatus.SUCCESS);
    await saveDeviceToken(messaging, backend);
    expect(backend.posted).toEqual([]);
  });
});

describe("the broadcast topic", () => {
  // Only an explicit false stops the subscription; null passes the `=== false` check just as true
  // does.
  it.each([
    ["notifications unset", null, ["+broadcast"]],
    ["notifications on", true, ["+broadcast"]],
    ["notifications off: no subscription, no unsubscription", false, []],
  ])("%s", async (_case, notiSetting, requests) => {
    const messaging = new FixturePushMessaging();
    const valueHolder = new QoValueHolder();
    valueHolder.notiSetting = notiSetting;
    await subscribeToBroadcast(messaging, valueHolder, "android");
    expect(messaging.topicRequests).toEqual(requests);
    // Holds for the subscribed rows too, since the permission request belongs to the iOS branch
    // alone.
    expect(messaging.permissionRequests).toEqual([]);
  });

  it("asks an iPhone's permission first", async () => {
    const messaging = new FixturePushMessaging();
    await subscribeToBroadcast(messaging, new QoValueHolder(), "ios");
    expect(messaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });
});
