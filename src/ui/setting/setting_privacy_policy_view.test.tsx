/*
 * Tests the privacy policy page from the backend's record to the tapped link. Each test first sets
 * what the fixture backend serves or takes the bed offline, then renders the page, as the page
 * loads its record once shown. A recording launcher stands in for the system, so the tests can
 * read which addresses were handed over or make it refuse them.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HOSTILE_POLICY_MARK, HOSTILE_POLICY_TEXT } from "../../../fixture-backend/seed_constants";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { withRecordingLauncher } from "../common/test_support/recording_launcher";
import { SettingPrivacyPolicyView } from "./setting_privacy_policy_view";

const bed = screenTestBed();
const launcher = withRecordingLauncher();

/**
 * Replaces the policy served by the fixture backend. The check on the answer makes a failed setup
 * stop here and not as a puzzling failure later in the test.
 */
async function servePolicy(body: unknown): Promise<void> {
  const answer = await fetch(`${bed.backend.url}/__control/privacy_policy`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

const policy = () => screen.getByRole("main");

describe("the privacy policy", () => {
  afterEach(() => {
    // The mark sits on the window, which outlives a rendered page, so it is removed to keep one
    // test's outcome out of the next.
    delete (window as unknown as Record<string, unknown>)[HOSTILE_POLICY_MARK];
  });

  it("shows a hostile policy's text with none of its active parts, and nothing of it runs", async () => {
    await servePolicy({ hostile: true });
    renderScreen(<SettingPrivacyPolicyView />, bed);
    expect(await screen.findByText(HOSTILE_POLICY_TEXT)).toBeVisible();
    expect(screen.getByRole("heading", { level: 1, name: "Privacy Policy" })).toBeInTheDocument();
    expect(policy().querySelectorAll("script, iframe, object, embed, style, form, svg, base")).toHaveLength(
      0,
    );
    await userEvent.click(screen.getByText("Tap this line: nothing happens."));
    // Something that must not happen cannot be waited for, so the test gives any late script 50 ms
    // to leave its mark before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((window as unknown as Record<string, unknown>)[HOSTILE_POLICY_MARK]).toBeUndefined();
    // The link's text stays readable; only its address is gone.
    expect(screen.getByText("A javascript: link")).not.toHaveAttribute("href");
  });

  it.each([
    { link: "privacy@tessolune.test", address: "mailto:privacy@tessolune.test" },
    { link: "the full policy", address: "https://tessolune.test/privacy" },
  ])("hands the policy's link $link to the launcher", async ({ link, address }) => {
    await servePolicy({ hostile: true });
    renderScreen(<SettingPrivacyPolicyView />, bed);
    await userEvent.click(await screen.findByRole("link", { name: link }));
    // Exactly one launch, with the mailto: scheme kept for the mail link.
    expect(launcher.current.launched).toEqual([address]);
  });

  it.each([
    {
      name: "a stripped script link",
      html: '<p><a href="javascript:alert(1)">Open</a></p>',
      refusing: false,
    },
    {
      name: "a link no app opens",
      html: '<p><a href="https://tessolune.test/p">Open</a></p>',
      refusing: true,
    },
  ])("says so when a tap finds $name", async ({ html, refusing }) => {
    await servePolicy({ html });
    // Set before the tap, because the launcher is asked only when the link is pressed.
    launcher.current.refusing = refusing;
    renderScreen(<SettingPrivacyPolicyView />, bed);
    await userEvent.click(await within(await screen.findByRole("main")).findByText("Open"));
    // Both cases end in the same message: neither address starts with "tel:", so the view picks
    // the text for links and not the one for calls.
    expect(await screen.findByRole("status")).toHaveTextContent("No app on this device can open this link.");
    expect(launcher.current.launched).toEqual([]);
  });

  it("offline, shows the policy cached at the last visit", async () => {
    await servePolicy({ html: "<p>Kept since the last visit.</p>" });
    const first = renderScreen(<SettingPrivacyPolicyView />, bed);
    await screen.findByText("Kept since the last visit.");
    // Takes the first page away, so the text found later can only come from the second one.
    first.unmount();

    // The newer policy is posted after going offline; the second visit must therefore show the
    // cached text, not the one now on the backend.
    bed.setOnline(false);
    await servePolicy({ html: "<p>A newer policy nobody fetched.</p>" });
    renderScreen(<SettingPrivacyPolicyView />, bed);
    expect(await screen.findByText("Kept since the last visit.")).toBeVisible();
  });

  it("shows an empty page for a record without a policy", async () => {
    await servePolicy({ html: "" });
    renderScreen(<SettingPrivacyPolicyView />, bed);
    // An empty policy gives no text to wait for, so a fixed 100 ms leaves time for the record to
    // arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(policy()).toHaveTextContent("");
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("says the phone is offline for an empty cache offline", async () => {
    // Offline before the first render, so this test has loaded no policy that could be shown in
    // place of the alert.
    bed.setOnline(false);
    renderScreen(<SettingPrivacyPolicyView />, bed);
    expect(await screen.findByRole("alert")).toHaveTextContent("You are offline");
    expect(screen.queryByRole("link")).toBeNull();
  });
});
