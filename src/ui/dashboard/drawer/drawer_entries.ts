/*
 * Holds the drawer below its header as plain data: array order is the order on screen, and `kind`
 * tells a reader which other fields a row has. A "body" row carries the numeric code of a main
 * screen body, an "action" row the name of something to do instead. Nothing here filters or runs
 * anything, so leaving out `signedInOnly` rows and acting on a tap fall to the code that reads the
 * list.
 */
import { type QoIcon, QoIcons } from "../../common/icons/qo_icons";

/** What a drawer row does beyond closing the drawer. */
export type DrawerAction = "signOut" | "shareApp" | "rateApp";

export type DrawerEntry =
  | { readonly kind: "section"; readonly titleKey: string }
  | { readonly kind: "divider" }
  | {
      readonly kind: "body";
      readonly icon: QoIcon;
      /**
       * A text key, not the text itself. The two titles of a row may differ: the store row reads
       * `home__drawer_menu_home` in the drawer, while the main screen takes `app_name`.
       */
      readonly titleKey: string;
      /**
       * Different in each row of the list below, so a code leads back to a single row. The numbers
       * don't follow the order on screen: 1020 stands between 1005 and 1006.
       */
      readonly code: number;
      /** The title the main screen takes; the row's own unless given. */
      readonly appBarTitleKey?: string;
      /**
       * Left out means the row isn't bound to a signed-in user, as with the profile row, 1011.
       */
      readonly signedInOnly?: boolean;
    }
  | {
      readonly kind: "action";
      readonly icon: QoIcon;
      readonly titleKey: string;
      /**
       * Typed by `DrawerAction`, so a misspelt name in the list doesn't compile. Such a row has no
       * `code` and so names no body to change to.
       */
      readonly action: DrawerAction;
      readonly signedInOnly?: boolean;
    };

/** The profile row's title while an e-mail verification is waiting. */
export const pendingVerificationTitleKey = "home__bottom_app_bar_verify_email";

/** The drawer's rows under its header, top to bottom. */
export const drawerEntries: readonly DrawerEntry[] = [
  { kind: "section", titleKey: "home__drawer_menu_home" },
  {
    kind: "body",
    icon: QoIcons.store,
    titleKey: "home__drawer_menu_home",
    code: 1005,
    appBarTitleKey: "app_name",
  },
  { kind: "body", icon: QoIcons.category, titleKey: "home__drawer_menu_category", code: 1020 },
  { kind: "body", icon: QoIcons.schedule, titleKey: "home__drawer_menu_latest_product", code: 1006 },
  { kind: "body", icon: QoIcons.discount, titleKey: "home__drawer_menu_discount_product", code: 1007 },
  { kind: "body", icon: QoIcons.trendingUp, titleKey: "home__drawer_menu_trending_product", code: 1009 },
  { kind: "body", icon: QoIcons.blog, titleKey: "home__menu_drawer_blog", code: 1015 },
  { kind: "body", icon: QoIcons.folderOpen, titleKey: "home__menu_drawer_collection", code: 1010 },
  { kind: "divider" },
  { kind: "section", titleKey: "home__menu_drawer_user_info" },
  { kind: "body", icon: QoIcons.person, titleKey: "home__menu_drawer_profile", code: 1011 },
  {
    kind: "body",
    icon: QoIcons.favoriteBorder,
    titleKey: "home__menu_drawer_favourite",
    code: 1016,
    signedInOnly: true,
  },
  {
    kind: "body",
    icon: QoIcons.swapHoriz,
    titleKey: "home__menu_drawer_transaction",
    code: 1017,
    signedInOnly: true,
  },
  {
    kind: "body",
    icon: QoIcons.book,
    titleKey: "home__menu_drawer_user_history",
    code: 1018,
    signedInOnly: true,
  },
  {
    kind: "body",
    icon: QoIcons.purchasedProduct,
    titleKey: "home__menu_drawer_purchased_product",
    code: 1019,
    signedInOnly: true,
  },
  {
    kind: "action",
    icon: QoIcons.power,
    titleKey: "home__menu_drawer_logout",
    action: "signOut",
    signedInOnly: true,
  },
  { kind: "divider" },
  { kind: "section", titleKey: "home__menu_drawer_app" },
  // The language body has no title of its own: the app bar stays empty.
  {
    kind: "body",
    icon: QoIcons.translate,
    titleKey: "home__menu_drawer_language",
    code: 1012,
    appBarTitleKey: "",
  },
  { kind: "body", icon: QoIcons.contacts, titleKey: "home__menu_drawer_contact_us", code: 1021 },
  { kind: "body", icon: QoIcons.settings, titleKey: "home__menu_drawer_setting", code: 1013 },
  { kind: "action", icon: QoIcons.share, titleKey: "home__menu_drawer_share_this_app", action: "shareApp" },
  {
    kind: "action",
    icon: QoIcons.starBorder,
    titleKey: "home__menu_drawer_rate_this_app",
    action: "rateApp",
  },
];
