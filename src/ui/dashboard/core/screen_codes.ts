/**
 * The main screen's screen codes: each code names the body it shows and whether the bottom bar
 * shows, with its highlighted tab. 1005 is the home tab, 1001 to 1023 the drawer's screens, 2001
 * to 2011 the bottom bar's. Titles are not here: whatever changes the code sets the title.
 */

/** Every body the main screen can show; `main_bodies.tsx` maps each to its view. */
export type MainBodyName =
  | "home"
  | "profile"
  | "forgotPassword"
  | "register"
  | "verifyEmail"
  | "latestProducts"
  | "discountProducts"
  | "trendingProducts"
  | "collections"
  | "profileEntry"
  | "language"
  | "settings"
  | "login"
  | "blog"
  | "favourites"
  | "transactions"
  | "history"
  | "purchasedProducts"
  | "categories"
  | "contactUs"
  | "phoneSignIn"
  | "verifyPhone"
  | "shopInfo"
  | "search"
  | "basket";

export interface ScreenCodeRow {
  readonly body: MainBodyName;
  /** The highlighted item of the bottom bar; null when the bar is hidden. */
  readonly tab: BottomTab | null;
}

export const homeScreenCode = 1005;

/** The items of the bottom bar, in order. */
export type BottomTab = 0 | 1 | 2 | 3 | 4;

const drawer = (body: MainBodyName): ScreenCodeRow => ({ body, tab: null });
const bottom = (body: MainBodyName, tab: BottomTab): ScreenCodeRow => ({ body, tab });

/** Code 1008 has no body and nothing sets it. */
export const screenCodeTable: Readonly<Record<number, ScreenCodeRow>> = {
  1001: drawer("profile"),
  1002: drawer("forgotPassword"),
  1003: drawer("register"),
  1004: drawer("verifyEmail"),
  1005: bottom("home", 0),
  1006: drawer("latestProducts"),
  1007: drawer("discountProducts"),
  1009: drawer("trendingProducts"),
  1010: drawer("collections"),
  1011: drawer("profileEntry"),
  1012: drawer("language"),
  1013: drawer("settings"),
  1014: drawer("login"),
  1015: drawer("blog"),
  1016: drawer("favourites"),
  1017: drawer("transactions"),
  1018: drawer("history"),
  1019: drawer("purchasedProducts"),
  1020: drawer("categories"),
  1021: drawer("contactUs"),
  1022: drawer("phoneSignIn"),
  1023: drawer("verifyPhone"),
  2001: bottom("profile", 2),
  2002: bottom("forgotPassword", 2),
  2003: bottom("register", 2),
  2004: bottom("verifyEmail", 2),
  2005: bottom("shopInfo", 1),
  2006: bottom("profileEntry", 2),
  2007: bottom("search", 3),
  2008: bottom("basket", 4),
  2009: bottom("login", 2),
  2010: bottom("phoneSignIn", 2),
  2011: bottom("verifyPhone", 2),
};

/** Any code without a row shows the home tab, without the bottom bar. */
const unknownCode: ScreenCodeRow = drawer("home");

export function screenCodeRow(code: number): ScreenCodeRow {
  return screenCodeTable[code] ?? unknownCode;
}

/** The drawer family (1001 to 1023) against the bottom family (2001 to 2011). */
export function isBottomFamily(code: number): boolean {
  return code >= 2000;
}

/** What a tap on a bottom item switches to: its title key and code. */
export interface BottomTabTarget {
  readonly titleKey: string;
  readonly code: number;
}

export interface BottomTabItem {
  readonly labelKey: string;
  /** `pendingVerification`: whether an e-mail verification is waiting. */
  target(pendingVerification: boolean): BottomTabTarget;
}

const fixedTarget = (titleKey: string, code: number) => () => ({ titleKey, code });

export const bottomTabItems: readonly BottomTabItem[] = [
  { labelKey: "dashboard__home", target: fixedTarget("app_name", homeScreenCode) },
  { labelKey: "home__bottom_app_bar_shop_info", target: fixedTarget("home__bottom_app_bar_shop_info", 2005) },
  {
    labelKey: "home__bottom_app_bar_login",
    target: (pendingVerification) => ({
      titleKey: pendingVerification ? "home__bottom_app_bar_verify_email" : "home__bottom_app_bar_login",
      code: 2006,
    }),
  },
  { labelKey: "home__bottom_app_bar_search", target: fixedTarget("home__bottom_app_bar_search", 2007) },
  {
    labelKey: "home__bottom_app_bar_basket_list",
    target: fixedTarget("home__bottom_app_bar_basket_list", 2008),
  },
];

/** The title keys under which the app bar takes the main colour: the two code-entry forms. */
export const verificationTitleKeys: ReadonlySet<string> = new Set([
  "home__verify_email",
  "home_verify_phone",
]);
