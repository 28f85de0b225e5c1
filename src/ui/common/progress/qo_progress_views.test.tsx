/*
 * Checks that the loading bar hides by opacity while staying in the layout, with its bars'
 * animation removed, and that the back button pops the page once. The bar is rendered under each
 * status listed and its computed styles are read; the button's effect is read from a recording
 * navigator.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoStatus } from "../../../api/common/qo_status";
import { RecordingNavigator } from "../../../testing/recording_navigator";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { QOProgressIndicator, QoBackButtonWithCircleBgWidget } from "./qo_progress_views";

const bed = screenTestBed();

describe("QOProgressIndicator", () => {
  it.each([
    [QoStatus.PROGRESS_LOADING, "1", "moving"],
    [QoStatus.BLOCK_LOADING, "0", "without animation"],
    [QoStatus.SUCCESS, "0", "without animation"],
    [QoStatus.ERROR, "0", "without animation"],
    [QoStatus.NOACTION, "0", "without animation"],
  ])("with %s has opacity %s and keeps its place, its bars %s", (status, opacity, bars) => {
    const { container } = renderScreen(<QOProgressIndicator status={status} />, bed);
    // The opacity is set on the box around Material's progress root, hence the parent element
    // below.
    const bar = container.querySelector(".MuiLinearProgress-root");
    expect(bar?.parentElement).toHaveStyle({ opacity });
    expect(bar).toBeInTheDocument();
    const { animation } = getComputedStyle(bar!.querySelector(".MuiLinearProgress-bar")!);
    // While loading, any animation other than "none" passes; the keyframes' name is not pinned.
    expect(animation === "none").toBe(bars === "without animation");
  });
});

describe("QoBackButtonWithCircleBgWidget", () => {
  it("closes the page", async () => {
    const navigator = new RecordingNavigator();
    renderScreen(<QoBackButtonWithCircleBgWidget />, bed, { navigator });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The button pops without a result, so one press leaves a single undefined entry, not an empty
    // list.
    expect(navigator.pops).toEqual([undefined]);
  });
});
