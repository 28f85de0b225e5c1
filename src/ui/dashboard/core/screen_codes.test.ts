/*
 * Pins the two lookups that drive the main screen: from a screen code to its body and bottom tab,
 * and from a bottom item to the title and code it switches to. The tables are written out here by
 * hand rather than derived from the source, so a changed row there must be changed here too.
 */
import { describe, expect, it } from "vitest";
import { bottomTabItems, screenCodeRow } from "./screen_codes";

describe("the screen-code table", () => {
  // The same body can appear in both families and differ only in its tab: 1001 and 2001 both show
  // "profile", with null and 2. 1008, 0 and 2012 have no row and get the fallback, home without a
  // bar, unlike 1005, which is home with tab 0.
  it.each([
    [1001, "profile", null],
    [1002, "forgotPassword", null],
    [1003, "register", null],
    [1004, "verifyEmail", null],
    [1005, "home", 0],
    [1006, "latestProducts", null],
    [1007, "discountProducts", null],
    [1008, "home", null],
    [1009, "trendingProducts", null],
    [1010, "collections", null],
    [1011, "profileEntry", null],
    [1012, "language", null],
    [1013, "settings", null],
    [1014, "login", null],
    [1015, "blog", null],
    [1016, "favourites", null],
    [1017, "transactions", null],
    [1018, "history", null],
    [1019, "purchasedProducts", null],
    [1020, "categories", null],
    [1021, "contactUs", null],
    [1022, "phoneSignIn", null],
    [1023, "verifyPhone", null],
    [2001, "profile", 2],
    [2002, "forgotPassword", 2],
    [2003, "register", 2],
    [2004, "verifyEmail", 2],
    [2005, "shopInfo", 1],
    [2006, "profileEntry", 2],
    [2007, "search", 3],
    [2008, "basket", 4],
    [2009, "login", 2],
    [2010, "phoneSignIn", 2],
    [2011, "verifyPhone", 2],
    [0, "home", null],
    [2012, "home", null],
  ])("code %i shows %s with the bottom tab %s", (code, body, tab) => {
    expect(screenCodeRow(code)).toEqual({ body, tab });
  });

  // Item 2 is the one whose answer depends on the flag: the title key changes, the code stays
  // 2006.
  it.each([
    [0, false, { titleKey: "app_name", code: 1005 }],
    [1, false, { titleKey: "home__bottom_app_bar_shop_info", code: 2005 }],
    [2, false, { titleKey: "home__bottom_app_bar_login", code: 2006 }],
    [2, true, { titleKey: "home__bottom_app_bar_verify_email", code: 2006 }],
    [3, false, { titleKey: "home__bottom_app_bar_search", code: 2007 }],
    [4, true, { titleKey: "home__bottom_app_bar_basket_list", code: 2008 }],
  ])("bottom item %i (verification pending: %s) leads to %o", (index, pending, target) => {
    expect(bottomTabItems[index]?.target(pending)).toEqual(target);
  });
});
