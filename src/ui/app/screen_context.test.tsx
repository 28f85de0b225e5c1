/*
 * Checks that the contexts built by the two screen hooks hand on the theme, the settings,
 * navigation and the dialogs. A probe component calls the hooks and leaves their results in a
 * module variable, and the tests then call the functions in it from outside React. Each test
 * therefore renders the probe first and reads the variable afterwards.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { darkPalette, lightPalette } from "../../config/qo_colors";
import type { AccountUiContext } from "../../provider/user/account_ui_context";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import type { QoScreenContext } from "../../utils/qo_screen_context";
import { useAccountUiContext, useQoScreenContext } from "./screen_context";

/**
 * Nothing clears this between tests, so reading it before rendering would give the contexts of an
 * earlier test.
 */
let contexts: { screen: QoScreenContext; account: AccountUiContext } | undefined;

function ContextProbe() {
  contexts = { screen: useQoScreenContext(), account: useAccountUiContext() };
  return null;
}

const bed = screenTestBed({ settings: { USERID: "usr7" } });

describe("the screen contexts", () => {
  it.each([
    { brightness: "light", palette: lightPalette },
    { brightness: "dark", palette: darkPalette },
  ] as const)("carry the $brightness theme and its palette", ({ brightness, palette }) => {
    renderScreen(<ContextProbe />, bed, { brightness });
    expect(contexts?.screen.theme.palette.mode).toBe(brightness);
    expect(contexts?.screen.colors).toEqual(palette);
    expect(contexts?.account.colors).toEqual(palette);
  });

  it("read the settings current at each call", async () => {
    renderScreen(<ContextProbe />, bed);
    expect(contexts?.screen.readValueHolder()?.loginUserId).toBe("usr7");
    // `readValueHolder` looks up the holder when it is called, not when the context is built, so
    // the answer moves from usr7 to usr8.
    await act(() => bed.settings.replaceLoginUserId("usr8"));
    expect(contexts?.screen.readValueHolder()?.loginUserId).toBe("usr8");
  });

  it("push, and close the calling screen, on its navigator", async () => {
    const { navigator } = renderScreen(<ContextProbe />, bed);
    // Kept without awaiting, since its answer is given further down; awaiting here would block the
    // test.
    const pushed = contexts?.screen.navigator.pushNamed("/login_container");
    void contexts?.account.pushNamed("/user_verify_email_container", "usr7");
    contexts?.account.pop("signed in");
    expect(navigator.calls).toEqual([
      { kind: "push", name: "/login_container", argument: undefined },
      { kind: "push", name: "/user_verify_email_container", argument: "usr7" },
      { kind: "pop", result: "signed in" },
    ]);
    navigator.answer("/login_container", "user");
    await expect(pushed).resolves.toBe("user");
  });

  it("open the error dialog, and the warning dialog whose OK runs its callback", async () => {
    const user = userEvent.setup();
    renderScreen(<ContextProbe />, bed);
    act(() => contexts?.account.showErrorDialog("Sign-in failed"));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Sign-in failed");
    await user.click(screen.getByRole("button", { name: "OK" }));

    let confirmed = 0;
    act(() =>
      contexts?.account.showWarningDialog("Agree to the privacy policy", () => {
        confirmed++;
      }),
    );
    const warning = await screen.findByRole("dialog", { name: /Warning/ });
    expect(warning).toHaveTextContent("Agree to the privacy policy");
    // Takes the last OK in the document, in case the error dialog's button is still there.
    await user.click(screen.getAllByRole("button", { name: "OK" }).at(-1)!);
    // Lets pending promise work finish before the count is read.
    await act(async () => {});
    expect(confirmed).toBe(1);
  });
});
