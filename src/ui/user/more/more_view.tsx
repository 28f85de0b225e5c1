/*
 * Draws a menu from one constant table of sections and rows, where pressing a row pushes its route
 * on top of the page. The table holds text keys rather than texts, so it can live outside the
 * components and is translated at each render. The page itself plays the controller it is given,
 * and its whole content sits in one entrance that follows that run. The ad comes after the last
 * section, whatever the table holds.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { mediumRectangle, QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../../common/animation/animation_controller";
import { Entrance, usePlayEntrance } from "../../common/animation/entrance";
import { insideFocusRing } from "../../common/focus_ring";
import { type QoIcon, QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import type { RouteName } from "../../navigation/route_args";

/**
 * Extract keeps only the names that RouteName also has, so a route renamed there drops out of this
 * union and its table row stops compiling.
 */
type MenuRoute = Extract<
  RouteName,
  "/favouriteProductList" | "/transactionList" | "/HistoryList" | "/purchasedProduct" | "/setting"
>;

interface MenuRow {
  readonly titleKey: string;
  readonly lineKey: string;
  /**
   * Also the React key of the row, so a route may appear only once within a section.
   */
  readonly route: MenuRoute;
}

interface MenuSection {
  /**
   * Also the React key of the section, so two sections must not share a title key.
   */
  readonly titleKey: string;
  readonly icon: QoIcon;
  readonly rows: readonly MenuRow[];
}

/**
 * The order here is the order on screen. A gap is drawn before each row but a section's first, so
 * four rows get three gaps and a single row none.
 */
const sections: readonly MenuSection[] = [
  {
    titleKey: "more__activity_title",
    icon: QoIcons.touchApp,
    rows: [
      { titleKey: "more__favourite_title", lineKey: "more__favourite_post", route: "/favouriteProductList" },
      {
        titleKey: "profile__transaction",
        lineKey: "more__your_transction_history",
        route: "/transactionList",
      },
      { titleKey: "more__history_title", lineKey: "more__history_browse", route: "/HistoryList" },
      {
        titleKey: "home__menu_drawer_purchased_product",
        lineKey: "more__purchased_product_list",
        route: "/purchasedProduct",
      },
    ],
  },
  {
    titleKey: "more__setting_and_privacy_title",
    icon: QoIcons.settings,
    rows: [{ titleKey: "setting__toolbar_name", lineKey: "more__app_setting", route: "/setting" }],
  },
];

/** The account's secondary lists and the settings, each row opening its screen on top; then an ad. */
export function MoreView({ animationController }: { animationController: AnimationController }) {
  usePlayEntrance(animationController);
  return (
    <Entrance controller={animationController} sx={{ pb: 2 }}>
      {sections.map((section) => (
        <Box component="section" key={section.titleKey}>
          <SectionHeader titleKey={section.titleKey} icon={section.icon} />
          {section.rows.map((row, index) => (
            <Fragment key={row.route}>
              {index > 0 && <Box sx={{ height: 8 }} />}
              <MenuRowButton row={row} />
            </Fragment>
          ))}
        </Box>
      ))}
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <QoAdMobBannerWidget adSize={mediumRectangle} />
      </Box>
    </Entrance>
  );
}

/**
 * The icon is renamed to a capital because JSX reads a lower-case tag as an HTML element, not as a
 * component.
 */
function SectionHeader({ titleKey, icon: Icon }: { titleKey: string; icon: QoIcon }) {
  const t = useQoText();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2.5, pb: 1 }}>
      <Icon sx={{ color: "primary.main" }} />
      <Typography component="h2" variant="subtitle1" sx={{ color: "primary.main", fontWeight: 700 }}>
        {t(titleKey)}
      </Typography>
    </Box>
  );
}

/**
 * Pushes the route without an argument and drops the promise, so nothing here reacts when the
 * opened screen closes. The back arrow is mirrored to point forwards in left-to-right text and
 * keeps its own direction under dir=rtl, where that is already forwards.
 */
function MenuRowButton({ row }: { row: MenuRow }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.push(row.route)}
      sx={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        ...insideFocusRing,
        minHeight: 64,
        px: 2,
        py: 1.5,
        textAlign: "start",
        bgcolor: "background.paper",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" sx={{ fontWeight: 600 }}>
          {t(row.titleKey)}
        </Typography>
        <Typography variant="caption" component="p">
          {t(row.lineKey)}
        </Typography>
      </Box>
      <QoIcons.arrowBackIos
        fontSize="small"
        sx={{
          color: "primary.main",
          transform: "scaleX(-1)",
          "[dir=rtl] &": { transform: "none" },
        }}
      />
    </ButtonBase>
  );
}
