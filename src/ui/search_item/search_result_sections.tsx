/*
 * Draws the blocks of a keyword's search results: a heading with a view-all button over either
 * rows of named entries or a grid of product cards. Both exported views return null for an empty
 * list and otherwise put their entries into the same section frame. The caller's one controller
 * drives the heading and the entries alike, with each entry's start staggered by its index and the
 * list's length. Entries come in as props, and taps go back out through the callbacks.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useRef } from "react";
import type { Product } from "../../viewobject/product";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance, staggeredStart } from "../common/animation/entrance";
import { ProductHorizontalListItem } from "../common/catalogue/product_card";
import { productKey } from "../common/catalogue/use_open_product";
import { QoIcons } from "../common/icons/qo_icons";
import { useColumnCount } from "../common/list/use_column_count";
import { useQoText } from "../common/use_qo_text";

/** A section of the results: its heading with the view-all link, over its entries. */
function ResultSection({
  title,
  onViewAll,
  controller,
  children,
}: {
  /**
   * Shown as the heading and also joined to the view-all label, so a screen reader can tell one
   * section's button from another's.
   */
  title: string;
  onViewAll(): void;
  controller: AnimationController;
  children: ReactNode;
}) {
  const t = useQoText();
  // Each mounted section gets its own id, so aria-labelledby finds the right heading when several
  // sections share a page; a fixed id would be repeated.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mb: 1 }}>
      <Entrance controller={controller} start={0} distancePx={0}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, pt: 1 }}>
          <Typography id={headingId} component="h2" variant="h6" sx={{ fontSize: 16, fontWeight: 700 }}>
            {title}
          </Typography>
          <Button
            onClick={onViewAll}
            aria-label={`${t("dashboard__view_all")}: ${title}`}
            sx={{ color: "primary.main", minHeight: 48 }}
          >
            {t("dashboard__view_all")}
          </Button>
        </Box>
      </Entrance>
      {children}
    </Box>
  );
}

/** What a category or sub-category row needs of its entry. */
interface Named {
  /**
   * Serves as the row's React key; a null id falls back to the row's index, which fits a row only
   * while the order stays the same.
   */
  readonly id: string | null;
  /**
   * A null name leaves the row's text empty, but the row can still be tapped.
   */
  readonly name: string | null;
}

/** The matching categories or sub-categories, one row each; nothing at all when there are none. */
export function CustomResultListTileView<T extends Named>({
  title,
  items,
  onViewAll,
  onTap,
  controller,
}: {
  title: string;
  items: readonly T[];
  onViewAll(): void;
  onTap(item: T): void;
  controller: AnimationController;
}) {
  // Leaving here keeps the heading and the view-all button from standing over an empty list.
  if (items.length === 0) return null;
  return (
    <ResultSection title={title} onViewAll={onViewAll} controller={controller}>
      <Box component="ul" aria-label={title} sx={{ listStyle: "none", m: 0, p: 0 }}>
        {items.map((item, index) => (
          <Box component="li" key={item.id ?? index}>
            <Entrance controller={controller} start={staggeredStart(index, items.length)}>
              <ButtonBase
                onClick={() => onTap(item)}
                sx={{
                  width: "100%",
                  minHeight: 48,
                  px: 2,
                  justifyContent: "space-between",
                  textAlign: "start",
                }}
              >
                <Typography variant="body1" noWrap sx={{ minWidth: 0 }}>
                  {item.name ?? ""}
                </Typography>
                <QoIcons.arrowForward sx={{ fontSize: 18, color: "primary.main" }} />
              </ButtonBase>
            </Entrance>
          </Box>
        ))}
      </Box>
    </ResultSection>
  );
}

/** The matching products as a grid of cards; nothing at all when there are none. */
export function CustomItemResultListView({
  title,
  products,
  onViewAll,
  onOpen,
  onAddToBasket,
  controller,
}: {
  title: string;
  products: readonly Product[];
  onViewAll(): void;
  onOpen(product: Product): void;
  onAddToBasket(product: Product): unknown;
  controller: AnimationController;
}) {
  const grid = useRef<HTMLUListElement>(null);
  // Both hooks run before the empty check because React needs the same hooks on every render, and
  // the list may go from empty to filled. The count sets the grid's template: 3 gives repeat(3,
  // minmax(0, 1fr)), three equal columns that may shrink below their content's width.
  const columns = useColumnCount(grid, 220);
  if (products.length === 0) return null;
  return (
    <ResultSection title={title} onViewAll={onViewAll} controller={controller}>
      <Box
        component="ul"
        ref={grid}
        aria-label={title}
        sx={{
          listStyle: "none",
          m: 0,
          px: 1.25,
          py: 2.5,
          display: "grid",
          gap: 1,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        }}
      >
        {products.map((product, index) => (
          <Box
            component="li"
            key={productKey(product)}
            sx={{ aspectRatio: "0.6", display: "flex", justifyContent: "center" }}
          >
            <Entrance
              controller={controller}
              start={staggeredStart(index, products.length)}
              sx={{ height: "100%" }}
            >
              <ProductHorizontalListItem product={product} onOpen={onOpen} onAddToBasket={onAddToBasket} />
            </Entrance>
          </Box>
        ))}
      </Box>
    </ResultSection>
  );
}
