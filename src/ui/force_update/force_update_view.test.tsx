/*
 * Renders the forced-update page against faked store pages and checks what it shows and which
 * store address a tap opens. Tests call `on` to choose the platform before they render; the object
 * it returns records the opened pages and can be given a failure. The test bed and the version
 * being announced are shared by the tests.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { withStorePages } from "../../utils/test_support/store_page_fixtures";
import { MobileSetting } from "../../viewobject/mobile_setting";
import { QOAppVersion } from "../../viewobject/qo_app_version";
import { ForceUpdateView } from "./force_update_view";

const bed = screenTestBed();
const version = new QOAppVersion({
  versionNo: "2.5",
  versionTitle: "Tessolune 2.5 is here",
  versionMessage: "This release is needed to keep shopping.",
});

const { on } = withStorePages();

describe("the forced update", () => {
  it("shows the backend's title and message and nothing that leads on", () => {
    on("android");
    renderScreen(<ForceUpdateView version={version} />, bed);
    expect(screen.getByRole("heading", { name: "Tessolune 2.5 is here" })).toBeInTheDocument();
    expect(screen.getByText("This release is needed to keep shopping.")).toBeInTheDocument();
    // Comparing the full list of button texts, not looking for one button, makes this fail as soon
    // as a second button appears.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Update Now"]);
  });

  it.each([
    ["Android: the Play Store page", "android", "market://details?id=com.tessolune.shop"],
    ["iOS: the App Store page of the stored id", "ios", "itms-apps://apps.apple.com/app/id1234"],
  ] as const)("%s, each time it is tapped", async (_case, system, storeAppUrl) => {
    const review = on(system);
    // The App Store id comes from the stored settings: "1234" becomes `id1234` in the expected iOS
    // address, while the Android address does not contain it.
    await bed.settings.replaceMobileSettingData(new MobileSetting({ iosAppStoreId: "1234" }));
    renderScreen(<ForceUpdateView version={version} />, bed);
    const update = screen.getByRole("button", { name: "Update Now" });
    await userEvent.click(update);
    // The second tap proves the button works again after the first, so the same address is
    // expected twice.
    await userEvent.click(update);
    expect(review.openedPages.map((page) => page.storeAppUrl)).toEqual([storeAppUrl, storeAppUrl]);
    expect(screen.getByRole("button", { name: "Update Now" })).toBeInTheDocument();
  });

  it("a store page that does not open says so: nothing else leads on from here", async () => {
    // The failure is set before the tap, and the dialog is awaited because opening a store page
    // fails asynchronously.
    on("android").failure = new Error("Could not launch");
    renderScreen(<ForceUpdateView version={version} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Update Now" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "No app on this device can open this link.",
    );
  });
});
