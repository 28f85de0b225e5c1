/*
 * Runs the web share sheet against fake browsers that have sharing, only a clipboard, or neither,
 * and so walks its order of choices: share first, then copy, then fail.
 */
import { type ShareSheet, ShareUnavailableError, WebShareSheet } from "./share_sheet";

const anchor = { x: 0, y: 0, width: 360, height: 380 };

/**
 * The cast lets a test leave out a browser feature entirely, which is what the sheet's checks look
 * for.
 */
function webSheet(browser: Partial<Pick<Navigator, "share" | "clipboard">>): ShareSheet {
  return new WebShareSheet(browser as Navigator);
}

describe("WebShareSheet", () => {
  it("hands the text to the browser's share sheet", async () => {
    const share = vi.fn(async () => {});
    await webSheet({ share }).shareText("https://play.google.com/store/apps", anchor);
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: "https://play.google.com/store/apps" });
  });

  it("copies the text where the browser cannot share", async () => {
    const writeText = vi.fn(async () => {});
    await webSheet({ clipboard: { writeText } as unknown as Clipboard }).shareText("x", anchor);
    expect(writeText).toHaveBeenCalledExactlyOnceWith("x");
  });

  it("fails clearly where neither exists, and passes a cancelled share on", async () => {
    await expect(webSheet({}).shareText("x", anchor)).rejects.toThrow(ShareUnavailableError);
    const cancelled = new DOMException("Share canceled", "AbortError");
    const share = vi.fn(async () => Promise.reject(cancelled));
    // The very same error object must come back, so a caller can tell a cancelled share from an
    // unavailable one.
    await expect(webSheet({ share }).shareText("x", anchor)).rejects.toBe(cancelled);
  });
});
