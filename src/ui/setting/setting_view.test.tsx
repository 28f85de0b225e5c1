/*
 * Drives the settings screen with simulated taps and checks which routes get pushed, which look
 * the app takes and what is stored for it. Most cases render the whole route container, while the
 * last mounts the body alone under a controller made by the test. One test bed is shared by the
 * cases, and its store is read to see the remembered look. The animation cases pass in a manual
 * clock, so their time moves only when the test advances it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ManualAnimationClock } from "../../testing/manual_animation_clock";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { AnimationController } from "../common/animation/animation_controller";
import { publishMobileSettings } from "../common/test_support/publish_mobile_settings";
import { SettingContainerView } from "./setting_container_view";
import { SettingView } from "./setting_view";

const bed = screenTestBed();

/**
 * Matches from the start of the name because a row button's name is its title followed by its
 * description; the bare title as an exact string would not match. The title goes into the pattern
 * unescaped, so it must hold no regular expression characters.
 */
const rowButton = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });
const modeSwitch = () => screen.getByRole("switch", { name: "Light / Dark Mode" });

describe("the settings", () => {
  it.each([
    { row: "Privacy Policy", route: "/privacyPolicy", argument: undefined },
    { row: "Notifications", route: "/notiSetting", argument: undefined },
    { row: "Introduction", route: "/introSlider", argument: 1 },
    { row: "App Info", route: "/appinfo", argument: undefined },
  ])("the $row row opens $route", async ({ row, route, argument }) => {
    const { navigator } = renderScreen(<SettingContainerView />, bed);
    await userEvent.click(rowButton(row));
    // Comparing the whole list also proves that one tap pushes exactly once. toEqual treats a key
    // holding undefined like an absent key, so only the introduction row really pins its argument,
    // 1.
    expect(navigator.calls).toEqual([{ kind: "push", name: route, argument }]);
  });

  it("shows the app information title twice, and the version as text that opens nothing", async () => {
    const { navigator } = renderScreen(<SettingContainerView />, bed);
    expect(screen.getByRole("heading", { level: 1, name: "Settings" })).toBeInTheDocument();
    // This row uses one translation key for both title and description, and text content joins the
    // two without a space.
    expect(rowButton("App Info")).toHaveTextContent("App InfoApp Info");
    await userEvent.click(screen.getByText("2.4"));
    expect(screen.getByText("App Version")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /App Version/ })).toBeNull();
    expect(navigator.calls).toEqual([]);
  });

  it.each([
    { look: "light", on: false, after: "dark" },
    { look: "dark", on: true, after: "light" },
  ] as const)(
    "in the $look look the switch shows it, and a change switches the app to $after",
    async ({ look, on, after }) => {
      const { themeSwitch } = renderScreen(<SettingContainerView />, bed, { brightness: look });
      // Lets promise work started by the first render settle inside act before the look is read.
      await act(() => Promise.resolve());
      expect(themeSwitch.brightness).toBe(look);
      expect(modeSwitch()).toHaveProperty("checked", on);

      await userEvent.click(modeSwitch());
      expect(themeSwitch.brightness).toBe(after);
      expect(modeSwitch()).toHaveProperty("checked", !on);
      // The stored number stands for the chosen look: 2 after a change to dark, 1 after a change
      // to light.
      expect(bed.store.getInt("brightnessPreference")).toBe(after === "dark" ? 2 : 1);

      // The second tap must restore the starting look, so each case covers both directions of the
      // switch.
      await userEvent.click(modeSwitch());
      expect(themeSwitch.brightness).toBe(look);
      expect(modeSwitch()).toHaveProperty("checked", on);
    },
  );

  it("the route's back plays the entrance backwards, then closes it with true", async () => {
    const clock = new ManualAnimationClock();
    const { navigator } = renderScreen(<SettingContainerView />, bed, { clock });
    act(() => clock.advance(500));
    // Not awaited yet: the back finishes only after the reversed animation, and the manual clock
    // stands still until the advance below. Awaiting here would hang the test.
    const back = navigator.back();
    await act(() => Promise.resolve());
    expect(navigator.pops).toEqual([]);
    await act(async () => {
      clock.advance(500);
      await back;
    });
    expect(navigator.pops).toEqual([true]);
  });

  it("embedded, the body runs its host's controller and shows the same rows, and the banner while ads are on", async () => {
    const clock = new ManualAnimationClock();
    const controller = new AnimationController({ durationMs: 500, clock, reducedMotion: () => false });
    const { container } = renderScreen(<SettingView animationController={controller} />, bed, { clock });
    await act(() => Promise.resolve());
    // The test never starts the controller, so "forward" shows that the mounted body did.
    expect(controller.status).toBe("forward");
    act(() => clock.advance(500));
    expect(controller.value).toBe(1);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Privacy PolicyRead how we handle your data",
      "NotificationsTurn notifications on or off",
      "IntroductionShow the welcome slides again",
      "App InfoApp Info",
    ]);
    expect(modeSwitch()).toBeInTheDocument();
    // No ad slot exists until the published mobile settings turn ads on; the slot then measures
    // 300 by 250, the size of the body's large banner.
    expect(container.querySelector("[data-ad-slot]")).toBeNull();

    await act(() => publishMobileSettings(bed, { is_show_admob: "1" }));
    expect(container.querySelector("[data-ad-slot]")).toHaveStyle({ width: "300px", height: "250px" });
  });
});
