/*
 * Checks the banner slot against a fixture ad service: the size it keeps, when the ad is drawn and
 * how often the connection is checked. Each test gets a new service through adServiceSlot, then
 * slotWith publishes the ad switch, renders the widget and lets the screen settle. After that the
 * tests read the page through slot and drawnBanner, and the calls made through ads and connection.
 */
import { act, waitFor } from "@testing-library/react";
import { adServiceSlot, mediumRectangle, standardBanner } from "../../../platform/ads/ad_service";
import { FixtureAdService } from "../../../platform/ads/fixture_ad_service";
import { withConnection } from "../../../provider/test_support/provider_test_support";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { settleScreen } from "../../../testing/settle";
import { publishMobileSettings } from "../test_support/publish_mobile_settings";
import { QoAdMobBannerWidget } from "./qo_admob_banner_widget";

const bed = screenTestBed();

const slot = () => document.querySelector("[data-ad-slot]");
const drawnBanner = () => document.querySelector("[data-fixture-banner]");

const connection = withConnection();
let ads: FixtureAdService;

beforeEach(() => {
  ads = new FixtureAdService();
  adServiceSlot.use(ads);
});
afterEach(() => adServiceSlot.reset());

/**
 * Null publishes no settings at all, which makes the case of the missing switch. Publishing comes
 * before rendering so that the widget mounts with the switch already set.
 */
async function slotWith(switchText: string | null, size = standardBanner) {
  if (switchText !== null) await publishMobileSettings(bed, { is_show_admob: switchText });
  const view = renderScreen(<QoAdMobBannerWidget adSize={size} />, bed);
  // The banner answers its load a moment after the slot asks for it.
  await settleScreen();
  return view;
}

describe("QoAdMobBannerWidget", () => {
  it.each([
    ["off", "0"],
    ["missing", null],
  ])(
    "with the switch %s is an empty box of the banner's size and checks no connection",
    async (_case, switchText) => {
      await slotWith(switchText);
      // Gives a connection check, had one started, its chance to be counted before zero is
      // expected.
      await act(() => Promise.resolve());
      expect(slot()).toHaveStyle({ width: "320px", height: "50px" });
      expect(slot()?.childElementCount).toBe(0);
      expect(connection.checks()).toBe(0);
      // The banner is made and asked to load even with the switch off; only showing it depends on
      // the switch.
      expect(ads.banners).toHaveLength(1);
      expect(ads.banners[0]?.loadCount).toBe(1);
    },
  );

  it.each([
    ["the standard banner", standardBanner, "320px", "50px"],
    ["the medium rectangle", mediumRectangle, "300px", "250px"],
  ])("keeps the exact size of %s with the ad shown", async (_name, size, width, height) => {
    await slotWith("1", size);
    await waitFor(() => expect(drawnBanner()).not.toBeNull());
    expect(slot()).toHaveStyle({ width, height });
    expect(ads.banners[0]?.request.size).toEqual(size);
  });

  it("checks again at each render while offline, and stops once a check finds a connection", async () => {
    connection.setOnline(false);
    const view = await slotWith("1");
    // The banner's arrival renders once more.
    await waitFor(() => expect(drawnBanner()).not.toBeNull());
    await act(() => Promise.resolve());
    // How many checks have run by now depends on the number of renders so far, so the test counts
    // on from here instead of expecting a fixed total.
    const offlineChecks = connection.checks();
    expect(offlineChecks).toBeGreaterThan(0);
    const rerender = () => view.rerender(<QoAdMobBannerWidget adSize={standardBanner} />);
    act(rerender);
    await waitFor(() => expect(connection.checks()).toBe(offlineChecks + 1));

    connection.setOnline(true);
    act(rerender);
    // This check finds a connection and the widget remembers it, so the two renders below add none
    // and the total stays at offlineChecks + 2.
    await waitFor(() => expect(connection.checks()).toBe(offlineChecks + 2));
    act(rerender);
    act(rerender);
    await act(() => Promise.resolve());
    expect(connection.checks()).toBe(offlineChecks + 2);
  });

  it("hides the ad when a new snapshot turns the switch off, keeping the banner and the box", async () => {
    await slotWith("1");
    await waitFor(() => expect(drawnBanner()).not.toBeNull());
    await act(() => publishMobileSettings(bed, { is_show_admob: "0" }));
    await waitFor(() => expect(drawnBanner()).toBeNull());
    expect(slot()).toHaveStyle({ width: "320px", height: "50px" });
    expect(ads.banners).toHaveLength(1);
  });

  it("keeps its space and shows nothing when the banner fails to load", async () => {
    // Must come before rendering: the widget takes its banner from the service once, at its first
    // render.
    ads = new FixtureAdService("fails");
    adServiceSlot.use(ads);
    await slotWith("1");
    await act(() => Promise.resolve());
    expect(drawnBanner()).toBeNull();
    expect(slot()).toHaveStyle({ width: "320px", height: "50px" });
  });
});
