import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import { mainScreenTitled, menuButton, settle } from "./shell_steps";
import { type AppTab, fileSite, noPageErrors } from "./support/app_site";
import { routeShown } from "./support/page_state";

const site = fileSite("keyboard", (tabs, running) => {
  running.backend.reset();
  noPageErrors(tabs);
});

/** Where the focus stands after a key press. */
interface FocusStop {
  /** The tag and name of the control, as "button "Back"". */
  readonly control: string;
  /** In the page on top of the stack, or in a dialog over it: not in a page it covers. */
  readonly onTop: boolean;
  /** The control's middle shows: no bar of the page lies over it. */
  readonly inSight: boolean;
}

function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    const top = pages.filter((frame) => !frame.hasAttribute("inert")).at(-1);
    const frame = focused.closest("[data-route]");
    const box = focused.getBoundingClientRect();
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const name = focused.getAttribute("aria-label") ?? focused.textContent ?? "";
    return {
      control: `${focused.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`,
      onTop: frame === null ? focused.closest("[role=dialog]") !== null : frame === top,
      inSight: middle !== null && (focused.contains(middle) || middle.contains(focused)),
    };
  });
}

const hasFocus = (target: Locator) =>
  target.evaluateAll((found) => found.some((element) => element === document.activeElement));
const holdsFocus = (around: Locator) =>
  around.evaluate((element) => element.contains(document.activeElement));

/**
 * Presses `key` until `target` has the focus, as a user looking for a control does; fails after
 * `most` presses. Returns the stops passed on the way.
 */
async function pressUntil(page: Page, target: Locator, key = "Tab", most = 80): Promise<FocusStop[]> {
  const passed: FocusStop[] = [];
  for (let press = 0; press < most; press++) {
    if (await hasFocus(target)) return passed;
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    if (stop !== null) passed.push(stop);
  }
  throw new Error(`${most} presses of ${key} did not reach the control; the last: ${passed.at(-1)?.control}`);
}

/** Waits until `target` has the focus: a page or dialog that opened, or closed, has moved it. */
async function focusComesTo(target: Locator): Promise<void> {
  await target.waitFor();
  await expect.poll(() => hasFocus(target)).toBe(true);
}

/** Marks the focused control as met on the walk `walkName`; false when it was met on it already. */
const firstMeeting = (page: Page, walkName: string) =>
  page.evaluate((name) => {
    const focused = document.activeElement;
    if (focused === null || focused.getAttribute("data-met") === name) return false;
    focused.setAttribute("data-met", name);
    return true;
  }, walkName);

/**
 * Presses `key` from the focused control on, noting each stop, until the focus leaves the page or
 * comes round to a control met on this walk (named `walk`).
 */
async function walk(page: Page, key: string, walkName: string): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let stop = await focusStop(page); stop !== null && (await firstMeeting(page, walkName)); ) {
    stops.push(stop);
    await page.keyboard.press(key);
    stop = await focusStop(page);
  }
  return stops;
}

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

/** Home of a desktop window, nobody signed in; Tab first goes to the top of the main screen. */
async function openDesktopHome(): Promise<AppTab> {
  const tab = await site.open({ screen: "desktop", preferences: { SHOW_INTRO_SLIDER: false } });
  await mainScreenTitled(tab, "Tessolune");
  // The products themselves, not the skeletons that hold their places: a Tab press goes past those.
  await tab.page.getByRole("list", { name: "Discounted Products" }).getByRole("button").first().waitFor();
  return tab;
}

/** Opens the discounted Grain Pack from home's strip by keyboard; the product page is on top. */
async function openDiscountedProduct(tab: AppTab): Promise<Locator> {
  const { page } = tab;
  const card = page
    .getByRole("list", { name: "Discounted Products" })
    .getByRole("button", { name: /^Grain Pack/ });
  const passed = await pressUntil(page, card);
  expect(passed.filter((stop) => !stop.onTop)).toEqual([]);
  await page.keyboard.press("Enter");
  await routeShown(page, "/ProductDetail");
  return card;
}

describe("the shop by keyboard alone, in a desktop window", () => {
  it("walks home, a discounted product, into the basket, to the sign-in and through the checkout", async () => {
    const tab = await openDesktopHome();
    const { page } = tab;
    const card = await openDiscountedProduct(tab);
    const product = topPage(page, "/ProductDetail");
    // The new page takes the focus: its heading, or while the product is on its way, its first control.
    await expect.poll(async () => (await focusStop(page))?.onTop).toBe(true);
    await settle(tab);
    await tab.screenshot("01 product, the focus on the new page");

    const addToBasket = product.getByRole("button", { name: "Add to Cart", exact: true });
    const passed = await pressUntil(page, addToBasket);
    expect(passed.filter((stop) => !stop.onTop || !stop.inSight)).toEqual([]);
    await tab.screenshot("02 product, its own Add to Cart reached");

    await page.keyboard.press("Enter");
    const added = page.getByRole("dialog").filter({ hasText: "The product has been added to your cart." });
    await added.waitFor();
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press("Tab");
      expect(await holdsFocus(added)).toBe(true);
    }
    await settle(tab);
    await tab.screenshot("03 added, the focus kept in the dialog");
    await pressUntil(page, added.getByRole("button", { name: "OK" }));
    await page.keyboard.press("Enter");
    // The product page closes behind the dialog: the focus is back on the card that opened it.
    await routeShown(page, "/home");
    await focusComesTo(card);
    await settle(tab);
    await tab.screenshot("04 home again, the focus back on the product");

    await pressUntil(
      page,
      page.getByRole("navigation", { name: "Shop sections" }).getByRole("button", { name: "Cart" }),
      "Shift+Tab",
    );
    await page.keyboard.press("Enter");
    await mainScreenTitled(tab, "Cart");
    const remove = page.getByRole("button", { name: "Remove Grain Pack" });
    await pressUntil(page, remove);
    await page.keyboard.press("Enter");
    const question = page.getByRole("dialog").filter({ hasText: "Remove this product from your cart?" });
    await question.waitFor();
    await settle(tab);
    await tab.screenshot("05 basket, the question over it");
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    await focusComesTo(remove);

    const checkout = page.getByRole("button", { name: "Checkout" });
    await pressUntil(page, checkout);
    await page.keyboard.press("Enter");
    await routeShown(page, "/login_container");
    await focusComesTo(topPage(page, "/login_container").getByRole("heading", { name: "Sign In" }));
    await settle(tab);
    await tab.screenshot("06 sign-in, the focus on its heading");

    await pressUntil(page, page.getByRole("textbox", { name: "Email" }));
    await page.keyboard.type(SEEDED_USER.email);
    await page.keyboard.press("Tab");
    expect(await hasFocus(page.getByRole("textbox", { name: "Password" }))).toBe(true);
    await page.keyboard.type(SEEDED_USER.password);
    await pressUntil(page, page.getByRole("button", { name: "Sign In", exact: true }));
    await page.keyboard.press("Enter");
    // Signed in, the sign-in closes: the focus is back on the checkout button that opened it.
    await routeShown(page, "/home");
    await focusComesTo(checkout);
    await settle(tab);
    await tab.screenshot("07 basket after signing in, the focus back on Checkout");

    await page.keyboard.press("Enter");
    await routeShown(page, "/checkout");
    await focusComesTo(topPage(page, "/checkout").getByRole("heading", { name: "Checkout" }));
    await page.getByRole("button", { name: "Pay with PayPal" }).waitFor();
    await settle(tab);
    await tab.screenshot("08 checkout, the focus on its heading");
    await pressUntil(page, page.getByRole("button", { name: "Pay with PayPal" }));
    await page.keyboard.press("Enter");
    const notice = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("button", { name: "I understand" }) });
    await notice.waitFor();
    await pressUntil(page, notice.getByRole("button", { name: "I understand" }));
    await settle(tab);
    await tab.screenshot("09 checkout, the demo notice");
    await page.keyboard.press("Enter");
    await focusComesTo(page.getByRole("heading", { name: "Order Complete" }));
    await settle(tab);
    await tab.screenshot("10 order complete, the focus on its heading");
  });

  it("meets every control of the product page once each way, in reading order and in sight", async () => {
    const tab = await openDesktopHome();
    const { page } = tab;
    await openDiscountedProduct(tab);
    const product = topPage(page, "/ProductDetail");
    await product.getByRole("heading", { level: 1 }).waitFor();
    await product.getByRole("list", { name: "Related Products" }).getByRole("button").first().waitFor();
    await settle(tab);
    // Up from the page's last control while the related strip stands at its start, then down from
    // its first control twice: the second time the strip has scrolled to its end. Each way the
    // strip must still give its first and last entries.
    const controls = (stops: readonly FocusStop[]) => stops.map((stop) => stop.control);
    await pressUntil(page, product.getByRole("button", { name: "Buy Now" }), "Shift+Tab");
    const up = await walk(page, "Shift+Tab", "up");
    const back = product.getByRole("button", { name: "Back" });
    await pressUntil(page, back);
    const down = await walk(page, "Tab", "down");
    await pressUntil(page, back);
    const downAgain = await walk(page, "Tab", "down again");
    await tab.screenshot("11 product, back at its first control");
    expect(controls(down)).toContain('button "Add to Cart"');
    expect(new Set(controls(down)).size).toBe(down.length);
    expect(controls(up)).toEqual(controls(down).reverse());
    expect(controls(downAgain)).toEqual(controls(down));
    expect([...up, ...down, ...downAgain].filter((stop) => !stop.onTop || !stop.inSight)).toEqual([]);
  });

  it("gives the focus back to the control that opened a page closed with its back button", async () => {
    const tab = await openDesktopHome();
    const { page } = tab;
    const card = await openDiscountedProduct(tab);
    const product = topPage(page, "/ProductDetail");
    await pressUntil(page, product.getByRole("button", { name: "Back" }), "Shift+Tab");
    await page.keyboard.press("Enter");
    await routeShown(page, "/home");
    await focusComesTo(card);
    await settle(tab);
    await tab.screenshot("13 home after Back, the focus on the product that was open");
  });

  it("keeps the focus in the main menu while it is open, and gives it back to the menu button", async () => {
    const tab = await openDesktopHome();
    const { page } = tab;
    await pressUntil(page, menuButton(tab));
    await page.keyboard.press("Enter");
    const drawer = page.getByRole("dialog", { name: "Main menu" });
    await drawer.getByRole("button", { name: "Settings" }).waitFor();
    await expect.poll(() => holdsFocus(drawer)).toBe(true);
    const rows = await drawer.getByRole("button").count();
    for (let press = 0; press <= rows; press++) {
      await page.keyboard.press("Tab");
      expect(await holdsFocus(drawer)).toBe(true);
    }
    await settle(tab);
    await tab.screenshot("12 main menu, the focus kept in it");
    await page.keyboard.press("Escape");
    await focusComesTo(menuButton(tab));
  });
});
