import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoStatus } from "../../../api/common/qo_status";
import { RecordingNavigator } from "../../../testing/recording_navigator";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { QOProgressIndicator, QoBackButtonWithCircleBgWidget } from "./qo_progress_views";

const bed = screenTestBed();

describe("QOProgressIndicator", () => {
  it.each([
    [QoStatus.PROGRESS_LOADING, "1"],
    [QoStatus.BLOCK_LOADING, "0"],
    [QoStatus.SUCCESS, "0"],
    [QoStatus.ERROR, "0"],
    [QoStatus.NOACTION, "0"],
  ])("with %s has opacity %s and keeps its place", (status, opacity) => {
    const { container } = renderScreen(<QOProgressIndicator status={status} />, bed);
    const bar = container.querySelector(".MuiLinearProgress-root");
    expect(bar?.parentElement).toHaveStyle({ opacity });
    expect(bar).toBeInTheDocument();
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
