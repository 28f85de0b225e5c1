import { memo, type ReactNode, useCallback } from "react";
import type { AnimationController } from "../animation/animation_controller";
import { Entrance, staggeredStart } from "../animation/entrance";
import { themeClassSheet, useThemeClassNames } from "../theme_class_names";
import { useListWindow } from "./use_list_window";

/** The entrance runs over the rows of about one screen; rows further down are in place when seen. */
const staggeredCells = 12;

// Worked out once, not for each row and cell as the list scrolls.
const rowsSheet = themeClassSheet(() => ({
  rows: { position: "relative" },
  row: { position: "absolute", top: 0, left: 0, width: "100%", display: "grid" },
}));

const filling = { height: "100%" } as const;

export interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly columns: number;
  /** A row's height until it is measured. */
  readonly estimatedRowPx: number;
  readonly gapPx: number;
  /** Each cell's box: a row's least height, or a grid cell's shape. */
  readonly cellShape: { readonly minHeight: number } | { readonly aspectRatio: string };
  readonly controller: AnimationController;
}

/**
 * The rows of a list, `columns` cells each, of which only those near the visible part of the
 * scroller are mounted. Each cell (a list item) says where it stands in the whole list, for
 * screen readers.
 */
export function WindowedRows<T>({
  items,
  keyOf,
  renderItem,
  columns,
  estimatedRowPx,
  gapPx,
  cellShape,
  controller,
}: WindowedRowsProps<T>) {
  const rowCount = Math.ceil(items.length / columns);
  // A list row is its item; a grid's rows are places, which hold other items as the list changes.
  const rowKey = useCallback(
    (row: number) => (columns === 1 ? keyOf(items[row] as T) : `${columns}:${row}`),
    [columns, keyOf, items],
  );
  const { listRef, rowRef, rows, onFocus, onBlur } = useListWindow({
    rowCount,
    estimatedRowPx,
    gapPx,
    rowKey,
  });
  const staggered = Math.min(items.length, staggeredCells);
  const classes = useThemeClassNames(rowsSheet);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it follows the focus of the entries within
    <div ref={listRef} onFocus={onFocus} onBlur={onBlur} className={classes.rows}>
      {rows.map((row) => (
        <WindowedRow
          key={row.key}
          row={row.index}
          rowRef={rowRef}
          items={items}
          keyOf={keyOf}
          renderItem={renderItem}
          columns={columns}
          gapPx={gapPx}
          cellShape={cellShape}
          controller={controller}
          staggered={staggered}
        />
      ))}
    </div>
  );
}

interface WindowedRowProps<T>
  extends Pick<
    WindowedRowsProps<T>,
    "items" | "keyOf" | "renderItem" | "columns" | "gapPx" | "cellShape" | "controller"
  > {
  readonly row: number;
  readonly rowRef: (element: HTMLElement | null) => void;
  /** How many cells the entrance runs over. */
  readonly staggered: number;
}

/**
 * One row at the top of the list's box (the window moves it into place); drawn again only when
 * its own props change, not each time rows come and go around it while the list scrolls.
 */
const WindowedRow = memo(function WindowedRow<T>({
  row,
  rowRef,
  items,
  keyOf,
  renderItem,
  columns,
  gapPx,
  cellShape,
  controller,
  staggered,
}: WindowedRowProps<T>) {
  const classes = useThemeClassNames(rowsSheet);
  return (
    <div
      ref={rowRef}
      data-index={row}
      className={classes.row}
      style={{ gap: gapPx, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.slice(row * columns, (row + 1) * columns).map((item, column) => {
        const index = row * columns + column;
        return (
          // biome-ignore lint/a11y/useSemanticElements: placed in a column or row box, not a list element
          <div
            key={keyOf(item)}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={index + 1}
            style={cellShape}
          >
            <Entrance controller={controller} start={staggeredStart(index, staggered)} style={filling}>
              {renderItem(item, index)}
            </Entrance>
          </div>
        );
      })}
    </div>
  );
}) as <T>(props: WindowedRowProps<T>) => ReactNode;
