/*
 * Checks both halves of the protocol between page and push worker: settings written into a query
 * and read back, and unknown values sorted into taps and everything else.
 */
import { describe, expect, it } from "vitest";
import { pushMessageOfTap, tappedMessageKind, workerQuery, workerSettings } from "./push_worker_protocol";

describe("the push worker's protocol", () => {
  it("carries the Firebase app and the page through the worker's address", () => {
    // The key holds "&" and "=", which would split the query into extra parameters if the values
    // were not encoded.
    const firebase = {
      apiKey: "k&y=1",
      authDomain: "shop.firebaseapp.com",
      projectId: "shop",
      storageBucket: "",
      messagingSenderId: "42",
      appId: "1:42:web:3",
    };
    const query = new URLSearchParams(workerQuery(firebase, "https://shop.test/app/"));
    expect(workerSettings(query)).toEqual({ firebase, appUrl: "https://shop.test/app/" });
  });

  // The kind alone decides: a list as data still counts as a tap, while the bare kind text, not
  // wrapped in a map, does not.
  it.each([
    ["a tap", { kind: tappedMessageKind, data: { message: "Hi" }, notification: { title: "T" } }, true],
    ["a tap with no data map", { kind: tappedMessageKind, data: [1, 2], notification: "x" }, true],
    ["Firebase's own message", { isFirebaseMessaging: true, messageType: "notification-clicked" }, false],
    ["a text", "tessolune-push-tapped", false],
    ["nothing", null, false],
  ])("reads %s as a tap: %s", (_case, value, isTap) => {
    expect(pushMessageOfTap(value) !== null).toBe(isTap);
  });

  it("keeps only maps as data and titled or bodied notifications", () => {
    expect(pushMessageOfTap({ kind: tappedMessageKind, data: [1, 2], notification: "x" })).toEqual({
      data: {},
      notification: null,
    });
  });
});
