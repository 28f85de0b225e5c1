import { useEffect, useMemo } from "react";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import { CategoryProvider } from "../../../provider/category/category_provider";
import { TrendingCategoryProvider } from "../../../provider/category/trending_category_provider";
import { ProductCollectionProvider } from "../../../provider/collection/product_collection_provider";
import { afterLinkedPageHold, releaseLinkedPageHold } from "../../../provider/common/start_hold";
import { type SectionLimitField, sectionPageSize } from "../../../provider/home/loading_limit";
import { DiscountProductProvider } from "../../../provider/product/discount_product_provider";
import { FeaturedProductProvider } from "../../../provider/product/featured_product_provider";
import type { PresetProductListProvider } from "../../../provider/product/preset_product_list_provider";
import { SearchProductProvider } from "../../../provider/product/search_product_provider";
import { TrendingProductProvider } from "../../../provider/product/trending_product_provider";
import type { QoDependencies } from "../../../provider/qo_provider_dependencies";
import { usePageScope } from "../../../provider/react/page_scope";
import { ShopInfoProvider } from "../../../provider/shop_info/shop_info_provider";
import { qoLog } from "../../../utils/qo_log";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { useBasketProvider } from "../../common/list/qo_basket_button";
import { usePagePlaceWatch } from "../../navigation/page_place";

export const latestQuery = (): ProductParameterHolder =>
  new ProductParameterHolder().getLatestParameterHolder();

/** The state objects of the home tab, one per section, made with the tab and gone with it. */
export interface HomeProviders {
  readonly shopInfo: ShopInfoProvider;
  readonly categories: CategoryProvider;
  readonly trendingCategories: TrendingCategoryProvider;
  readonly latest: SearchProductProvider;
  readonly discounted: DiscountProductProvider;
  readonly trending: TrendingProductProvider;
  readonly featured: FeaturedProductProvider;
  readonly collections: ProductCollectionProvider;
  readonly basket: BasketProvider;
}

/** A home section of a fixed product preset: made with its page size, its first page asked at once. */
function usePresetList<P extends PresetProductListProvider>(
  key: string,
  Provider: new (repository: QoDependencies["productRepository"], limit: number) => P,
  field: SectionLimitField,
): P {
  return usePageScope(
    key,
    (tree) => new Provider(tree.read("productRepository"), sectionPageSize(tree, field)),
    afterLinkedPageHold((list: P) => list.loadProductList()),
  );
}

/** Home's first loads held for a page drawn over home at start go as soon as home is back in sight. */
function useHomeLoadsLetGoOnTop(): void {
  const place = usePagePlaceWatch();
  useEffect(() => {
    let covered = place.holding;
    const follow = () => {
      if (place.holding) covered = true;
      else if (covered) releaseLinkedPageHold();
    };
    place.addListener(follow);
    return () => place.removeListener(follow);
  }, [place]);
}

/**
 * Makes the tab's state objects and starts each one's first load at once (or, held for a page
 * drawn over home at start, once home is let go); page sizes come from the stored loading limits.
 * The featured products come first: the first slide is the tab's largest picture, so their
 * request, and their write to the cache, go ahead of the other lists'. `onCategoriesLoaded`
 * hears whether the phone was online.
 */
export function useHomeProviders(onCategoriesLoaded: (connected: boolean) => void): HomeProviders {
  useHomeLoadsLetGoOnTop();
  const featured = usePresetList("homeFeatured", FeaturedProductProvider, "featureProductLoadingLimit");
  const shopInfo = usePageScope(
    "homeShopInfo",
    (tree) => new ShopInfoProvider("HomeDashboardViewWidget", tree.read("shopInfoRepository")),
    afterLinkedPageHold((provider: ShopInfoProvider) => provider.loadShopInfo()),
  );
  const categories = usePageScope(
    "homeCategories",
    (tree) =>
      new CategoryProvider(
        tree.read("categoryRepository"),
        tree.latestValueHolder,
        sectionPageSize(tree, "categoryLoadingLimit"),
      ),
    afterLinkedPageHold(async (provider: CategoryProvider) =>
      onCategoriesLoaded(await provider.loadCategoryList()),
    ),
  );
  const trendingCategories = usePageScope(
    "homeTrendingCategories",
    (tree) =>
      new TrendingCategoryProvider(
        tree.read("categoryRepository"),
        sectionPageSize(tree, "categoryLoadingLimit"),
      ),
    afterLinkedPageHold((provider: TrendingCategoryProvider) => provider.loadTrendingCategoryList()),
  );
  const latest = usePageScope(
    "homeLatest",
    (tree) =>
      new SearchProductProvider(
        tree.read("productRepository"),
        sectionPageSize(tree, "latestProductLoadingLimit"),
      ),
    afterLinkedPageHold((provider: SearchProductProvider) => provider.loadProductListByKey(latestQuery())),
  );
  const discounted = usePresetList("homeDiscounted", DiscountProductProvider, "discountProductLoadingLimit");
  const trending = usePresetList("homeTrending", TrendingProductProvider, "trendingProductLoadingLimit");
  const collections = usePageScope(
    "homeCollections",
    (tree) =>
      new ProductCollectionProvider(
        tree.read("productCollectionRepository"),
        sectionPageSize(tree, "collectionProductLoadingLimit"),
      ),
    afterLinkedPageHold((provider: ProductCollectionProvider) => provider.loadProductCollectionList()),
  );
  const basket = useBasketProvider();
  // The same object while the page lives, for whatever subscribes to all of them.
  return useMemo(
    () => ({
      shopInfo,
      categories,
      trendingCategories,
      latest,
      discounted,
      trending,
      featured,
      collections,
      basket,
    }),
    [shopInfo, categories, trendingCategories, latest, discounted, trending, featured, collections, basket],
  );
}

/**
 * Pull to refresh: every list starts over at once; the spinner waits for the collections only.
 * The basket is not reloaded.
 */
export function refreshHome(
  home: HomeProviders,
  onCategoriesLoaded: (connected: boolean) => void,
): Promise<void> {
  const logged = (running: Promise<unknown>) =>
    running.catch((error: unknown) => qoLog("Home refresh failed:", error));
  void logged(home.shopInfo.resetShopInfoList());
  void logged(
    home.categories.resetCategoryList().then(() => onCategoriesLoaded(home.categories.isConnectedToInternet)),
  );
  void logged(home.trendingCategories.resetTrendingCategoryList());
  void logged(home.latest.resetLatestProductList(latestQuery()));
  void logged(home.discounted.resetDiscountProductList());
  void logged(home.trending.resetTrendingProductList());
  void logged(home.featured.resetFeaturedProductList());
  return home.collections.resetProductCollectionList();
}
