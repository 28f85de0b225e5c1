import { describe, expect, it, vi } from "vitest";
import type { UrlLauncher } from "../launcher/url_launcher";
import { appStoreAppUrl, CapacitorStoreReview, googlePlayAppUrl, type StorePage } from "./store_review";

const page: StorePage = {
  storeAppUrl: googlePlayAppUrl("com.tessolune.shop"),
  webUrl: "https://play.google.com/store/apps/details?id=com.tessolune.shop",
};

/**
 * The flag answers the launcher's question whether an address can be opened; with false the review
 * must throw instead of launching.
 */
function webLauncher(canLaunch = true) {
  const launcher = { canLaunch: vi.fn(async () => canLaunch), launch: vi.fn(async () => {}) };
  return launcher satisfies UrlLauncher;
}

describe("store app addresses", () => {
  // Ids are percent-encoded: "a&b=c" becomes "a%26b%3Dc" and so adds no second parameter, and the
  // slashes in "1/../x" become "%2F", which keeps the id one path segment.
  it.each([
    [googlePlayAppUrl("com.tessolune.shop"), "market://details?id=com.tessolune.shop"],
    [googlePlayAppUrl("a&b=c"), "market://details?id=a%26b%3Dc"],
    [appStoreAppUrl("1000000000", false), "itms-apps://apps.apple.com/app/id1000000000"],
    [appStoreAppUrl("1000000000", true), "itms-apps://apps.apple.com/app/id1000000000?action=write-review"],
    [appStoreAppUrl("1/../x", false), "itms-apps://apps.apple.com/app/id1%2F..%2Fx"],
  ])("%s", (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe("CapacitorStoreReview", () => {
  it.each([
    { case: "the store app takes the page", storeApp: async () => true, webOpened: 0 },
    { case: "the store app is missing", storeApp: async () => false, webOpened: 1 },
    {
      case: "the launcher fails",
      // A rejected opening counts as a refusal, so the web page opens once and the error does not
      // reach the caller.
      storeApp: async (): Promise<boolean> => {
        throw new Error("no activity");
      },
      webOpened: 1,
    },
  ])("on a phone where $case, opens the web page $webOpened times", async ({ storeApp, webOpened }) => {
    const web = webLauncher();
    const open = vi.fn(storeApp);
    await new CapacitorStoreReview(
      () => true,
      { open },
      () => web,
    ).openStorePage(page);
    expect(open).toHaveBeenCalledWith(page.storeAppUrl);
    expect(web.launch).toHaveBeenCalledTimes(webOpened);
  });

  it("opens the web page in a browser without trying the store app", async () => {
    const web = webLauncher();
    // This opener would succeed if asked, so only the phone check can keep it from being called.
    const open = vi.fn(async () => true);
    await new CapacitorStoreReview(
      () => false,
      { open },
      () => web,
    ).openStorePage(page);
    expect(open).not.toHaveBeenCalled();
    expect(web.launch).toHaveBeenCalledWith(page.webUrl);
  });

  it("fails with the address when nothing can open it", async () => {
    const review = new CapacitorStoreReview(
      () => false,
      { open: async () => false },
      () => webLauncher(false),
    );
    await expect(review.openStorePage(page)).rejects.toThrow(`Could not launch ${page.webUrl}`);
  });
});
