/*
 * Checks the light/dark switch first on its own, then through the provider that turns it into a
 * theme. The plain tests pair a preference store held in memory with a fake system setting, so a
 * stored number and a system state together decide the brightness. The rendered tests use small
 * probe components that read the theme from inside the provider, and compare what they saw before
 * and after a choice or a change of language.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cssColor, QoColors } from "../../config/qo_colors";
import type { SystemBrightness } from "../../platform/appearance/system_brightness";
import { MemoryPreferenceStore } from "../../platform/preferences";
import { LocalizationProvider } from "./localization/localization_provider";
import { QoLocalization } from "./localization/qo_localization";
import { brightnessPreferenceKey, ThemeSwitch } from "./theme_switch";
import { ThemeSwitchProvider, useThemeSwitch } from "./theme_switch_provider";

/**
 * A system setting the test can flip by hand. It keeps its listeners in a set, and the function
 * returned by `onChange` removes the listener again, which is how the switch stops following.
 */
class TestSystem implements SystemBrightness {
  private readonly listeners = new Set<() => void>();
  constructor(public dark: boolean) {}
  isDark = () => this.dark;
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The value changes before the listeners run, so a listener that reads `isDark` already gets the
   * new setting.
   */
  switchTo(dark: boolean) {
    this.dark = dark;
    for (const listener of this.listeners) listener();
  }
  /**
   * The number of listeners still registered, which lets a test see that the switch has let go of
   * the system.
   */
  get following() {
    return this.listeners.size;
  }
}

describe("ThemeSwitch", () => {
  it.each([
    { stored: undefined, system: "dark", expected: "dark" },
    { stored: undefined, system: "light", expected: "light" },
    { stored: 1, system: "dark", expected: "light" },
    { stored: 2, system: "light", expected: "dark" },
    { stored: 0, system: "dark", expected: "dark" },
    { stored: 3, system: "dark", expected: "dark" },
    { stored: "2", system: "light", expected: "light" },
  ])(
    "starts light, then with $stored stored on a $system system is $expected",
    ({ stored, system, expected }) => {
      // With nothing stored the store starts without the key at all, rather than with a key that
      // holds undefined.
      const store = new MemoryPreferenceStore(
        stored === undefined ? {} : { [brightnessPreferenceKey]: stored },
      );
      const themeSwitch = new ThemeSwitch(store, new TestSystem(system === "dark"));
      // Until `load` runs the switch answers light, even on a dark system or with dark stored.
      expect(themeSwitch.brightness).toBe("light");
      themeSwitch.load();
      // Only the numbers 1 and 2 name a fixed brightness. A stored 3 on a dark system matches
      // neither, becomes the system's choice and gives dark; the text "2" on a light system also
      // ends up following the system and gives light.
      expect(themeSwitch.brightness).toBe(expected);
    },
  );

  it.each([
    { choice: "light", stored: 1 },
    { choice: "dark", stored: 2 },
    { choice: "system", stored: 0 },
  ] as const)("applies $choice at once and stores it as $stored", async ({ choice, stored }) => {
    const store = new MemoryPreferenceStore();
    const themeSwitch = new ThemeSwitch(store, new TestSystem(true));
    const storing = themeSwitch.setChoice(choice);
    // Checked before the await: `setChoice` applies the choice synchronously and writes to the
    // store afterwards.
    expect(themeSwitch.choice).toBe(choice);
    await storing;
    expect(store.getInt(brightnessPreferenceKey)).toBe(stored);
  });

  it("follows the system only while its choice is the system's", () => {
    const system = new TestSystem(false);
    const themeSwitch = new ThemeSwitch(new MemoryPreferenceStore(), system);
    // The empty store makes `load` pick the system's choice, and that is what registers the
    // listener. Without this call the switch would stay on its initial light.
    themeSwitch.load();
    system.switchTo(true);
    expect(themeSwitch.brightness).toBe("dark");
    void themeSwitch.setChoice("light");
    // The listener is already gone although the promise was not awaited, because unsubscribing
    // belongs to the synchronous part of `setChoice`.
    expect(system.following).toBe(0);
    system.switchTo(false);
    expect(themeSwitch.brightness).toBe("light");
  });
});

/** The theme mode of every frame drawn, and the switch's setter as a screen holds it. */
const frames: string[] = [];
let choose: ((dark: boolean) => void) | undefined;

function Probe() {
  const mode = useTheme().palette.mode;
  const themeSwitch = useThemeSwitch();
  choose = (dark) => void themeSwitch.setChoice(dark ? "dark" : "light");
  // Pushed during render, so the list keeps the order of the frames. It is shared by the whole
  // module: another test that renders `Probe` would have to empty it first for `frames[0]` to mean
  // its own first frame.
  frames.push(mode);
  return null;
}

describe("ThemeSwitchProvider", () => {
  it("draws the first frame light, then the stored dark theme with the dark palette, and takes a new choice", async () => {
    const localization = new QoLocalization({ store: new MemoryPreferenceStore(), load: async () => ({}) });
    await localization.init();
    const themeSwitch = new ThemeSwitch(
      new MemoryPreferenceStore({ [brightnessPreferenceKey]: 2 }),
      new TestSystem(false),
    );
    render(
      <LocalizationProvider localization={localization}>
        <ThemeSwitchProvider themeSwitch={themeSwitch}>
          <Probe />
        </ThemeSwitchProvider>
      </LocalizationProvider>,
    );
    expect(frames[0]).toBe("light");
    // The provider calls `load` in an effect, after the light frame. `render` flushes effects and
    // the updates they cause, so the stored 2 has become dark by now.
    expect(frames.at(-1)).toBe("dark");
    expect(cssColor(QoColors.backgroundColor)).toBe("#303030");

    act(() => choose?.(false));
    expect(frames.at(-1)).toBe("light");
    // `QoColors` is shared state outside React, so the palette is checked separately from the
    // theme mode.
    expect(cssColor(QoColors.backgroundColor)).toBe("#FFFFFF");
  });
});

function Mirrored() {
  const { direction } = useTheme();
  // Both styles are written for left-to-right text; in right-to-left text the 7px margin and the
  // alignment must come out on the right.
  return <Box data-testid="probe" data-direction={direction} sx={{ ml: "7px", textAlign: "left" }} />;
}

describe("the text direction of the styles", () => {
  it("mirrors the theme and every style for right-to-left text, and turns back at run time", async () => {
    const localization = new QoLocalization({
      store: new MemoryPreferenceStore(),
      platformLanguages: () => ["ar-DZ"],
      load: async () => ({}),
    });
    await localization.init();
    render(
      <LocalizationProvider localization={localization}>
        <ThemeSwitchProvider
          themeSwitch={new ThemeSwitch(new MemoryPreferenceStore(), new TestSystem(false))}
        >
          <Mirrored />
        </ThemeSwitchProvider>
      </LocalizationProvider>,
    );
    const probe = screen.getByTestId("probe");
    // Waits for the direction to turn before reading any style, since the first frame may not have
    // it yet.
    await waitFor(() => expect(probe).toHaveAttribute("data-direction", "rtl"));
    expect(getComputedStyle(probe)).toMatchObject({ marginRight: "7px", textAlign: "right" });
    expect(getComputedStyle(probe).marginLeft).not.toBe("7px");

    await act(() => localization.setLocale({ languageCode: "en", countryCode: "US" }));
    expect(probe).toHaveAttribute("data-direction", "ltr");
    expect(getComputedStyle(probe)).toMatchObject({ marginLeft: "7px", textAlign: "left" });
    // The old side is checked too, so a margin left behind by the mirrored styles would fail the
    // test.
    expect(getComputedStyle(probe).marginRight).not.toBe("7px");
  });
});
