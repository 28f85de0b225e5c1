import { useTheme } from "@mui/material/styles";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useState } from "react";
import { themeClassSheet, useThemeClassNames } from "../theme_class_names";
import { useDrawnItems } from "./use_drawn_items";
import { useScrollerOnceMoved } from "./use_scroller_once_moved";
import { measureAfterLayout, observeLaidOutRect, useKeptFocus, viewportRect } from "./window_measure";

/** Columns mounted beyond each end of the strip's visible part. */
const overscanColumns = 2;

// Worked out once, not for each column and entry as the strip scrolls.
const stripSheet = themeClassSheet(() => ({
  track: { position: "relative", height: "100%", flexShrink: 0 },
  column: { position: "absolute", top: 0, insetInlineStart: 0, height: "100%", display: "grid" },
  entry: { display: "flex", scrollSnapAlign: "start" },
}));

export interface StripEntriesProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Entries one above the other in each column. */
  readonly rows: number;
  /**
   * A column's width in whole pixels, as it measures: a column is measured only after the
   * browser has laid it out, and one of another width would then move those after it.
   */
  readonly estimatedColumnPx: number;
  readonly gapPx: number;
  /** The strip's padding before its first column. */
  readonly startPaddingPx: number;
}

/**
 * A strip's entries in columns of `rows`, in order down each column, of which only the columns
 * near the visible part of the strip (their scroller, the parent) are mounted.
 */
export function StripEntries<T>({
  items: delivered,
  keyOf,
  renderItem,
  rows,
  estimatedColumnPx,
  gapPx,
  startPaddingPx,
}: StripEntriesProps<T>) {
  const { direction } = useTheme();
  const classes = useThemeClassNames(stripSheet);
  const items = useDrawnItems(delivered);
  const [track, setTrack] = useState<HTMLElement | null>(null);
  const scroller = useScrollerOnceMoved(track?.parentElement ?? null);
  const { rangeExtractor, onFocus, onBlur } = useKeptFocus();
  // A one-row strip's columns are its items; a taller strip's are places, which hold other items as the list changes.
  const columnKey = useCallback(
    (column: number) => (rows === 1 ? keyOf(items[column] as T) : `${rows}:${column}`),
    [rows, keyOf, items],
  );
  const columnWindow = useVirtualizer<Element, HTMLElement>({
    horizontal: true,
    isRtl: direction === "rtl",
    count: Math.ceil(items.length / rows),
    getScrollElement: () => scroller,
    estimateSize: () => estimatedColumnPx,
    getItemKey: columnKey,
    gap: gapPx,
    overscan: overscanColumns,
    scrollMargin: startPaddingPx,
    initialRect: viewportRect(),
    observeElementRect: observeLaidOutRect,
    measureElement: measureAfterLayout,
    rangeExtractor,
  });
  // Offsets run from the start of the text: leftwards in right-to-left text.
  const towardsEnd = direction === "rtl" ? -1 : 1;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it follows the focus of the entries within
    <div
      ref={setTrack}
      onFocus={onFocus}
      onBlur={onBlur}
      className={classes.track}
      style={{ width: columnWindow.getTotalSize() }}
    >
      {columnWindow.getVirtualItems().map((column) => (
        <div
          key={column.key}
          ref={columnWindow.measureElement}
          data-index={column.index}
          className={classes.column}
          style={{
            gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
            gap: gapPx,
            transform: `translateX(${towardsEnd * (column.start - startPaddingPx)}px)`,
          }}
        >
          <StripColumn
            column={column.index}
            items={items}
            keyOf={keyOf}
            renderItem={renderItem}
            rows={rows}
          />
        </div>
      ))}
    </div>
  );
}

interface StripColumnProps<T> extends Pick<StripEntriesProps<T>, "items" | "keyOf" | "renderItem" | "rows"> {
  readonly column: number;
}

/** One column's entries; drawn again only when its own props change, not at each step of a scroll. */
const StripColumn = memo(function StripColumn<T>({
  column,
  items,
  keyOf,
  renderItem,
  rows,
}: StripColumnProps<T>) {
  const classes = useThemeClassNames(stripSheet);
  return items.slice(column * rows, (column + 1) * rows).map((item, row) => {
    const index = column * rows + row;
    return (
      // biome-ignore lint/a11y/useSemanticElements: placed in a column or row box, not a list element
      <div
        key={keyOf(item)}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        className={classes.entry}
      >
        {renderItem(item, index)}
      </div>
    );
  });
}) as <T>(props: StripColumnProps<T>) => ReactNode;
