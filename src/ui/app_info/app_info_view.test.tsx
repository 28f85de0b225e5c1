/*
 * Renders the app information against the test backend and checks the record's texts, its links
 * and the way back from a failed load. A recording launcher stands in for opening links, so a test
 * can compare the exact addresses. The case of several records sets the provider's state by hand
 * and renders just the page body.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { AboutAppProvider } from "../../provider/about_app/about_app_provider";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { AboutApp } from "../../viewobject/about_app";
import aboutAppList from "../../viewobject/test_fixtures/about_app.json";
import { variant } from "../../viewobject/test_fixtures/fixtures";
import { AboutAppBody } from "../common/info_page/about_app_page";
import { withRecordingLauncher } from "../common/test_support/recording_launcher";
import { AboutAppContent, AppInfoView } from "./app_info_view";

const bed = screenTestBed();
const launcher = withRecordingLauncher();

/**
 * Climbs from a link's title to its list item, so that a lookup stays within one row; several rows
 * may show the same "-".
 */
const linkRow = (title: string) => screen.getByText(title).closest("li") as HTMLElement;

describe("the app information", () => {
  it("shows the backend's record: title, description, phone and the seven links, but no e-mail", async () => {
    renderScreen(<AppInfoView />, bed);
    expect(screen.getByRole("heading", { level: 1, name: "App Info" })).toBeInTheDocument();
    expect(await screen.findByRole("heading", { level: 2, name: "Tessolune" })).toBeInTheDocument();
    expect(screen.getByText(/^The Tessolune app: browse, buy and download/)).toBeInTheDocument();
    expect(screen.getAllByRole("listitem")).toHaveLength(7);
    // A link without an address keeps its row and shows "-" in place of a button text.
    expect(within(linkRow("Google+")).getByText("-")).toBeInTheDocument();
    expect(screen.queryByText("hello@tessolune.test")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "+46 8 000 00 01" }));
    await userEvent.click(within(linkRow("YouTube")).getByRole("button"));
    // The launches are compared in click order. The phone number loses its spaces on the way: "+46
    // 8 000 00 01" is dialled as "tel:+4680000001".
    expect(launcher.current.launched).toEqual(["tel:+4680000001", "https://youtube.com/@tessolune.test"]);
  });

  it("shows only the first of several records", () => {
    const [record] = aboutAppList;
    const about = new AboutAppProvider(bed.tree.read("aboutAppRepository"));
    // Two variants of one fixture record, put straight into the provider as a finished load. The
    // first has an empty website, which must be shown like a missing one.
    about.aboutAppList = new QoResource(
      QoStatus.SUCCESS,
      "",
      [
        { about_id: "a1", about_title: "First", about_website: "" },
        { about_id: "a2", about_title: "Second" },
      ].map((patch) => new AboutApp().fromMap(variant(record!, patch))),
    );
    about.isConnectedToInternet = true;
    renderScreen(
      <AboutAppBody
        about={about}
        skeleton={null}
        content={(first) => <AboutAppContent about={first} />}
        onRetry={async () => {}}
      />,
      bed,
    );
    expect(screen.getByRole("heading", { level: 2, name: "First" })).toBeInTheDocument();
    expect(screen.queryByText("Second")).toBeNull();
    expect(within(linkRow("Visit Our Website")).getByText("-")).toBeInTheDocument();
  });

  it("a refused first load with nothing cached: says why, and a retry loads the record", async () => {
    // The fault has to be in place before rendering, because the page starts loading as soon as it
    // is shown.
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting" });
    renderScreen(<AppInfoView />, bed);
    // Title and message are separate texts that `textContent` joins without a space, hence
    // "requestResting". The longer timeout leaves room for a failure that takes more than the
    // default second to appear.
    await waitFor(
      () => expect(screen.getByRole("alert")).toHaveTextContent("The shop refused the requestResting"),
      { timeout: 8000 },
    );
    // Cleared before the click, or the retry would meet the same error 500.
    bed.backend.setFault(null);
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { level: 2, name: "Tessolune" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
