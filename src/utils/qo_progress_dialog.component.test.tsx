/*
 * Renders the real dialog host and follows one failing request through
 * QoProgressDialog.whileShowing: the dialog is visible while the request is pending and gone once
 * it rejects.
 */
import { act, render, screen } from "@testing-library/react";
import { localizationService } from "../platform/localization/localization";
import { ProgressDialogHost } from "../platform/progress_dialog/progress_dialog_host";
import { QoProgressDialog } from "./qo_progress_dialog";

const screenContext = {
  theme: { palette: { mode: "light" as const } },
  colors: { mainColor: 0xfffa6400, backgroundColor: 0xff303030 },
};

afterEach(() => {
  // The dialog handle is static, so a dialog left open by a failed test would carry over into the
  // next.
  QoProgressDialog.dismissDialog();
  localizationService.reset();
});

describe("the progress dialog on screen", () => {
  it("stays up while a request runs and goes away when it fails", async () => {
    localizationService.use({ translate: () => "Loading...", currentLocale: () => "en-US" });
    render(<ProgressDialogHost />);
    let failRequest: (error: Error) => void = () => {};
    let outcome: Promise<unknown> = Promise.resolve();

    await act(async () => {
      // Catching here turns the rejection into a plain value: the test can await `outcome` inside
      // act and compare the error afterwards, with no unhandled rejection in between.
      outcome = QoProgressDialog.whileShowing(
        screenContext,
        () => new Promise((_, reject) => (failRequest = reject)),
      ).catch((error: unknown) => error);
      await Promise.resolve();
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("Loading...");

    await act(async () => {
      failRequest(new Error("backend down"));
      await outcome;
    });
    expect(await outcome).toEqual(new Error("backend down"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
