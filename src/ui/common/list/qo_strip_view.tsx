import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useQoText } from "../use_qo_text";
import { placeholderKeys, SkeletonBlock } from "./list_placeholders";
import { hasRowsToDraw, type ListViewState } from "./list_view_state";
import { StripEntries } from "./strip_entries";

/** The strip's inline padding, and the space between its entries. */
const paddingPx = 16;
const gapPx = 8;

export interface QoStripViewProps<T> {
  readonly state: ListViewState<T>;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The strip's accessible name (translated). */
  readonly label: string;
  readonly height: number;
  /** Width of a skeleton entry, and of an entry's column: whole pixels, as the column measures. */
  readonly itemWidth: number;
  /** Rows of a grid that runs sideways; 1 for a plain strip. */
  readonly rows?: number;
  readonly skeletonCount?: number;
}

/**
 * A row that scrolls sideways: its entries in order, only those near its visible part mounted;
 * one skeleton per entry while the list is blocked. An empty, failed or not yet loaded list draws
 * nothing, so its section takes no room.
 */
export function QoStripView<T>({
  state,
  keyOf,
  renderItem,
  label,
  height,
  itemWidth,
  rows = 1,
  skeletonCount = 4,
}: QoStripViewProps<T>) {
  const t = useQoText();
  if (!hasRowsToDraw(state)) return null;
  return (
    <Box
      role="list"
      aria-label={label}
      aria-busy={state.kind === "loading"}
      sx={{
        // Skeletons sit in a grid that runs sideways; entries are placed by their window.
        ...(state.kind === "loading"
          ? {
              display: "grid",
              gridAutoFlow: "column",
              gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
              gap: `${gapPx}px`,
            }
          : { display: "flex" }),
        height,
        px: `${paddingPx}px`,
        py: 0.5,
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x proximity",
        scrollPaddingInline: `${paddingPx}px`,
        scrollbarWidth: "none",
        "&::-webkit-scrollbar": { display: "none" },
      }}
    >
      {state.kind === "loading" ? (
        placeholderKeys(skeletonCount * rows).map((key) => (
          <Box key={key} role="listitem" aria-label={t("loading_dialog__loading")} sx={{ width: itemWidth }}>
            <SkeletonBlock height={height / rows - 8} />
          </Box>
        ))
      ) : (
        <StripEntries
          items={state.items}
          keyOf={keyOf}
          renderItem={renderItem}
          rows={rows}
          estimatedColumnPx={itemWidth}
          gapPx={gapPx}
          startPaddingPx={paddingPx}
        />
      )}
    </Box>
  );
}
