import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { QoConfig } from "../../config/qo_config";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../provider/react/use_qo_value_holder";
import { SearchHistoryProvider } from "../../provider/search_history/search_history_provider";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { SearchHistory } from "../../viewobject/search_history";
import { useAnimationController } from "../common/animation/use_animation";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoSearchTextFieldWidget } from "../common/fields/qo_search_text_field_widget";
import { type ListViewState, listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { QoScreenPage } from "../common/screen/qo_screen_page";
import { SearchAppBar } from "../common/search/search_app_bar";
import { useClosingSequence } from "../common/search/use_closing_sequence";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { SearchHistoryListItem } from "./search_history_list_item";

/** The caption over the stored terms, as the screen has always written it. */
const recentSearchCaption = "Recent Search";

const historyKey = (history: SearchHistory): string => history.searchTeam ?? "";

/**
 * The terms as the list shows them: each read of the device's store is complete (its status
 * says loading all the same), needs no connection, and has no next page.
 */
function storedTermsState(terms: readonly SearchHistory[]): ListViewState<SearchHistory> {
  return listViewState(
    { isLoading: false, isConnectedToInternet: true, isReachMaxData: true },
    new QoResource(QoStatus.SUCCESS, "", terms),
  );
}

const isSignedIn = (loginUserId: string | null | undefined): boolean =>
  loginUserId !== null && loginUserId !== undefined && loginUserId !== "";

/**
 * Route "/searchHistory": the search field and the terms searched on this device as chips. Each
 * search opens the results with a query of its own; a chip's clear icon removes its term once
 * confirmed. The terms load on opening only while someone is signed in; a pull loads them anyway.
 */
export function SearchHistoryListView() {
  const t = useQoText();
  const navigator = useQoNavigator();
  const signedIn = isSignedIn(useQoValueHolder()?.loginUserId);
  const [text, setText] = useState("");
  const controller = useAnimationController(QoConfig.animationDuration);
  const close = useClosingSequence(controller);
  const history = useChangeNotifier(
    usePageScope(
      "searchHistoryList",
      (tree) => new SearchHistoryProvider(tree.read("searchHistoryRepository")),
      (provider) => (signedIn ? provider.loadSearchHistoryList() : undefined),
    ),
  );

  const search = (term: string) => {
    const query = new ProductParameterHolder().getLatestParameterHolder();
    query.searchTerm = term;
    void navigator.push("/searchItemList", query);
  };
  const remove = async (term: string) => {
    const agreed = await qoDialogs.confirm({
      description: t("search_history__confirm_dialog_description"),
      leftButtonText: t("app_info__cancel_button_name"),
      rightButtonText: t("dialog__ok"),
    });
    if (agreed) await history.deleteSearchHistory(new SearchHistory({ searchTeam: term }));
  };
  const terms = history.searchHistoryList.data ?? [];
  return (
    <QoScreenPage
      appBar={
        <SearchAppBar onBack={() => void close()} onSearch={() => search(text)}>
          <QoSearchTextFieldWidget
            value={text}
            onChange={setText}
            hintText={t("search_history__app_bar_search")}
          />
        </SearchAppBar>
      }
    >
      {signedIn && terms.length > 0 && (
        <Typography component="h2" variant="subtitle2" sx={{ mx: 2, mt: 2 }}>
          {recentSearchCaption}
        </Typography>
      )}
      <Box sx={{ m: 1 }}>
        <QoListView
          state={storedTermsState(terms)}
          keyOf={historyKey}
          renderItem={(entry) => (
            <SearchHistoryListItem
              searchHistory={entry}
              onSearch={search}
              onDelete={(term) => void remove(term)}
            />
          )}
          label={t("search_history__app_bar_search")}
          layout={{ maxCellWidth: 160, aspectRatio: 3 }}
          emptyText={t("search_history__empty")}
          onRefresh={() => history.resetSearchHistoryList()}
          controller={controller}
        />
      </Box>
    </QoScreenPage>
  );
}
