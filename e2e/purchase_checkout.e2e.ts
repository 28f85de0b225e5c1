import { describe, expect, it } from "vitest";
import { COUPONS } from "../fixture-backend/seed_constants";
import {
  addToBasket,
  answerDialog,
  checkoutButton,
  openBasket,
  openCheckout,
  pay,
  purchaseSite,
  routes,
  settle,
  signInFromBasket,
  successShown,
  summaryValue,
} from "./purchase_steps";
import { chooseInDrawer, mainScreenTitled, menuButton } from "./shell_steps";
import type { AppTab } from "./support/app_site";
import { expectNoSeriousViolations } from "./support/axe";
import { expectNoSmallTouchTargets } from "./support/touch_targets";

const shop = purchaseSite("purchase_checkout");

/** Signs out through the drawer's last row and its question. */
async function signOutFromDrawer(tab: AppTab): Promise<void> {
  const { page } = tab;
  await menuButton(tab).click();
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: "Sign Out" })
    .last()
    .click();
  const question = page.getByRole("dialog");
  await question.getByRole("button", { name: "Sign Out" }).click();
  await question.waitFor({ state: "detached" });
}

/** Signed in from the basket, with The Lantern Keeper and Salt and Starlight in it, at the checkout. */
async function checkoutOfTwo(look: "light" | "dark" = "light"): Promise<AppTab> {
  const opened = await shop.openHome({ look });
  await addToBasket(opened.page, ["prd1", "prd2"]);
  await openBasket(opened);
  await signInFromBasket(opened);
  await openCheckout(opened);
  return opened;
}

describe("buying in Chromium against the fixture backend", () => {
  it.each(["light", "dark"] as const)(
    "%s: basket, sign-in, a refused and an accepted coupon, PayPal, the success screen, the order and its lines",
    async (look) => {
      const tab = await shop.openHome({ look });
      const { page } = tab;
      await addToBasket(page, ["prd1", "prd2"]);
      await openBasket(tab);
      await page.getByText("Total: $ 14.18").waitFor();
      await settle(tab);
      await tab.screenshot(`${look}, basket`);

      await signInFromBasket(tab);
      await tab.screenshot(`${look}, basket after signing in`);
      await openCheckout(tab);
      expect(await summaryValue(tab, "Total :")).toBe("$ 14.89");
      await tab.screenshot(`${look}, checkout`);

      const coupon = page.getByRole("textbox", { name: "Coupon code" });
      await coupon.fill(COUPONS.expired.code);
      await page.getByRole("button", { name: "Apply" }).click();
      expect(await answerDialog(tab)).toContain("This coupon code is not valid");
      expect(await summaryValue(tab, "Coupon Discount :")).toBe("-");

      await coupon.fill(COUPONS.tenOff.code);
      await page.getByRole("button", { name: "Apply" }).click();
      expect(await answerDialog(tab)).toContain("Your coupon has been applied.");
      expect(await summaryValue(tab, "Coupon Discount :")).toBe("$ 10.00");
      expect(await summaryValue(tab, "Total :")).toBe("$ 4.39");
      await tab.screenshot(`${look}, checkout with a coupon`);

      await pay(tab, "Pay with PayPal", `${look}, demo notice`);
      await successShown(tab);
      await tab.screenshot(`${look}, order success`);
      const opened = await page.evaluate(() =>
        window.qoPaymentFixtures?.paypal.page.opened.map((r) => r.amount),
      );
      expect(opened).toEqual(["4.39"]);

      await page.goBack();
      await page.getByRole("heading", { name: "Your cart is empty" }).waitFor();
      await settle(tab);
      await tab.screenshot(`${look}, basket emptied by the order`);

      await chooseInDrawer(tab, "Orders");
      await mainScreenTitled(tab, "Orders");
      const newest = page.getByRole("listitem").first();
      await newest.getByText("$ 4.39").waitFor();
      await tab.screenshot(`${look}, orders`);
      await newest.getByRole("button", { name: /^Order No\. :/ }).click();
      await page.getByRole("heading", { name: "Order Details" }).waitFor();
      await page.getByText("The Lantern Keeper").waitFor();
      await page.getByText("Salt and Starlight").waitFor();
      await settle(tab);
      await tab.screenshot(`${look}, order details`);
    },
  );

  it.each([
    ["Pay with Razorpay", "RAZOR"],
    ["Pay with Flutterwave", "FLUTTERWAVE"],
  ])("%s: the order is paid and submitted, and the success screen replaces the checkout", async (button) => {
    const tab = await checkoutOfTwo();
    await pay(tab, button);
    await successShown(tab);
    await tab.screenshot(`${button}, order success`);
    expect(await routes(tab)).toEqual(["/home", "/checkoutSuccess"]);
  });

  it("pays by card on the card screen; back from the success screen lands on the emptied basket", async () => {
    const tab = await checkoutOfTwo();
    const { page } = tab;
    await pay(tab, "Pay with Visa");
    const field = page.getByRole("textbox", { name: "Card number, expiry date and security code" });
    await field.waitFor();
    await page.getByRole("button", { name: "Pay" }).click();
    expect(await answerDialog(tab)).toContain("Please fill in all the required fields.");
    await field.fill("4242 4242 4242 4242");
    await settle(tab);
    await tab.screenshot("card screen");
    // The card screen needs a signed-in checkout, which only this flow brings up.
    await expectNoSeriousViolations(page, "the card screen");
    await expectNoSmallTouchTargets(page, "the card screen");
    await page.getByRole("button", { name: "Pay" }).click();
    await successShown(tab);
    expect(await routes(tab)).toEqual(["/home", "/checkout", "/creditCard", "/checkoutSuccess"]);
    await page.goBack();
    await page.getByRole("heading", { name: "Your cart is empty" }).waitFor();
    expect(await routes(tab)).toEqual(["/home"]);
  });

  it("leaves the checkout open and submits nothing when the payment is cancelled", async () => {
    const tab = await checkoutOfTwo();
    await tab.page.evaluate(() => window.qoPaymentFixtures?.razorpay.page.willCancel());
    await pay(tab, "Pay with Razorpay");
    await tab.page.waitForFunction(() => window.qoPaymentFixtures?.razorpay.page.opened.length === 1);
    await settle(tab);
    await tab.screenshot("checkout after a cancelled payment");
    expect(await routes(tab)).toEqual(["/home", "/checkout"]);
    expect(await tab.page.getByRole("dialog").count()).toBe(0);
  });

  it("retries a submission the backend dropped after the payment, until the order goes through", async () => {
    const tab = await checkoutOfTwo();
    shop.backend.setFault({ kind: "drop", path: "transactionheaders/submit", times: 2 });
    await pay(tab, "Pay with PayPal");
    await successShown(tab);
    expect(await routes(tab)).toEqual(["/home", "/checkoutSuccess"]);
  });

  it("keeps an order the backend refused after the payment, shows its reference, and submits it on retry", async () => {
    const tab = await checkoutOfTwo("dark");
    const { page } = tab;
    shop.backend.setFault({
      kind: "error",
      status: 500,
      message: "Order store is full",
      path: "transactionheaders/submit",
    });
    await pay(tab, "Pay with Flutterwave");
    const message = await answerDialog(tab);
    expect(message).toContain("Order store is full");
    expect(message).toContain("fixture-flw-1");

    const pending = page.getByRole("region", { name: "Order Not Confirmed Yet" });
    await pending.waitFor();
    expect(await page.getByRole("button", { name: /^Pay with/ }).count()).toBe(0);
    await settle(tab);
    await tab.screenshot("dark, order waiting for the shop");

    shop.backend.setFault(null);
    await pending.getByRole("button", { name: "Try Again" }).click();
    await successShown(tab);
    expect(await routes(tab)).toEqual(["/home", "/checkoutSuccess"]);
  });

  it("keeps a refused order through sign-out, and sends it when its buyer signs in again and checks out", async () => {
    const tab = await checkoutOfTwo();
    const { page } = tab;
    shop.backend.setFault({
      kind: "error",
      status: 500,
      message: "Order store is full",
      path: "transactionheaders/submit",
    });
    await pay(tab, "Pay with PayPal");
    expect(await answerDialog(tab)).toContain("fixture-nonce-1");
    await page.getByRole("region", { name: "Order Not Confirmed Yet" }).waitFor();
    shop.backend.setFault(null);

    await page.goBack();
    await mainScreenTitled(tab, "Cart");
    await signOutFromDrawer(tab);
    await settle(tab);
    await tab.screenshot("home after signing out, with an order kept");

    await addToBasket(page, ["prd1"]);
    await openBasket(tab);
    await signInFromBasket(tab);
    await checkoutButton(tab).click();
    await successShown(tab);
    await tab.screenshot("order kept through sign-out, confirmed on the buyer's return");
    expect(await routes(tab)).toEqual(["/home", "/checkoutSuccess"]);
  });
});
