import { describe, expect, it, vi } from "vitest";
import { openAppStorePage } from "./app_store_page";
import { openAppUpdatePage } from "./app_update_page";
import { withStorePages } from "./test_support/store_page_fixtures";

const { on } = withStorePages();

describe("the app's store page", () => {
  // The id "99" and the review flag shape only the iOS links. Android is asked for a review too,
  // yet its links carry nothing but the package name, and a browser takes the same branch.
  it.each([
    [
      "iOS, the review form",
      "ios",
      true,
      {
        storeAppUrl: "itms-apps://apps.apple.com/app/id99?action=write-review",
        webUrl: "https://apps.apple.com/app/id99?action=write-review",
      },
    ],
    [
      "Android",
      "android",
      true,
      {
        storeAppUrl: "market://details?id=com.tessolune.shop",
        webUrl: "https://play.google.com/store/apps/details?id=com.tessolune.shop",
      },
    ],
    [
      "a browser: the Play Store's web page",
      "web",
      false,
      {
        storeAppUrl: "market://details?id=com.tessolune.shop",
        webUrl: "https://play.google.com/store/apps/details?id=com.tessolune.shop",
      },
    ],
  ] as const)("%s", async (_case, system, writeReview, page) => {
    const review = on(system);
    await openAppStorePage("99", writeReview);
    expect(review.openedPages).toEqual([page]);
  });
});

describe("the update page", () => {
  it("reloads a web app, which updates it", async () => {
    const review = on("web");
    const reload = vi.fn();
    await openAppUpdatePage("99", reload);
    expect(reload).toHaveBeenCalledOnce();
    expect(review.openedPages).toEqual([]);
  });

  it("opens the store page on a phone", async () => {
    const review = on("android");
    const reload = vi.fn();
    // The App Store id may be null here, since the Android branch does not read it.
    await openAppUpdatePage(null, reload);
    expect(reload).not.toHaveBeenCalled();
    expect(review.openedPages).toHaveLength(1);
  });

  it("fails when the store page cannot be opened", async () => {
    const review = on("ios");
    review.failure = new Error("Could not launch");
    // The rejection has to travel through both awaiting functions to the caller.
    await expect(openAppUpdatePage("99")).rejects.toThrow("Could not launch");
  });
});
