import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, startTransition, useDeferredValue, useEffect, useRef, useState } from "react";
import { QoConfig } from "../../../config/qo_config";
import { toastService } from "../../../platform/toast/toast";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { mediumRectangle, QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../../common/animation/animation_controller";
import { Entrance, usePlayEntrance } from "../../common/animation/entrance";
import { useAnimationController } from "../../common/animation/use_animation";
import { FailureNotice } from "../../common/failure/failure_notice";
import { LoadErrorView } from "../../common/failure/load_error_view";
import type { LoadFailure } from "../../common/failure/load_failure";
import { PicturesAskedNearScreen } from "../../common/images/near_screen_pictures";
import { PullToRefresh } from "../../common/list/pull_to_refresh";
import { useQoText } from "../../common/use_qo_text";
import { usePagePlace } from "../../navigation/page_place";
import { OneAfterAnother } from "./one_after_another";
import { CategoryStripSection } from "./sections/category_strip_section";
import { CollectionsSection } from "./sections/collections_section";
import { FeatureTilesSection } from "./sections/feature_tiles_section";
import { FeaturedSection } from "./sections/featured_section";
import { HomeHeaderWidget } from "./sections/home_header_widget";
import { ProductStripSection } from "./sections/product_strip_section";
import { TrendingCategorySection } from "./sections/trending_category_section";
import { useHomeOutcome } from "./use_home_outcome";
import { type HomeProviders, latestQuery, refreshHome, useHomeProviders } from "./use_home_providers";

function Section({
  controller,
  start,
  distancePx = 100,
  children,
}: {
  controller: AnimationController;
  start: number;
  distancePx?: number;
  children: ReactNode;
}) {
  return (
    <Entrance controller={controller} start={start} distancePx={distancePx}>
      {children}
    </Entrance>
  );
}

/**
 * Its children from the tab's second commit on, drawn in a transition: the first loads start from
 * the first commit, so every section's request is on its way while the sections themselves are
 * drawn, not after. They rise into place from nothing, so the commit without them is never seen.
 * A main screen covered before its sections were drawn (opened under a linked product) waits
 * until it is on top again, then draws them in a transition too: until then they would only hold
 * up the page in sight. Under another page the sections drawn stay as they were, whatever the tab
 * draws meanwhile, and take in what changed once the tab is back. Only this gate follows the
 * page's place: the sections are not drawn again when a page covers the tab or leaves it.
 */
function SectionsGate({ children }: { children: ReactNode }) {
  const onTop = usePagePlace() === "top";
  const onTopInTransition = useDeferredValue(onTop);
  const [committed, setCommitted] = useState(false);
  useEffect(() => startTransition(() => setCommitted(true)), []);
  const shownBefore = useRef(false);
  const drawn = useRef<ReactNode>(null);
  const shown = committed && ((onTop && onTopInTransition) || shownBefore.current);
  useEffect(() => {
    if (shown) shownBefore.current = true;
  }, [shown]);
  if (!shown) return null;
  // Covered once drawn: the element drawn last, so React leaves the sections as they are.
  if (!onTop) return drawn.current;
  drawn.current = children;
  return children;
}

/**
 * The home tab, the main screen's body for its home code: search bar, featured carousel,
 * categories, discounted and trending products, feature tiles, trending categories, latest
 * products and the collections, each rising into place in turn; pull down to reload them all.
 * Each section holds its place with skeletons until its rows come, so none moves another.
 * When nothing can be shown because the loads failed, one error view says why, with a retry of
 * every section; when some failed, a notice over the rest.
 */
export function HomeDashboardViewWidget({
  animationController,
}: {
  animationController?: AnimationController;
}) {
  const t = useQoText();
  const { palette } = useTheme();
  const offlineToastStyle = { backgroundColor: palette.qo.offlineToast, textColor: palette.common.white };
  const own = useAnimationController(QoConfig.animationDuration);
  const controller = animationController ?? own;
  usePlayEntrance(controller, true);
  // Until the first loads have checked the connection, a section with nothing yet keeps its place.
  const [connectionKnown, setConnectionKnown] = useState(false);
  const onCategoriesLoaded = (connected: boolean) => {
    // Every section reads it: a transition, so they are drawn again in slices, not in one task.
    startTransition(() => setConnectionKnown(true));
    if (!connected) toastService.get().show(t("home__offline_toast"), offlineToastStyle);
  };
  const home = useHomeProviders(onCategoriesLoaded);
  const outcome = useHomeOutcome(home);
  const reload = () => refreshHome(home, onCategoriesLoaded);
  if (outcome.kind === "failed") {
    const { failure } = outcome;
    return (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ minHeight: "100%", bgcolor: "qo.base", pt: 6 }}>
          <LoadErrorView
            failure={failure}
            title={failure.cause === "offline" ? undefined : t("home__unreachable_title")}
            onRetry={reload}
          />
        </Box>
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={reload}>
      <Box sx={{ bgcolor: "qo.base", pb: "20px" }}>
        <SectionsGate>
          {/* A long page of strips: its pictures wait until they near the screen, leaving the
              connection to the largest one, the first featured slide. */}
          <PicturesAskedNearScreen>
            <HomeSections
              home={home}
              controller={controller}
              notice={outcome.notice}
              reload={reload}
              connectionKnown={connectionKnown}
            />
          </PicturesAskedNearScreen>
        </SectionsGate>
      </Box>
    </PullToRefresh>
  );
}

/** The tab's sections, top to bottom, each rising into place in turn. */
function HomeSections({
  home,
  controller,
  notice,
  reload,
  connectionKnown,
}: {
  home: HomeProviders;
  controller: AnimationController;
  notice: LoadFailure | null;
  reload: () => Promise<void>;
  connectionKnown: boolean;
}) {
  const t = useQoText();
  return (
    <>
      <Section controller={controller} start={0.125} distancePx={30}>
        <HomeHeaderWidget />
      </Section>
      {notice !== null && (
        <Box sx={{ px: 1 }}>
          <FailureNotice
            failure={notice}
            text={notice.cause === "offline" ? undefined : t("home__sections_failed")}
            onRetry={reload}
          />
        </Box>
      )}
      <OneAfterAnother>
        <Section controller={controller} start={1 / 6}>
          <FeaturedSection provider={home.featured} connectionKnown={connectionKnown} />
        </Section>
        <Section controller={controller} start={0.25} distancePx={30}>
          <CategoryStripSection provider={home.categories} connectionKnown={connectionKnown} />
        </Section>
        <Section controller={controller} start={0.375}>
          <ProductStripSection
            provider={home.discounted}
            basket={home.basket}
            titleKey="dashboard__discount_product"
            query={() => new ProductParameterHolder().getDiscountParameterHolder()}
            reload={() => home.discounted.resetDiscountProductList()}
            connectionKnown={connectionKnown}
            footer={
              <Box sx={{ py: 1 }}>
                <QoAdMobBannerWidget adSize={mediumRectangle} />
              </Box>
            }
          />
        </Section>
        <Section controller={controller} start={0.5}>
          <ProductStripSection
            provider={home.trending}
            basket={home.basket}
            titleKey="dashboard__trending_product"
            query={() => new ProductParameterHolder().getTrendingParameterHolder()}
            reload={() => home.trending.resetTrendingProductList()}
            connectionKnown={connectionKnown}
          />
        </Section>
        <Section controller={controller} start={0.625}>
          <FeatureTilesSection />
        </Section>
        <Section controller={controller} start={0.75}>
          <TrendingCategorySection
            provider={home.trendingCategories}
            controller={controller}
            connectionKnown={connectionKnown}
          />
        </Section>
        <Section controller={controller} start={0.875}>
          <ProductStripSection
            provider={home.latest}
            basket={home.basket}
            titleKey="dashboard__latest_product"
            query={latestQuery}
            reload={() => home.latest.resetLatestProductList(latestQuery())}
            connectionKnown={connectionKnown}
          />
        </Section>
        <Section controller={controller} start={1}>
          <CollectionsSection
            provider={home.collections}
            basket={home.basket}
            controller={controller}
            connectionKnown={connectionKnown}
          />
        </Section>
      </OneAfterAnother>
    </>
  );
}
