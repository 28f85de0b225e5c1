import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoStatus } from "../../../api/common/qo_status";
import { RecordingNavigator } from "../../../testing/recording_navigator";
import { renderView } from "../test_support/render_view";
import { QOProgressIndicator, QoBackButtonWithCircleBgWidget } from "./qo_progress_views";

describe("QOProgressIndicator", () => {
  it.each([
    [QoStatus.PROGRESS_LOADING, "1"],
    [QoStatus.BLOCK_LOADING, "0"],
    [QoStatus.SUCCESS, "0"],
    [QoStatus.ERROR, "0"],
    [QoStatus.NOACTION, "0"],
  ])("with %s has opacity %s and keeps its place", (status, opacity) => {
    const { container } = renderView(<QOProgressIndicator status={status} />);
    const bar = container.querySelector(".MuiLinearProgress-root");
    expect(bar?.parentElement).toHaveStyle({ opacity });
    expect(bar).toBeInTheDocument();
  });
});

describe("QoBackButtonWithCircleBgWidget", () => {
  it("closes the page", async () => {
    const navigator = new RecordingNavigator();
    renderView(<QoBackButtonWithCircleBgWidget />, { navigator });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pops).toEqual([undefined]);
  });
});
