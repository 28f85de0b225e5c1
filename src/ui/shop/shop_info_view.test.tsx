/*
 * Checks the shop information page from loaded record to launched address, with a recording
 * launcher in place of the system's. Most cases mount the dashboard body, which loads the seeded
 * shop through the test bed's backend. Cases that need unusual fields hand a ready-made record
 * straight to the inner view. The failure cases break the connection or the backend before
 * rendering, then mend it and retry.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { QoConfig } from "../../config/qo_config";
import { ShopInfoProvider } from "../../provider/shop_info/shop_info_provider";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { ShopInfo } from "../../viewobject/shop_info";
import { AnimationController } from "../common/animation/animation_controller";
import { withRecordingLauncher } from "../common/test_support/recording_launcher";
import { ShopInfoDashboardBody, ShopInfoView } from "./shop_info_view";

const bed = screenTestBed();
const launcher = withRecordingLauncher();

/**
 * Reports reduced motion as wanted, so the cases can look at the content without advancing a
 * clock.
 */
const controller = () => new AnimationController({ durationMs: 500, reducedMotion: () => true });

async function renderSeededShop() {
  const view = renderScreen(<ShopInfoDashboardBody animationController={controller()} />, bed);
  // The heading carries the shop's name, so finding it means the record has arrived and the caller
  // can query the page synchronously.
  await screen.findByRole("heading", { name: "Tessolune" });
  return view;
}

/** The page over a shop record of the test's own, as a host would hand it. */
function renderShop(fields: ConstructorParameters<typeof ShopInfo>[0]) {
  // The state object is filled by hand and its load is never called: a SUCCESS resource with the
  // record is what the view draws from. Retry does nothing here, as these cases never reach a
  // failure.
  const shops = new ShopInfoProvider("test", bed.tree.read("shopInfoRepository"));
  shops.shopInfo = new QoResource(QoStatus.SUCCESS, "", new ShopInfo(fields));
  shops.isConnectedToInternet = true;
  return renderScreen(
    <ShopInfoView animationController={controller()} shopInfoProvider={shops} onRetry={async () => {}} />,
    bed,
  );
}

/**
 * The cast hides a possible null: the title must stand inside a list item, or the queries within
 * the row fail.
 */
const linkRow = (title: string) => screen.getByText(title).closest("li") as HTMLElement;

describe("the shop information", () => {
  it("shows the shop's name, mail, description, phones, seven link rows and addresses", async () => {
    await renderSeededShop();
    expect(screen.getByRole("button", { name: "hello@tessolune.test" })).toBeVisible();
    expect(screen.getByText(/^Digital goods for curious people/)).toBeVisible();
    // The first phone is drawn twice, once beside the shop's name and once in the contact list;
    // the second phone only in the list.
    expect(screen.getAllByRole("button", { name: "+46 8 000 00 01" })).toHaveLength(2);
    expect(screen.getByRole("button", { name: "+46 8 000 00 02" })).toBeVisible();
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      "Visit Our Websitehttps://tessolune.test",
      "Facebookhttps://facebook.com/tessolune.test",
      "Google+-",
      "Twitterhttps://twitter.com/tessolune_test",
      "Instagramhttps://instagram.com/tessolune.test",
      "YouTubehttps://youtube.com/@tessolune.test",
      "Pinteresthttps://pinterest.com/tessolune.test",
    ]);
    // The seeded shop has no link for this network, so its row shows a dash as plain text and
    // offers nothing to tap.
    expect(within(linkRow("Google+")).queryByRole("button")).toBeNull();
    // Numbers, the mail and the links read left to right inside any language.
    for (const text of ["+46 8 000 00 02", "hello@tessolune.test", "https://tessolune.test"]) {
      expect(screen.getByText(text)).toHaveAttribute("dir", "ltr");
    }
    for (const address of ["Tessolune AB", "Fixturegatan 1", "111 22 Stockholm, Sweden"]) {
      expect(screen.getByText(address)).toBeVisible();
    }
  });

  it.each([
    {
      name: "the name block's phone",
      // Two buttons bear this number; the name block comes before the contact list in the
      // document, so index 0 is the one meant.
      tap: () => screen.getAllByRole("button", { name: "+46 8 000 00 01" })[0]!,
      address: "tel:+4680000001",
    },
    {
      name: "the second phone",
      tap: () => screen.getByRole("button", { name: "+46 8 000 00 02" }),
      address: "tel:+4680000002",
    },
    {
      name: "the e-mail, which writes to the support address, not the shop's",
      // The button is found by the shop's own mail, which is the text shown, while the launched
      // address comes from the configuration.
      tap: () => screen.getByRole("button", { name: "hello@tessolune.test" }),
      address: `mailto:${QoConfig.supportMailAddress}`,
    },
    {
      name: "the web site",
      // The row shows the address without a final slash, yet the launched one ends in "/", because
      // a parsed web URL writes an empty path that way.
      tap: () => within(linkRow("Visit Our Website")).getByRole("button"),
      address: "https://tessolune.test/",
    },
  ])("a tap on $name opens $address", async ({ tap, address }) => {
    await renderSeededShop();
    await userEvent.click(tap());
    expect(launcher.current.launched).toEqual([address]);
  });

  it.each([
    {
      name: "a phone no app can call",
      refusing: true,
      tap: () => screen.getByRole("button", { name: "+46 8 000 00 02" }),
      message: "No app on this device can call this number.",
    },
    {
      name: "a link no app can open",
      refusing: true,
      tap: () => within(linkRow("Facebook")).getByRole("button"),
      message: "No app on this device can open this link.",
    },
  ])("$name shows a message instead of failing", async ({ refusing, tap, message }) => {
    // Set before the tap, so the launcher turns the address down; the page must answer with a
    // status message, and nothing counts as launched.
    launcher.current.refusing = refusing;
    await renderSeededShop();
    await userEvent.click(tap());
    expect(await screen.findByRole("status")).toHaveTextContent(message);
    expect(launcher.current.launched).toEqual([]);
  });

  it("never hands a script or text-message address to the system", async () => {
    // Neither javascript: nor sms: is among the four schemes that pass the link check (https,
    // http, mailto, tel). Both rows are still drawn as buttons, so the refusal shows only when one
    // is tapped.
    renderShop({ name: "Shop", facebook: "javascript:alert(document.cookie)", twitter: "sms:+15550100" });
    for (const network of ["Facebook", "Twitter"]) {
      await userEvent.click(within(linkRow(network)).getByRole("button"));
    }
    // Looks at what was asked, not at what was launched: the launched list also stays empty when
    // the launcher refuses, as the cases above show, so it could not prove that the address was
    // held back beforehand.
    expect(launcher.current.asked).toEqual([]);
    expect(await screen.findByRole("status")).toHaveTextContent("No app on this device can open this link.");
  });

  it("a record with only the second address and no description shows that one address, and dashes", () => {
    renderShop({ name: "Shop", address2: "Fixturegatan 1" });
    expect(screen.getByText("Address")).toBeVisible();
    expect(screen.getByText("Fixturegatan 1")).toBeVisible();
    // One dash for each of the seven link rows, as this record has no links; the absent
    // description leaves an empty text and adds no dash.
    expect(screen.getAllByText("-")).toHaveLength(7);
    expect(screen.queryAllByRole("button", { name: /^\+/ })).toHaveLength(0);
  });

  it("offline, shows the shop cached at the last visit", async () => {
    // The first visit loads online and fills the cache. Unmounting it makes the second render
    // start from a new page while the bed keeps what was stored.
    const first = await renderSeededShop();
    first.unmount();
    bed.setOnline(false);
    await renderSeededShop();
    expect(screen.getByText("Fixturegatan 1")).toBeVisible();
  });

  it.each([
    ["offline", () => bed.setOnline(false), "You are offline", () => bed.setOnline(true)],
    [
      "refused",
      () => bed.backend.setFault({ kind: "error", status: 503, message: "Closed for stocktaking" }),
      "The shop refused the requestClosed for stocktaking",
      () => bed.backend.setFault(null),
    ],
  ])("%s with nothing cached: says why, and a retry loads the shop", async (_name, fail, text, mend) => {
    // The fault must be in place before rendering, since the body starts its load as soon as it is
    // made.
    fail();
    renderScreen(<ShopInfoDashboardBody animationController={controller()} />, bed);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(text), { timeout: 8000 });
    expect(screen.queryByText("Address")).toBeNull();
    // Mended before the tap, because the retry loads again at once.
    mend();
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { name: "Tessolune" }, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
