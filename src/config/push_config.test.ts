/*
 * Checks how plain objects of build variables turn into the push configuration: the defaults, a
 * complete Firebase source, and the sources that must throw a SettingError.
 */
import { describe, expect, it } from "vitest";
import { SettingError } from "./build_settings";
import { readPushConfig } from "./push_config";

/**
 * Holds the sender id but no auth domain, the reverse of what the identity service requires.
 */
const firebase = {
  VITE_PUSH_SERVICE: "firebase",
  VITE_FIREBASE_API_KEY: "web-key",
  VITE_FIREBASE_PROJECT_ID: "shop",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "42",
  VITE_FIREBASE_APP_ID: "1:42:web:3",
};

describe("readPushConfig", () => {
  it("runs the fixture with Firebase's own web push key by default", () => {
    expect(readPushConfig({})).toMatchObject({ implementation: "fixture", vapidKey: "" });
  });

  it("reads the Firebase web app and the web push key", () => {
    const config = readPushConfig({ ...firebase, VITE_FIREBASE_VAPID_KEY: "BPublicKey" });
    expect(config).toMatchObject({ implementation: "firebase", vapidKey: "BPublicKey" });
    // The missing auth domain reads as "" instead of throwing, because push does not list it as
    // required.
    expect(config.firebase).toMatchObject({ apiKey: "web-key", messagingSenderId: "42", authDomain: "" });
  });

  it.each([
    "VITE_FIREBASE_API_KEY",
    "VITE_FIREBASE_PROJECT_ID",
    "VITE_FIREBASE_MESSAGING_SENDER_ID",
    "VITE_FIREBASE_APP_ID",
  ])("refuses the firebase service without %s", (variable) => {
    expect(() => readPushConfig({ ...firebase, [variable]: "" })).toThrow(SettingError);
  });

  it("refuses an unknown service", () => {
    expect(() => readPushConfig({ VITE_PUSH_SERVICE: "apns" })).toThrow(SettingError);
  });
});
