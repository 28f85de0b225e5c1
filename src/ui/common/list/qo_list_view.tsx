import Box from "@mui/material/Box";
import { type ReactNode, useRef } from "react";
import { QoStatus } from "../../../api/common/qo_status";
import { QoConfig } from "../../../config/qo_config";
import { qoLog } from "../../../utils/qo_log";
import type { AnimationController } from "../animation/animation_controller";
import { usePlayEntrance } from "../animation/entrance";
import { useAnimationController } from "../animation/use_animation";
import { FailureNotice } from "../failure/failure_notice";
import { LoadErrorView } from "../failure/load_error_view";
import { QOProgressIndicator } from "../progress/qo_progress_views";
import { useQoText } from "../use_qo_text";
import {
  FooterSpinner,
  ListMessage,
  ListWaiting,
  OfflineNote,
  placeholderKeys,
  SkeletonBlock,
} from "./list_placeholders";
import type { ListViewState } from "./list_view_state";
import { PullToRefresh } from "./pull_to_refresh";
import { columnsFor, useElementWidth } from "./use_column_count";
import { useDrawnItems } from "./use_drawn_items";
import { useEndReached } from "./use_end_reached";
import { WindowedRows } from "./windowed_rows";

/** Cells of a grid: at most `maxCellWidth` wide, `aspectRatio` = width / height. */
export interface GridLayout {
  readonly maxCellWidth: number;
  readonly aspectRatio: number;
}

export interface QoListViewProps<T> {
  /** From `listViewState`. */
  readonly state: ListViewState<T>;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name (translated). */
  readonly label: string;
  /** Rows one under the other (the default), or a grid. */
  readonly layout?: "list" | GridLayout;
  /** Pull to refresh, and the retry after a failed load; the spinner stays until the promise settles. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Asked when the end of the list comes into view; the footer spinner shows until it settles. */
  readonly onEndReached?: () => unknown;
  /** Scrolls with the list, above its rows. */
  readonly header?: ReactNode;
  /** Runs the rows' entrance; the list makes its own when none is given. */
  readonly controller?: AnimationController;
  /** What an empty list says (translated); a general text when left out. */
  readonly emptyText?: string;
  /** Least height of a row in a list (its skeleton's, and its estimate until measured); grids take it from the cell shape. */
  readonly rowHeight?: number;
  readonly skeletonCount?: number;
}

const noItems: readonly never[] = [];
const defaultRowHeight = 72;
const defaultSkeletonCount = 6;
const gapPx = 8;
const buildLine = "............................Build UI Again ............................";

/**
 * The one list of the app: cached rows first, pull to refresh, paging when the end comes into
 * view, the footer spinner, the empty state, the error state with its retry when a load failed
 * with nothing to show (a notice over the rows when there are some), skeletons while the list is
 * blocked, the loading bar while fresh rows are fetched, and the rows' staggered entrance. It
 * scrolls with its page (or the body that holds it), and only its rows near the screen are mounted.
 */
export function QoListView<T>(props: QoListViewProps<T>) {
  const { onRefresh } = props;
  const body = <ListBody {...props} />;
  // Kept while a refresh shows skeletons (a list that reloads blocked), so its spinner stays until it ends.
  return onRefresh === undefined ? body : <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh>;
}

function ListBody<T>({
  state,
  keyOf,
  renderItem,
  label,
  layout = "list",
  onRefresh,
  onEndReached,
  header,
  controller: given,
  emptyText,
  rowHeight = defaultRowHeight,
  skeletonCount = defaultSkeletonCount,
}: QoListViewProps<T>) {
  qoLog(buildLine);
  const t = useQoText();
  const own = useAnimationController(QoConfig.animationDuration);
  const controller = given ?? own;
  const delivered = state.kind === "items" ? state.items : noItems;
  const items = useDrawnItems(delivered);
  const fetching = state.kind === "items" && state.fetching;
  usePlayEntrance(controller, items.length > 0);
  const { sentinel, paging } = useEndReached({
    onEndReached,
    enabled: state.kind === "items" && !state.atEnd,
    itemCount: delivered.length,
  });
  const frame = useRef<HTMLDivElement>(null);
  const width = useElementWidth(frame);
  const cell = layout === "list" ? null : layout;
  const columns = cell === null ? 1 : columnsFor(width, cell.maxCellWidth);
  const cellWidth = (width - (columns - 1) * gapPx) / columns;
  const busy = state.kind === "loading" || state.kind === "waiting" || fetching || paging;

  return (
    <Box ref={frame} sx={{ position: "relative" }}>
      {header}
      {state.kind === "items" && state.offline && <OfflineNote />}
      {state.kind === "items" && state.failure !== undefined && (
        <FailureNotice failure={state.failure} onRetry={onRefresh} />
      )}
      {state.kind === "waiting" && <ListWaiting />}
      {state.kind === "empty" && <ListMessage offline={false} emptyText={emptyText} />}
      {state.kind === "error" && <LoadErrorView failure={state.failure} onRetry={onRefresh} />}
      <Box role="list" aria-label={label} aria-busy={busy}>
        {state.kind === "items" ? (
          <WindowedRows
            items={items}
            keyOf={keyOf}
            renderItem={renderItem}
            columns={columns}
            estimatedRowPx={cell === null ? rowHeight : cellWidth / cell.aspectRatio}
            gapPx={gapPx}
            cellShape={cell === null ? { minHeight: rowHeight } : { aspectRatio: String(cell.aspectRatio) }}
            controller={controller}
          />
        ) : (
          state.kind === "loading" && (
            <Box
              sx={{
                display: "grid",
                gap: `${gapPx}px`,
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              }}
            >
              {placeholderKeys(skeletonCount).map((key) => (
                <Box key={key} role="listitem" aria-label={t("loading_dialog__loading")}>
                  <SkeletonBlock
                    aspectRatio={cell?.aspectRatio}
                    height={cell === null ? rowHeight : undefined}
                  />
                </Box>
              ))}
            </Box>
          )
        )}
      </Box>
      <Box ref={sentinel} aria-hidden sx={{ height: "1px" }} />
      {state.kind === "items" && <FooterSpinner shown={paging} />}
      <Box sx={{ position: "sticky", bottom: 0 }}>
        <QOProgressIndicator status={fetching ? QoStatus.PROGRESS_LOADING : QoStatus.SUCCESS} />
      </Box>
    </Box>
  );
}
