import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import type { FixtureBackend } from "../fixture-backend/server";
import { bottomBar, mainScreenTitled, routes, settle } from "./shell_steps";
import { type AppTab, fileSite, noPageErrors } from "./support/app_site";
import { pushRoute, routeShown } from "./support/page_state";

export interface PurchaseSite {
  readonly backend: FixtureBackend;
  /** The main screen of a phone that has seen the intro; nobody signed in unless `userId` is. */
  openHome(options?: { look?: "light" | "dark"; userId?: string }): Promise<AppTab>;
}

/**
 * The file's app site (`name` names its screenshot folder). After each test its tabs are closed,
 * each must have thrown no page error, and the backend is reseeded.
 */
export function purchaseSite(name: string): PurchaseSite {
  const file = fileSite(name, (tabs, site) => {
    site.backend.reset();
    noPageErrors(tabs);
  });
  return {
    get backend() {
      return file.backend;
    },
    openHome: async ({ look = "light", userId } = {}) => {
      const tab = await file.open({
        preferences: {
          SHOW_INTRO_SLIDER: false,
          brightnessPreference: look === "light" ? 1 : 2,
          ...(userId === undefined ? {} : { USERID: userId }),
        },
      });
      await mainScreenTitled(tab, "Tessolune");
      return tab;
    },
  };
}

/** How a test brings up a product's page. */
export type ProductPageOpener = (page: Page, productId: string) => Promise<void>;

/** The product's link, opened while the app runs, as a link shared from the app opens it. */
export const byProductLink: ProductPageOpener = (page, productId) =>
  page.evaluate((link) => window.shellMessages.openLink(link), `https://tessolune.test/product=${productId}`);

/** The product page pushed over the page shown (the splash too), as a product card opens it. */
export const overShownPage: ProductPageOpener = (page, productId) =>
  pushRoute(page, "/ProductDetail", { make: "productDetail", from: productId });

/** The app's texts in the page's language, as it loads them. */
async function pageTexts(page: Page): Promise<Readonly<Record<string, string>>> {
  const language = await page.evaluate(() => document.documentElement.lang);
  const file = new URL(`../public/assets/langs/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, "utf8")) as Record<string, string>;
}

/**
 * Puts the products into the basket as a user does: each product's page, its "Add to Cart"
 * button, then OK on the notice, which takes the user back to where they opened it.
 */
export async function addToBasket(
  page: Page,
  productIds: readonly string[],
  open: ProductPageOpener = byProductLink,
): Promise<void> {
  const texts = await pageTexts(page);
  for (const productId of productIds) {
    await open(page, productId);
    await routeShown(page, "/ProductDetail");
    const detail = page.locator("[data-route='/ProductDetail']");
    await detail.getByRole("button", { name: texts.product_detail__add_to_basket, exact: true }).click();
    const added = page.getByRole("dialog").filter({ hasText: texts.product_detail__success_add_to_basket });
    await added.getByRole("button", { name: texts.dialog__ok, exact: true }).click();
    await detail.waitFor({ state: "detached" });
  }
}

export function viewProducts(tab: AppTab, productIds: readonly string[]): Promise<void> {
  return tab.page.evaluate((ids) => window.purchaseScreens.viewProducts(ids), productIds);
}

/** The basket through the bottom bar's Cart entry. */
export async function openBasket(tab: AppTab): Promise<void> {
  await bottomBar(tab).getByRole("button", { name: "Cart" }).click();
  await mainScreenTitled(tab, "Cart");
}

export const checkoutButton = (tab: AppTab): Locator => tab.page.getByRole("button", { name: "Checkout" });

/** Checkout from the basket while signed out: the sign-in screen, signing in, back on the basket. */
export async function signInFromBasket(tab: AppTab): Promise<void> {
  await checkoutButton(tab).click();
  const { page } = tab;
  await page.getByRole("textbox", { name: "Email" }).waitFor();
  await settle(tab);
  await tab.screenshot("sign-in from the basket");
  await page.getByRole("textbox", { name: "Email" }).fill(SEEDED_USER.email);
  await page.getByRole("textbox", { name: "Password" }).fill(SEEDED_USER.password);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await page.waitForFunction(() => window.appShell.routes().length === 1);
}

/** Checkout from the basket of a signed-in user, once the fixture payment pages are in reach. */
export async function openCheckout(tab: AppTab): Promise<void> {
  await checkoutButton(tab).click();
  await tab.page.getByRole("heading", { name: "Checkout" }).waitFor();
  await tab.page.waitForFunction(() => window.qoPaymentFixtures !== undefined);
  await tab.page.getByRole("button", { name: "Pay with Flutterwave" }).waitFor();
  await settle(tab);
}

/** The dialog on top that has an OK button: its text, once closed with OK. */
export async function answerDialog(tab: AppTab): Promise<string> {
  const { page } = tab;
  const dialog = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });
  await dialog.waitFor();
  await settle(tab);
  const text = await dialog.innerText();
  await dialog.getByRole("button", { name: "OK" }).click();
  await dialog.waitFor({ state: "detached" });
  return text;
}

/** Taps a payment button and closes the demo notice before the payment page. */
export async function pay(tab: AppTab, button: string, shot?: string): Promise<void> {
  const { page } = tab;
  await page.getByRole("button", { name: button }).click();
  const notice = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "I understand" }) });
  await notice.waitFor();
  await settle(tab);
  if (shot !== undefined) await tab.screenshot(shot);
  await notice.getByRole("button", { name: "I understand" }).click();
}

/** The order success screen, shown. */
export async function successShown(tab: AppTab): Promise<void> {
  await tab.page.getByRole("heading", { name: "Order Complete" }).waitFor();
  await settle(tab);
}

/** The value beside a label of the order summary. */
export function summaryValue(tab: AppTab, label: string): Promise<string> {
  return tab.page
    .getByRole("region", { name: "Order Summary" })
    .getByText(label, { exact: true })
    .locator("xpath=following-sibling::*[1]")
    .innerText();
}

export { routes, settle };
