/*
 * Checks how plain objects of build variables turn into an identity configuration. Each case calls
 * `readIdentityConfig` with its own source, so no case depends on the build's real environment or
 * on another case. Accepted sources are compared by value, and refused ones must throw a
 * SettingError.
 */
import { describe, expect, it } from "vitest";
import { SettingError } from "./build_settings";
import { readIdentityConfig } from "./identity_config";

/**
 * The smallest source the firebase service accepts. The storage bucket and the sender id are left
 * out because identity does not require them.
 */
const firebase = {
  VITE_IDENTITY_SERVICE: "firebase",
  VITE_FIREBASE_API_KEY: "web-key",
  VITE_FIREBASE_AUTH_DOMAIN: "shop.firebaseapp.com",
  VITE_FIREBASE_PROJECT_ID: "shop",
  VITE_FIREBASE_APP_ID: "1:2:web:3",
};

describe("readIdentityConfig", () => {
  it("runs the fixture with no fallback account by default", () => {
    expect(readIdentityConfig({})).toMatchObject({
      implementation: "fixture",
      fallbackAccountEmail: "",
      fallbackAccountPassword: "",
    });
  });

  it("reads the Firebase web settings", () => {
    const config = readIdentityConfig({ ...firebase, VITE_FIREBASE_MESSAGING_SENDER_ID: "42" });
    expect(config.implementation).toBe("firebase");
    expect(config.firebase).toEqual({
      apiKey: "web-key",
      authDomain: "shop.firebaseapp.com",
      projectId: "shop",
      storageBucket: "",
      messagingSenderId: "42",
      appId: "1:2:web:3",
    });
  });

  it.each([
    "VITE_FIREBASE_API_KEY",
    "VITE_FIREBASE_AUTH_DOMAIN",
    "VITE_FIREBASE_PROJECT_ID",
    "VITE_FIREBASE_APP_ID",
  ])("refuses the firebase service without %s", (variable) => {
    // The computed key comes after the spread, so it replaces the fixture's value; an empty
    // setting must be refused just like a missing one.
    expect(() => readIdentityConfig({ ...firebase, [variable]: "" })).toThrow(SettingError);
  });

  it("reads the Graph API version of the Facebook profile request, v2.12 by default", () => {
    expect(readIdentityConfig({}).facebookProfile).toEqual({ graphApiVersion: "v2.12", timeoutMs: 30000 });
    expect(
      readIdentityConfig({ VITE_FACEBOOK_GRAPH_API_VERSION: "v19.0", VITE_REQUEST_TIMEOUT_MS: "5000" })
        .facebookProfile,
    ).toEqual({ graphApiVersion: "v19.0", timeoutMs: 5000 });
    // The text starts with a valid version, so a check of the beginning alone would let it
    // through; the whole value has to match.
    expect(() => readIdentityConfig({ VITE_FACEBOOK_GRAPH_API_VERSION: "v2.12/../me" })).toThrow(
      SettingError,
    );
  });

  it("refuses an unknown service", () => {
    expect(() => readIdentityConfig({ VITE_IDENTITY_SERVICE: "auth0" })).toThrow(SettingError);
  });

  it("reads the fallback account, and refuses half of one", () => {
    const both = {
      VITE_FALLBACK_ACCOUNT_EMAIL: "service@shop.test",
      VITE_FALLBACK_ACCOUNT_PASSWORD: "pw-123456",
    };
    expect(readIdentityConfig(both)).toMatchObject({
      fallbackAccountEmail: "service@shop.test",
      fallbackAccountPassword: "pw-123456",
    });
    // Either half alone must fail, so both directions are tried.
    expect(() => readIdentityConfig({ VITE_FALLBACK_ACCOUNT_EMAIL: "service@shop.test" })).toThrow(
      SettingError,
    );
    expect(() => readIdentityConfig({ VITE_FALLBACK_ACCOUNT_PASSWORD: "pw-123456" })).toThrow(SettingError);
  });
});
