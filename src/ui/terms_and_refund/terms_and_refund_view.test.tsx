import { act, screen } from "@testing-library/react";
import { ShopInfoDao } from "../../db/shop_info_dao";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { PrivacyPolicyIntentHolder } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { ShopInfo } from "../../viewobject/shop_info";
import { shopInfoJson, variant } from "../../viewobject/test_fixtures/fixtures";
import { TermsAndRefundContainerView } from "./terms_and_refund_container_view";

const bed = screenTestBed();

function renderPolicy(title: string, flag: string) {
  const argument = new PrivacyPolicyIntentHolder(title, flag as PrivacyPolicyIntentHolder["flag"]);
  return renderScreen(<TermsAndRefundContainerView argument={argument} />, bed);
}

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
    expect(page()).toHaveTextContent(/^$/);
  });

  it("offline, shows the cached record's text as plain text, line breaks and markup as they are", async () => {
    bed.setOnline(false);
    const terms = "1. Personal use only.\n2. No <b>resale</b>.";
    await ShopInfoDao.instance.insert(new ShopInfo().fromMap(variant(shopInfoJson, { terms })));
    renderPolicy("Terms", "TERMS_FLAG");
    const text = await screen.findByText(/Personal use only/);
    expect(text.textContent).toBe(terms);
    expect(text).toHaveStyle({ whiteSpace: "pre-line" });
  });

  it("with nothing cached and no connection, shows an empty page", async () => {
    bed.setOnline(false);
    renderPolicy("Terms", "TERMS_FLAG");
    await settle();
    expect(page()).toHaveTextContent(/^$/);
  });

  it("back closes it at once with true", async () => {
    const { navigator } = renderPolicy("Terms", "TERMS_FLAG");
    await act(() => navigator.pressBack());
    expect(navigator.pops).toEqual([true]);
  });
});
