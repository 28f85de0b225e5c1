import type { ReactNode } from "react";
import { PlaceholderPage } from "../../navigation/placeholder_page";
import type { MainBodyProps } from "./main_body_props";
import type { MainBodyName } from "./screen_codes";

/** A body whose screen is not built yet. */
const notYetBuilt = (_props: MainBodyProps) => <PlaceholderPage />;

/**
 * The view of each body of the main screen, one line each: replace `notYetBuilt` with the
 * screen (a lazy import keeps it in its own chunk). The main screen frames the sign-in bodies on
 * their background and the code forms in a scroll view, and picks the profile entry's body
 * (1011, 2006) from `login`, `verifyEmail` and `profile` itself.
 */
export const mainBodies: Readonly<
  Record<Exclude<MainBodyName, "profileEntry">, (props: MainBodyProps) => ReactNode>
> = {
  home: notYetBuilt, // 1005, and any code without a row
  profile: notYetBuilt, // 1001, 2001; and 1011, 2006 when signed in
  forgotPassword: notYetBuilt, // 1002, 2002
  register: notYetBuilt, // 1003, 2003
  verifyEmail: notYetBuilt, // 1004, 2004; and 1011, 2006 while a verification is pending
  latestProducts: notYetBuilt, // 1006
  discountProducts: notYetBuilt, // 1007
  trendingProducts: notYetBuilt, // 1009
  collections: notYetBuilt, // 1010
  language: notYetBuilt, // 1012
  settings: notYetBuilt, // 1013
  login: notYetBuilt, // 1014, 2009; and 1011, 2006 when nobody is signed in
  blog: notYetBuilt, // 1015
  favourites: notYetBuilt, // 1016
  transactions: notYetBuilt, // 1017
  history: notYetBuilt, // 1018
  purchasedProducts: notYetBuilt, // 1019
  categories: notYetBuilt, // 1020
  contactUs: notYetBuilt, // 1021
  phoneSignIn: notYetBuilt, // 1022, 2010
  verifyPhone: notYetBuilt, // 1023, 2011
  shopInfo: notYetBuilt, // 2005
  search: notYetBuilt, // 2007
  basket: notYetBuilt, // 2008
};
