/*
 * Drives the built app's main screen in Chromium through its drawer, its bottom bar, back
 * navigation and messages delivered in the page. Each test opens its own tab with preferences
 * stored before the app starts, moves with the shared shell steps, and waits for the expected
 * title before it asserts, so checks that do not wait see a settled screen. The tests share one
 * site and its backend, which is reset between them.
 */
import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import {
  bottomBar,
  chooseInDrawer,
  mainScreenTitled,
  menuButton,
  routes,
  settle,
  storedPreference,
} from "./shell_steps";
import { type AppTab, fileSite } from "./support/app_site";

/**
 * The callback runs after the test's tabs have closed, so no open page is still using the backend
 * when it resets. It ignores the tabs, so a test that cares about page errors has to check them
 * itself.
 */
const site = fileSite("shell_main_screen", (_tabs, site) => site.backend.reset());
/**
 * Assigned afresh by each test. Closing does not depend on it, because the site keeps its own list
 * of opened tabs.
 */
let tab: AppTab | undefined;

/**
 * The look comes from the stored preference alone: the browser context keeps its default light
 * colour scheme even for the dark run.
 */
const looks = [
  { look: "light", brightnessPreference: 1 },
  { look: "dark", brightnessPreference: 2 },
] as const;

/**
 * An option left out adds no key at all. Passing undefined through would store the text
 * "undefined", since the site runs each value through JSON.stringify before localStorage.setItem.
 */
function openHome(options: { brightnessPreference?: number; userId?: string } = {}) {
  return site.open({
    preferences: {
      SHOW_INTRO_SLIDER: false,
      ...(options.brightnessPreference === undefined
        ? {}
        : { brightnessPreference: options.brightnessPreference }),
      ...(options.userId === undefined ? {} : { USERID: options.userId }),
    },
  });
}

/** Every drawer row that leads to a body, with the title the main screen takes. */
const drawerBodies = [
  ["Categories", "Categories"],
  ["Latest Products", "Latest Products"],
  ["Discounted Products", "Discounted Products"],
  ["Trending Products", "Trending Products"],
  ["Blog", "Blog"],
  ["Collections", "Collections"],
  ["Profile", "Profile"],
  ["Favorites", "Favorites"],
  ["Orders", "Orders"],
  ["Recently Viewed", "Recently Viewed"],
  ["Purchased Products", "Purchased Products"],
  ["Language", ""],
  ["Contact Us", "Contact Us"],
  ["Settings", "Settings"],
  ["Home", "Tessolune"],
] as const;

describe("the drawer", () => {
  it.each(looks)("leads to each body, $look", async ({ look, brightnessPreference }) => {
    tab = await openHome({ brightnessPreference, userId: SEEDED_USER.id });
    await mainScreenTitled(tab, "Tessolune");
    await tab.screenshot(`${look}, home`);
    await menuButton(tab).click();
    const drawer = tab.page.getByRole("navigation", { name: "Main menu" });
    // The name shows only once the user has loaded, so the screenshot waits for it.
    await drawer.getByText(SEEDED_USER.name).waitFor();
    await settle(tab);
    await tab.screenshot(`${look}, drawer of a signed-in user`);
    await tab.page.keyboard.press("Escape");
    // The loop begins by clicking the menu button, so the drawer has to be gone first.
    await drawer.waitFor({ state: "detached" });

    for (const [row, title] of drawerBodies) {
      await chooseInDrawer(tab, row);
      await mainScreenTitled(tab, title);
      // count() does not wait, so this relies on the title step before it having settled the
      // screen.
      expect(await bottomBar(tab).count()).toBe(row === "Home" ? 1 : 0);
      await tab.screenshot(`${look}, ${row}`);
    }
    // Fifteen rows later the stack still holds one route: the drawer swaps bodies inside /home and
    // pushes nothing.
    expect(await routes(tab)).toEqual(["/home"]);
    expect(tab.pageErrors).toEqual([]);
  });

  it("signs out from its row and stays on the home tab", async () => {
    tab = await openHome({ userId: SEEDED_USER.id });
    await mainScreenTitled(tab, "Tessolune");
    await chooseInDrawer(tab, "Favorites");
    await mainScreenTitled(tab, "Favorites");
    await menuButton(tab).click();
    // A signed-in user's header has a "Sign Out" button too, and a click on two matches would
    // throw; the last match is the row.
    await tab.page
      .getByRole("navigation", { name: "Main menu" })
      .getByRole("button", { name: "Sign Out" })
      .last()
      .click();
    const question = tab.page.getByRole("dialog");
    await question.waitFor();
    await settle(tab);
    await tab.screenshot("sign-out question");
    await question.getByRole("button", { name: "Sign Out" }).click();
    // The bar is absent on Favorites, so its return shows that body has been left.
    await bottomBar(tab).waitFor();
    expect(await storedPreference(tab, "USERID")).toBe('""');
    expect(await tab.page.getByRole("banner").first().textContent()).toContain("Favorites");
  });
});

describe("the bottom bar", () => {
  it.each(looks)("highlights the tab of each body, $look", async ({ look, brightnessPreference }) => {
    tab = await openHome({ brightnessPreference });
    await mainScreenTitled(tab, "Tessolune");
    // Home comes last because the tab starts there, where its title would match without any
    // change.
    for (const [item, title] of [
      ["Shop Info", "Shop Info"],
      ["Account", "Account"],
      ["Search", "Search"],
      ["Cart", "Cart"],
      ["Home", "Tessolune"],
    ] as const) {
      await bottomBar(tab).getByRole("button", { name: item }).click();
      await mainScreenTitled(tab, title);
      // textContent() throws if several elements match, so this also proves that only one tab is
      // highlighted.
      expect(await bottomBar(tab).locator("button.Mui-selected").textContent()).toBe(item);
      await tab.screenshot(`${look}, tab ${item}`);
    }
  });
});

describe("back and push messages on the main screen", () => {
  it("back on another body starts a fresh home; on the home tab it asks to quit", async () => {
    tab = await openHome();
    await mainScreenTitled(tab, "Tessolune");
    await chooseInDrawer(tab, "Blog");
    await mainScreenTitled(tab, "Blog");
    await tab.page.goBack();
    await mainScreenTitled(tab, "Tessolune");
    // Back changed the body without removing the route, so the next back starts from the home tab.
    expect(await routes(tab)).toEqual(["/home"]);
    await tab.page.goBack();
    const question = tab.page.getByRole("dialog");
    await question.waitFor();
    await settle(tab);
    await tab.screenshot("quit question");
    await question.getByRole("button", { name: "Cancel" }).click();
    await question.waitFor({ state: "detached" });
    expect(await routes(tab)).toEqual(["/home"]);
  });

  it.each(looks)(
    "shows a broadcast that arrives while open and leads to the notifications, $look",
    async ({ look, brightnessPreference }) => {
      tab = await openHome({ brightnessPreference });
      await mainScreenTitled(tab, "Tessolune");
      await tab.page.evaluate(() =>
        window.shellMessages.deliverForeground({
          flag: "broadcast",
          message: "Weekend sale: 30% off e-books",
        }),
      );
      // A locator is looked up anew at each use, so this one also finds the second message's
      // dialog below.
      const notice = tab.page.getByRole("dialog", { name: "Notification" });
      await notice.waitFor();
      await settle(tab);
      await tab.screenshot(`${look}, broadcast message`);
      await notice.getByRole("button", { name: "Open" }).click();
      // Joined into a string because two arrays never compare equal with ===.
      await tab.page.waitForFunction(() => window.appShell.routes().join() === "/home,/notiList");

      await tab.page.goBack();
      await tab.page.waitForFunction(() => window.appShell.routes().join() === "/home");
      await tab.page.evaluate(() =>
        window.shellMessages.deliverForeground({ flag: "order", message: "Order paid" }),
      );
      await notice.waitFor();
      await settle(tab);
      await tab.screenshot(`${look}, plain message`);
      await notice.getByRole("button", { name: "OK" }).click();
      await notice.waitFor({ state: "detached" });
      // Values are stored as JSON, so the text Order paid reads back with its quotes.
      expect(await storedPreference(tab, "NOTI_MESSAGE")).toBe('"Order paid"');
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
