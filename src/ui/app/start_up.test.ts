/*
 * Runs `startUp` against recorded services and checks the order of its steps, what it waits for
 * and how it goes on after failures. The services, the store's writes and the text loader push
 * their names into one shared list, so the order of calls across them can be compared directly.
 * Each test builds its own set of services, and with it a fresh list and memory store.
 */
import { describe, expect, it, vi } from "vitest";
import type { OperatingSystem } from "../../platform/device/device_platform";
import { MemoryPreferenceStore } from "../../platform/preferences";
import { captureLog } from "../../utils/qo_log";
import { type StartUpServices, startUp } from "./start_up";

type Step = "identity" | "ads" | "permission" | "presentation" | "apple";

/**
 * Start-up's services, recording the order they were called in; `failing` steps throw, and the
 * texts come once `textsCome` settles.
 */
function services(options: {
  stored?: Record<string, unknown>;
  system?: OperatingSystem;
  failing?: readonly Step[];
  openFails?: boolean;
  textsCome?: Promise<void>;
}) {
  const calls: string[] = [];
  const store = new MemoryPreferenceStore(options.stored);
  // Bound before `setString` is replaced below: calling `store.setString` from the replacement
  // would call itself without end.
  const write = store.setString.bind(store);
  store.setString = (key, value) => {
    calls.push(`write ${key}=${JSON.stringify(value)}`);
    return write(key, value);
  };
  const step =
    (name: Step, pending = false) =>
    async () => {
      calls.push(name);
      // The name is recorded before the throw, so a failing step still shows in the list. A step
      // that is both failing and pending rejects here and never reaches the endless wait.
      if (options.failing?.includes(name)) throw new Error(`${name} is down`);
      // Never settles. The ads and the iOS permission use this, so a `startUp` that awaited either
      // of them would hang and the test would time out.
      if (pending) await new Promise(() => {});
    };
  const given: StartUpServices = {
    openPreferences: async () => {
      calls.push("preferences");
      if (options.openFails) throw new Error("no store");
      return store;
    },
    initIdentity: step("identity"),
    startAds: step("ads", true),
    operatingSystem: () => options.system ?? "android",
    requestNotificationPermission: step("permission", true),
    presentForegroundNotifications: step("presentation"),
    checkAppleSignIn: step("apple"),
    localization: {
      load: async () => {
        calls.push("texts");
        await options.textsCome;
        calls.push("texts came");
        return {};
      },
      platformLanguages: () => ["en-US"],
    },
  };
  return { given, calls, store };
}

describe("startUp", () => {
  it("prepares the platform in order on a first start, writing codeC then codeL before the identity service", async () => {
    const { given, calls, store } = services({ system: "ios" });
    const started = await startUp(given);
    // The text entries are left out because loading runs beside the other steps; its place is
    // checked in the next test.
    expect(calls.filter((call) => !call.startsWith("texts"))).toEqual([
      "preferences",
      'write codeC=""',
      'write codeL=""',
      "identity",
      "ads",
      "permission",
      "presentation",
      "apple",
    ]);
    expect(started.preferences).toBe(store);
    expect(started.localization.locale).toEqual({ languageCode: "en", countryCode: "US" });
  });

  it("asks for the texts once, as soon as the store is open, and runs the next steps while they come", async () => {
    // The promise runs its executor at once, so `release` is already the real resolver when it is
    // called below.
    let release = () => {};
    const textsCome = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { given, calls } = services({ textsCome });
    const started = startUp(given);
    // The Apple check is the last step awaited before the localisation, so reaching it while the
    // texts are held back shows that no earlier step waits for them.
    await vi.waitFor(() => expect(calls).toContain("apple"));
    expect(calls.slice(0, 2)).toEqual(["preferences", "texts"]);
    expect(calls).not.toContain("texts came");
    release();
    const { localization } = await started;
    // One entry, although start-up both requests the texts early and initialises the localisation
    // later: the second use takes up the first request.
    expect(calls.filter((call) => call === "texts")).toHaveLength(1);
    expect(localization.i18n.language).toBe("en-US");
  });

  it.each([
    { name: "both codes stored", stored: { codeC: "", codeL: "" } },
    { name: "codeC stored without codeL", stored: { codeC: "" } },
  ])("writes no code with $name", async ({ stored }) => {
    const { given, calls, store } = services({ stored });
    await startUp(given);
    expect(calls.filter((call) => call.startsWith("write"))).toEqual([]);
    // In the second row `stored.codeL` is undefined, so this expects the key to stay missing: a
    // stored codeC alone, even an empty one, stops both writes.
    expect(store.getString("codeL")).toBe(stored.codeL);
  });

  it("asks for the notification permission on iOS only; the presentation is set everywhere", async () => {
    for (const system of ["android", "web"] as const) {
      const { given, calls } = services({ system });
      await startUp(given);
      expect(calls).not.toContain("permission");
      expect(calls).toContain("presentation");
    }
  });

  it("goes on past every failing step, logging each, so the app always runs", async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const { given, calls } = services({
      system: "ios",
      failing: ["identity", "ads", "permission", "presentation", "apple"],
    });
    const started = await startUp(given);
    restore();
    expect(calls).toContain("apple");
    expect(started.localization.i18n.isInitialized).toBe(true);
    for (const step of [
      "identity service",
      "ad service",
      "notification permission",
      "notification presentation",
      "Apple sign-in check",
    ]) {
      // One line must hold both the step's description and its error, as with "identity service"
      // and "identity is down".
      expect(lines.some((line) => line.includes(step) && line.includes("is down"))).toBe(true);
    }
  });

  it("keeps settings in memory when the preference store does not open", async () => {
    const { given } = services({ openFails: true });
    const { preferences } = await startUp(given);
    await preferences.setInt("brightnessPreference", 2);
    expect(preferences.getInt("brightnessPreference")).toBe(2);
    // The empty codeC shows that the first-start codes were written to the substitute store too,
    // so the later steps ran on it.
    expect(preferences.getString("codeC")).toBe("");
  });
});
