/*
 * Checks that CapacitorAppExit uses the app plugin on a phone and window.close in a browser, and
 * not both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorAppExit } from "./app_exit";

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need this object.
 * Changing isNative later switches the platform for each case.
 */
const native = vi.hoisted(() => ({ isNative: false, exitApp: vi.fn(async () => {}) }));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock("@capacitor/app", () => ({ App: { exitApp: native.exitApp } }));

afterEach(() => {
  vi.restoreAllMocks();
  native.exitApp.mockClear();
});

describe("CapacitorAppExit", () => {
  it.each([
    { where: "a phone", isNative: true, apps: 1, windows: 0 },
    { where: "a browser", isNative: false, apps: 0, windows: 1 },
  ])("in $where closes the app $apps and the window $windows times", async ({ isNative, apps, windows }) => {
    native.isNative = isNative;
    // Replaced by an empty function, so the test window stays open and the call can be counted.
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    await new CapacitorAppExit().exitApp();
    expect(native.exitApp).toHaveBeenCalledTimes(apps);
    expect(close).toHaveBeenCalledTimes(windows);
  });
});
