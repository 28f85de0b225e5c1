import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoStatus } from "../../../api/common/qo_status";
import { RecordingNavigator } from "../../../testing/recording_navigator";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { QOProgressIndicator, QoBackButtonWithCircleBgWidget } from "./qo_progress_views";

const bed = screenTestBed();

describe("QOProgressIndicator", () => {
  it.each([
    [QoStatus.PROGRESS_LOADING, "1", "running"],
    [QoStatus.BLOCK_LOADING, "0", "paused"],
    [QoStatus.SUCCESS, "0", "paused"],
    [QoStatus.ERROR, "0", "paused"],
    [QoStatus.NOACTION, "0", "paused"],
  ])("with %s has opacity %s and keeps its place, its bars %s", (status, opacity, playState) => {
    const { container } = renderScreen(<QOProgressIndicator status={status} />, bed);
    const bar = container.querySelector(".MuiLinearProgress-root");
    expect(bar?.parentElement).toHaveStyle({ opacity });
    expect(bar).toBeInTheDocument();
    expect(bar?.querySelector(".MuiLinearProgress-bar")).toHaveStyle({ animationPlayState: playState });
  });
});

describe("QoBackButtonWithCircleBgWidget", () => {
  it("closes the page", async () => {
    const navigator = new RecordingNavigator();
    renderScreen(<QoBackButtonWithCircleBgWidget />, bed, { navigator });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pops).toEqual([undefined]);
  });
});
