/*
 * Starts a search on mount and turns its state into a waiting view, a message or the result
 * sections. Three page-scoped providers take part: changes of the result provider redraw the
 * screen, the product provider only loads, and the history provider only receives the term. The
 * raw term is displayed and recorded, while the trimmed keyword is searched and passed to the
 * view-all pages. The first result that is not null triggers both the history entry and the
 * entrance animation. Back runs the closing sequence first; the term box and the search icon pop
 * the page directly.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { QoStatus } from "../../api/common/qo_status";
import { QoConfig } from "../../config/qo_config";
import { SearchProductProvider } from "../../provider/product/search_product_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { SearchHistoryProvider } from "../../provider/search_history/search_history_provider";
import { SearchResultProvider } from "../../provider/search_result/search_result_provider";
import { qoLog } from "../../utils/qo_log";
import type { Category } from "../../viewobject/category";
import type { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { SearchResultParameterHolder } from "../../viewobject/holder/search_result_parameter_holder";
import { SearchHistory } from "../../viewobject/search_history";
import type { SearchResult } from "../../viewobject/search_result";
import type { SubCategory } from "../../viewobject/sub_category";
import { usePlayEntrance } from "../common/animation/entrance";
import { useAnimationController } from "../common/animation/use_animation";
import { subCategoryProductList } from "../common/catalogue/sub_category_products";
import { useAddToBasket } from "../common/catalogue/use_add_to_basket";
import { useOpenProduct } from "../common/catalogue/use_open_product";
import { ListMessage, ListWaiting } from "../common/list/list_placeholders";
import { useBasketProvider } from "../common/list/qo_basket_button";
import { QoScreenPage } from "../common/screen/qo_screen_page";
import { SearchAppBar } from "../common/search/search_app_bar";
import { useClosingSequence } from "../common/search/use_closing_sequence";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { CustomItemResultListView, CustomResultListTileView } from "./search_result_sections";

/** The products' view-all page keeps this title in every language. */
export const itemsViewAllTitle = "Items";

/**
 * A missing list counts as empty, and one item in one list is enough: null categories, no
 * sub-categories and a single product give true. Three missing or empty lists give false, which
 * leads to the "no result" message.
 */
function hasMatches(result: SearchResult): boolean {
  return [result.categories, result.subcategories, result.products].some((list) => (list ?? []).length > 0);
}

/** The searched term in place of the title: a tap goes back to where it was typed. */
function SearchTermBox({ term, onTap }: { term: string; onTap(): void }) {
  const t = useQoText();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${t("search_history__app_bar_search")}: ${term}`}
      sx={{
        width: "100%",
        height: 44,
        px: 1.5,
        my: 1,
        justifyContent: "flex-start",
        borderRadius: 1,
        bgcolor: "divider",
        border: (theme) => `1px solid ${theme.palette.divider}`,
      }}
    >
      <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
        {term}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Route "/searchItemList": one search over the whole shop for the query's term (without its
 * surrounding blanks), shown as its matching categories, sub-categories and products, each with
 * a link to all of them. The term, as typed, goes into the search history once the first result
 * arrives. A search that ends without a result says so.
 */
export function SearchItemListView({
  productParameterHolder,
}: {
  productParameterHolder: ProductParameterHolder;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const term = productParameterHolder.searchTerm;
  // For "  jazz " the keyword is "jazz". A term made of blanks alone becomes the empty string and
  // is still sent.
  const keyword = term.trim();
  // One controller is shared by the entrance, the closing sequence and the sections, so they all
  // act on the same animation.
  const controller = useAnimationController(QoConfig.animationDuration);
  const close = useClosingSequence(controller);
  const basket = useBasketProvider();
  const addToBasket = useAddToBasket(basket);
  const openProduct = useOpenProduct();

  // The last argument starts the load once the provider exists. Its outcome is read from the
  // provider's state and not from the promise, and the subscription redraws the screen on each
  // change of that state.
  const results = useChangeNotifier(
    usePageScope(
      "searchResults",
      (tree) => new SearchResultProvider(tree.read("searchResultRepository")),
      (provider) => {
        // The request body holds the trimmed keyword, not the term as typed, so surrounding blanks
        // do not affect what matches.
        const body = new SearchResultParameterHolder();
        body.searchTerm = keyword;
        return provider.loadSearchResult(body.toMap());
      },
    ),
  );
  // Not drawn here: fills the cache of the term's product list, which its "View All" opens on.
  usePageScope(
    "searchProducts",
    (tree) => new SearchProductProvider(tree.read("productRepository")),
    (provider) => provider.loadProductListByKey(productParameterHolder),
  );
  // No first load and no subscription: this screen only writes to the history, so changes in it
  // need not redraw anything.
  const history = usePageScope(
    "searchHistory",
    (tree) => new SearchHistoryProvider(tree.read("searchHistoryRepository")),
  );

  // Null until the first result is there. That can be a stored one, shown while the fresh answer
  // is still on its way.
  const result = results.searchResult.data;
  // A ref keeps its value across renders and causes none when set, so marking the term as recorded
  // does not redraw the screen.
  const recorded = useRef(false);
  // Runs again whenever the result changes. A stored result followed by a fresh one gives two
  // runs, and the second stops at the flag, so the term is recorded once per mount. The flag is
  // set before the write starts, so a failed write is not tried again.
  useEffect(() => {
    if (result === null || recorded.current) return;
    recorded.current = true;
    // Nothing waits for this write and a failure is only logged, so the results stay on screen
    // even when the history could not be kept.
    history
      .addSearchHistoryList(new SearchHistory({ searchTeam: term }))
      .catch((error: unknown) => qoLog("Search history not kept:", error));
  }, [result, history, term]);
  // The entrance waits for a result, as there are no sections to bring in before that.
  usePlayEntrance(controller, result !== null);

  // The route type admits just the three view-all pages. Each gets the trimmed keyword, the same
  // text this search was made with.
  const viewAll = (
    route: "/searchCategoryViewAll" | "/searchSubCategoryViewAll" | "/searchItemViewAll",
    title: string,
  ) => void navigator.push(route, { title, keyword });
  // Fresh results are on their way over stored ones.
  const fetching = results.searchResult.status === QoStatus.PROGRESS_LOADING && !results.hasSearched;

  // The null check has to come first, since hasMatches needs a result. Without one, hasSearched
  // tells a finished search, which gets the offline or failed message, from an open one, which
  // gets the waiting view. A result without matches is reported only when nothing is being
  // fetched: a stored empty result under a running search shows just the loading bar, because the
  // fresh answer may still bring matches.
  return (
    <QoScreenPage
      appBar={
        <SearchAppBar onBack={() => void close()} onSearch={() => navigator.pop()}>
          <SearchTermBox term={term} onTap={() => navigator.pop()} />
        </SearchAppBar>
      }
    >
      {fetching && result !== null && <LinearProgress aria-label={t("loading_dialog__loading")} />}
      {result === null ? (
        results.hasSearched ? (
          <ListMessage offline={!results.isConnectedToInternet} emptyText={t("search__failed")} />
        ) : (
          <ListWaiting />
        )
      ) : !hasMatches(result) ? (
        !fetching && <ListMessage offline={false} emptyText={t("search__no_result")} />
      ) : (
        <>
          <CustomResultListTileView<Category>
            title={t("search__categories")}
            items={result.categories ?? []}
            onViewAll={() => viewAll("/searchCategoryViewAll", t("search__categories"))}
            onTap={(category) => void navigator.push("/subCategoryGrid", category)}
            controller={controller}
          />
          <CustomResultListTileView<SubCategory>
            title={t("search__sub_categories")}
            items={result.subcategories ?? []}
            onViewAll={() => viewAll("/searchSubCategoryViewAll", t("search__sub_categories"))}
            onTap={(subCategory) =>
              void navigator.push("/filterProductList", subCategoryProductList(subCategory))
            }
            controller={controller}
          />
          <CustomItemResultListView
            title={t("search__items")}
            products={result.products ?? []}
            onViewAll={() => viewAll("/searchItemViewAll", itemsViewAllTitle)}
            onOpen={openProduct}
            onAddToBasket={addToBasket}
            controller={controller}
          />
        </>
      )}
      <Box sx={{ height: 16 }} />
    </QoScreenPage>
  );
}
