/*
 * Renders the main screen with its real app bar, drawer and bottom bar but with stub bodies, and
 * drives it through menu choices, tabs, sign-in callbacks and back. Each stub prints its name,
 * screen code and user id, so one string shows which body was chosen and what it was given. State
 * that must exist beforehand, such as a login, a pending verification or basket rows, is written
 * to the shared test bed before rendering. Navigation and app exit are recorded by test doubles
 * and read back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { screenTestBed } from "../../../testing/screen_test_bed";
import { Product } from "../../../viewobject/product";
import { productJson, variant } from "../../../viewobject/test_fixtures/fixtures";
import type { MainBodyProps } from "./main_body_props";
import {
  appBarTitle,
  bottomBar,
  chooseInDrawer,
  highlightedTab,
  renderMainScreen,
  withMainScreenServices,
} from "./test_support/main_screen_bed";

// Each body stands in as its name and code, with buttons that answer as the account screens do.
vi.mock("./main_bodies", async () => {
  // Vitest hoists this mock above the file's imports, so the factory loads what it needs itself.
  const { createElement } = await import("react");
  const { User } = await import("../../../viewobject/user");
  // The paragraph is what the tests compare: code 2001 with user usr7 in the profile body reads
  // "profile 2001 user=usr7". The buttons call the same callbacks a real body would, with fixed
  // ids.
  const body = (name: string) => (props: MainBodyProps) =>
    createElement(
      "section",
      { "aria-label": "body" },
      createElement("p", null, `${name} ${props.screenCode} user=${props.userId}`),
      createElement("button", { onClick: () => props.callbacks.onProfileSelected("usr7") }, "signed in"),
      createElement(
        "button",
        { onClick: () => props.callbacks.onRegisterSelected(new User({ userId: "usr9", status: "0" })) },
        "registered",
      ),
      createElement("button", { onClick: () => props.callbacks.onSignInSelected() }, "to registration"),
    );
  // The proxy answers any body name with a stub labelled by that name, so a new body needs no
  // entry here.
  return { mainBodies: new Proxy({}, { get: (_target, name) => body(String(name)) }) };
});

const bed = screenTestBed();
const services = withMainScreenServices();

/**
 * A section with an accessible name has the region role, which is how the stub is found among the
 * real parts of the screen.
 */
const shownBody = () =>
  within(screen.getByRole("region", { name: "body" })).getByRole("paragraph").textContent;

/**
 * Writes the login straight to the settings, without going through a form; act lets React take in
 * the resulting change.
 */
async function signIn(userId = "usr1"): Promise<void> {
  await act(() => bed.settings.replaceLoginUserId(userId));
}

describe("the main screen's bodies from the drawer", () => {
  it("starts on the home tab, titled with the app's name, with the bottom bar on its first item", async () => {
    renderMainScreen(bed);
    expect(shownBody()).toBe("home 1005 user=");
    expect(appBarTitle()).toBe("Tessolune");
    expect(highlightedTab()).toBe("Home");
  });

  // Each row gives the drawer entry, the stub's name and code, and the app bar title. %j prints
  // the title in quotes, so the blank one for Language stays visible in the test's name.
  it.each([
    ["Home", "home 1005", "Tessolune"],
    ["Categories", "categories 1020", "Categories"],
    ["Latest Products", "latestProducts 1006", "Latest Products"],
    ["Discounted Products", "discountProducts 1007", "Discounted Products"],
    ["Trending Products", "trendingProducts 1009", "Trending Products"],
    ["Blog", "blog 1015", "Blog"],
    ["Collections", "collections 1010", "Collections"],
    ["Profile", "login 1011", "Profile"],
    ["Language", "language 1012", ""],
    ["Contact Us", "contactUs 1021", "Contact Us"],
    ["Settings", "settings 1013", "Settings"],
  ])("%s shows %s titled %j", async (row, body, title) => {
    renderMainScreen(bed);
    await chooseInDrawer(row);
    await waitFor(() => expect(shownBody()).toBe(`${body} user=`));
    expect(appBarTitle()).toBe(title);
    // Checks both directions at once: the bar must be there for home 1005 and absent for every
    // other row.
    expect(bottomBar() === null).toBe(body !== "home 1005");
  });

  it.each([
    ["Favorites", "favourites 1016"],
    ["Orders", "transactions 1017"],
    ["Recently Viewed", "history 1018"],
    ["Purchased Products", "purchasedProducts 1019"],
  ])("signed in, %s shows %s", async (row, body) => {
    await signIn();
    renderMainScreen(bed);
    await chooseInDrawer(row);
    // The id stays blank although usr1 is signed in: the body gets the id held by the screen's
    // state, which choosing a drawer entry doesn't fill in.
    await waitFor(() => expect(shownBody()).toBe(`${body} user=`));
    expect(appBarTitle()).toBe(row);
    expect(bottomBar()).toBeNull();
  });

  it("switches between the product lists as separate bodies", async () => {
    renderMainScreen(bed);
    await chooseInDrawer("Latest Products");
    const latest = await screen.findByRole("region", { name: "body" });
    await chooseInDrawer("Discounted Products");
    await waitFor(() => expect(shownBody()).toBe("discountProducts 1007 user="));
    // The element kept from the first list must be gone, not merely relabelled. The view keys the
    // body slot by screen code, so going from 1006 to 1007 mounts a new body.
    expect(latest).not.toBeInTheDocument();
  });
});

describe("the main screen's bodies from the bottom bar", () => {
  // The tabs have codes of their own in the 2000s, except Home, which leads to the same 1005 as
  // the drawer.
  it.each([
    ["Shop Info", "shopInfo 2005", "Shop Info"],
    ["Account", "login 2006", "Account"],
    ["Search", "search 2007", "Search"],
    ["Cart", "basket 2008", "Cart"],
    ["Home", "home 1005", "Tessolune"],
  ])("%s shows %s and is highlighted", async (tab, body, title) => {
    renderMainScreen(bed);
    const bar = bottomBar();
    if (bar === null) throw new Error("no bottom bar");
    await userEvent.click(within(bar).getByRole("button", { name: tab }));
    await waitFor(() => expect(shownBody()).toBe(`${body} user=`));
    expect(appBarTitle()).toBe(title);
    expect(highlightedTab()).toBe(tab);
  });
});

describe("the profile entries", () => {
  // The code is 1011 in all three cases; only the stored login or pending verification decides
  // which body it shows.
  it.each([
    ["nobody signed in: the sign-in form", async () => {}, "login 1011"],
    ["signed in: the profile, without an id of its own", () => signIn("usr1"), "profile 1011"],
    [
      "a verification pending: the e-mail code form",
      () => act(() => bed.settings.replaceVerifyUserData("usr6", "Pat", "pat@tessolune.test", "pending123")),
      "verifyEmail 1011",
    ],
  ])("%s", async (_case, arrange, body) => {
    await arrange();
    renderMainScreen(bed);
    await chooseInDrawer("Profile");
    await waitFor(() => expect(shownBody()).toBe(`${body} user=`));
  });

  it("a pending verification titles the drawer's profile entry as such, in the ordinary bar", async () => {
    await act(() => bed.settings.replaceVerifyUserData("usr6", "Pat", "pat@tessolune.test", "pending123"));
    renderMainScreen(bed);
    await chooseInDrawer("Profile");
    await waitFor(() => expect(appBarTitle()).toBe("Verify Email"));
    // The title matches that of the form reached from registration, but the code here is 1011, not
    // 1004, and the bar keeps its usual colour.
    expect(screen.getByRole("banner")).not.toHaveStyle({ backgroundColor: "rgb(250, 100, 0)" });
  });

  it("a sign-in in the drawer's entry shows the profile of code 1001 under the same title", async () => {
    renderMainScreen(bed);
    await chooseInDrawer("Profile");
    await userEvent.click(await screen.findByRole("button", { name: "signed in" }));
    // The sign-in callback moves the screen from 1011 to 1001 and hands the new id to the body.
    await waitFor(() => expect(shownBody()).toBe("profile 1001 user=usr7"));
    expect(appBarTitle()).toBe("Profile");
    // The id must also reach the shared value holder, not just the screen's own state.
    expect(bed.valueHolder.loginUserId).toBe("usr7");
  });

  it("a sign-in in the bottom bar's entry shows the profile with the bottom bar", async () => {
    renderMainScreen(bed);
    const bar = bottomBar();
    if (bar === null) throw new Error("no bottom bar");
    await userEvent.click(within(bar).getByRole("button", { name: "Account" }));
    await userEvent.click(await screen.findByRole("button", { name: "signed in" }));
    // From the bottom bar the same callback leads from 2006 to 2001 instead of 1001, so the bar
    // stays and Account remains highlighted.
    await waitFor(() => expect(shownBody()).toBe("profile 2001 user=usr7"));
    expect(appBarTitle()).toBe("Profile");
    expect(highlightedTab()).toBe("Account");
  });
});

describe("the verification forms' app bar", () => {
  it("takes the main colour while the e-mail code form reached from registration shows", async () => {
    renderMainScreen(bed);
    await chooseInDrawer("Profile");
    await userEvent.click(await screen.findByRole("button", { name: "to registration" }));
    await waitFor(() => expect(shownBody()).toBe("register 1003 user="));
    await userEvent.click(screen.getByRole("button", { name: "registered" }));
    // Two steps lead here: 1011 to registration 1003, then to 1004 with the id of the user object
    // the stub passed, usr9.
    await waitFor(() => expect(shownBody()).toBe("verifyEmail 1004 user=usr9"));
    expect(appBarTitle()).toBe("Verify Email");
    expect(screen.getByRole("banner")).toHaveStyle({ backgroundColor: "rgb(250, 100, 0)" });
  });
});

describe("the main screen's app bar", () => {
  // Must run before rendering, because the screen loads its basket when it starts. Every product
  // gets its own id, prd1 upwards, so the rows stay distinct.
  async function fillBasket(count: number): Promise<void> {
    const products = Array.from({ length: count }, (_unused, index) =>
      new Product().fromMap(variant(productJson, { id: `prd${index + 1}` })),
    );
    await bed.tree.read("basketDao").insertAll(products);
  }

  // 99 is the last count shown as it is; from 100 the badge reads "99+".
  it.each([
    [3, "3"],
    [99, "99"],
    [100, "99+"],
  ])("shows %i products in the basket as %s, and opens the basket", async (count, shown) => {
    await fillBasket(count);
    const { navigator } = renderMainScreen(bed);
    // The accessible name keeps the exact count even when the badge shortens it, so 100 is found
    // as "Cart: 100".
    const basket = await screen.findByRole("button", { name: `Cart: ${count}` });
    expect(basket).toHaveTextContent(shown);
    await userEvent.click(basket);
    expect(navigator.opened).toEqual(["/basketList"]);
  });

  it("shows the basket alone when it is empty, and nothing opens it", () => {
    renderMainScreen(bed);
    expect(screen.getByRole("img", { name: "Cart" })).toBeInTheDocument();
    // With no products the basket is a plain image, so there must be no button whose name starts
    // with "Cart:".
    expect(screen.queryByRole("button", { name: /^Cart:/ })).toBeNull();
  });

  it.each([
    ["Notifications", "/notiList"],
    ["Blog", "/blogList"],
  ])("%s opens %s", async (name, route) => {
    const { navigator } = renderMainScreen(bed);
    // The search is limited to the app bar, so an entry of the same name elsewhere on the screen
    // can't match.
    await userEvent.click(within(screen.getByRole("banner")).getByRole("button", { name }));
    expect(navigator.opened).toEqual([route]);
  });
});

describe("back on the main screen", () => {
  it("on the home tab asks to quit: cancel keeps the app, OK closes it", async () => {
    const { navigator } = renderMainScreen(bed);
    // Not awaited: the back handler waits for the dialog's answer, which only the clicks below
    // give.
    act(() => {
      void navigator.back();
    });
    const question = await screen.findByRole("dialog");
    expect(question).toHaveTextContent("Are you sure you want to quit the app?");
    await userEvent.click(within(question).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(services.exit.exitRequests).toBe(0);

    // Cancelling leaves nothing behind, so a second back asks again.
    act(() => {
      void navigator.back();
    });
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(services.exit.exitRequests).toBe(1));
    // Quitting goes through the exit service alone; neither answer may touch the page stack.
    expect(navigator.calls).toEqual([]);
  });

  it("on any other body starts a fresh main screen alone on the stack", async () => {
    const { navigator } = renderMainScreen(bed);
    await chooseInDrawer("Blog");
    await waitFor(() => expect(shownBody()).toBe("blog 1015 user="));
    // Can be awaited here, since away from home the handler asks nothing and doesn't wait for the
    // new page to close.
    await act(() => navigator.back());
    expect(navigator.calls).toEqual([{ kind: "reset", name: "/home", argument: undefined }]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
