import Box from "@mui/material/Box";
import type { ComponentType, ReactNode } from "react";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import type { ListViewState } from "../common/list/list_view_state";
import { type GridLayout, QoListView } from "../common/list/qo_list_view";
import { RoutedListPage } from "../common/screen/routed_list_page";

/** Everything of one kind that matches a keyword: a paged, refreshable grid under the ad banner. */
export function KeywordResultsGrid<T>({
  state,
  onRefresh,
  onEndReached,
  keyOf,
  renderItem,
  label,
  layout,
  controller,
}: {
  state: ListViewState<T>;
  onRefresh(): Promise<unknown>;
  onEndReached(): Promise<unknown>;
  keyOf(item: T): string;
  renderItem(item: T): ReactNode;
  label: string;
  layout: GridLayout;
  controller: AnimationController;
}) {
  return (
    <>
      <QoAdMobBannerWidget />
      <Box sx={{ m: 1 }}>
        <QoListView
          state={state}
          keyOf={keyOf}
          renderItem={renderItem}
          label={label}
          layout={layout}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          controller={controller}
        />
      </Box>
    </>
  );
}

/** What a view-all page is opened with: the title and the keyword. */
export interface KeywordViewAllProps {
  readonly appBarTitle: string;
  readonly keyword: string;
}

/** A view-all page: the title and the basket over the body for the keyword, on the page's controller. */
export function KeywordViewAllPage({
  appBarTitle,
  keyword,
  body: Body,
}: KeywordViewAllProps & { body: ComponentType<{ keyword: string; controller: AnimationController }> }) {
  return (
    <RoutedListPage title={appBarTitle} withBasket>
      {(controller) => <Body keyword={keyword} controller={controller} />}
    </RoutedListPage>
  );
}
