/*
 * Renders the policy page on the shared test bed and checks which shop text a flag brings up, what
 * is shown offline or after a failed load, and how back closes the page. Cases that render go
 * through renderPolicy, so the flag travels from the route's argument down to policyText; the last
 * table calls policyText directly on a hand-made ShopInfo. Connection state and faults are set on
 * the bed, so whether they come before or after a render decides what a case proves.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { PrivacyPolicyIntentHolder } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { ShopInfo } from "../../viewobject/shop_info";
import { TermsAndRefundContainerView } from "./terms_and_refund_container_view";
import { policyText } from "./terms_and_refund_view";

const bed = screenTestBed();

/**
 * The flag comes in as a plain string and is cast, so that a case can also pass one outside the
 * type, such as "PRIVACY_FLAG".
 */
function renderPolicy(title: string, flag: string) {
  const argument = new PrivacyPolicyIntentHolder(title, flag as PrivacyPolicyIntentHolder["flag"]);
  return renderScreen(<TermsAndRefundContainerView argument={argument} />, bed);
}

/**
 * Lets 100 ms of real time pass inside act, so that updates from the load are applied first. A
 * findBy query cannot do this job where the expected result is no text at all.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
const page = () => screen.getByRole("main");

describe("the terms and refund page", () => {
  it.each([
    {
      flag: "TERMS_FLAG",
      title: "Terms and Conditions",
      text: "Every product is licensed for personal use. Sharing or reselling downloaded files is not allowed.",
    },
    {
      flag: "REFUND_FLAG",
      title: "Refund Policy",
      text: "Downloads that fail or arrive damaged are refunded in full within 14 days. Write to hello@tessolune.test.",
    },
  ])("$flag shows the shop's text under the opener's title", async ({ flag, title, text }) => {
    renderPolicy(title, flag);
    expect(screen.getByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("an unknown flag shows an empty text under the title", async () => {
    renderPolicy("Policies", "PRIVACY_FLAG");
    await settle();
    // The pattern matches only when main holds no text whatever, so an error message in it would
    // fail the case too.
    expect(page()).toHaveTextContent(/^$/);
  });

  it("offline, shows the text cached at the last visit, as plain text that keeps its line breaks", async () => {
    const first = renderPolicy("Terms", "TERMS_FLAG");
    await screen.findByText(/^Every product is licensed/);
    // The first page has to show its text before it is unmounted and the connection cut; otherwise
    // there might be nothing cached for the second render to find.
    first.unmount();
    bed.setOnline(false);
    renderPolicy("Terms", "TERMS_FLAG");
    expect(await screen.findByText(/^Every product is licensed/)).toHaveStyle({ whiteSpace: "pre-line" });
  });

  it.each([
    ["no connection", () => bed.setOnline(false), "You are offline", () => bed.setOnline(true)],
    [
      "a dropped connection",
      () => bed.backend.setFault({ kind: "drop" }),
      "The shop could not be reached",
      () => bed.backend.setFault(null),
    ],
  ])("with nothing cached and %s, says why; a retry shows the text", async (_name, fail, text, mend) => {
    fail();
    renderPolicy("Terms", "TERMS_FLAG");
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(text), { timeout: 8000 });
    // The fault is lifted before the click, since the retry would otherwise meet the same failure
    // again.
    mend();
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    expect(await screen.findByText(/^Every product is licensed/, {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it("back closes it at once with true", async () => {
    const { navigator } = renderPolicy("Terms", "TERMS_FLAG");
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });

  it.each([
    ["TERMS_FLAG", "1. Personal use.\n2. No resale."],
    ["REFUND_FLAG", "Refunds within 14 days."],
    ["PRIVACY_FLAG", ""],
  ])("%s picks %j, line breaks as they are", (flag, expected) => {
    const shop = new ShopInfo({
      terms: "1. Personal use.\n2. No resale.",
      refundPolicy: "Refunds within 14 days.",
    });
    expect(policyText(shop, flag)).toBe(expected);
  });
});
