/*
 * Checks that the build switch alone decides whether the demo notice appears, using recording
 * dialogs in place of the real ones.
 */
import { describe, expect, it } from "vitest";
import { checkoutUiOf } from "./use_checkout_ui";

/**
 * The smallest context the builder accepts; no progress dialog is opened here, so its colours are
 * not used.
 */
const context = {
  theme: { palette: { mode: "light" as const } },
  colors: { mainColor: 0, backgroundColor: 0 },
};

describe("the demo notice before a payment", () => {
  it.each([
    [true, ["demo notice"]],
    [false, []],
  ])("with the build setting %s", async (showDemoNotice, shown) => {
    const seen: string[] = [];
    // Any dialog other than the notice leaves a different entry, so the comparison at the end also
    // catches a wrong dialog.
    const record = async () => {
      seen.push("other dialog");
    };
    const ui = checkoutUiOf((key) => key, context, {
      showDemoNotice,
      dialogs: {
        showError: record,
        showWarning: record,
        showSuccess: record,
        confirm: async () => {
          seen.push("other dialog");
          return true;
        },
        showDemoWarning: async () => {
          seen.push("demo notice");
        },
      },
    });
    await ui.demoNotice();
    expect(seen).toEqual(shown);
  });
});
