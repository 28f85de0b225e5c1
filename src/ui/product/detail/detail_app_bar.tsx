/*
 * Draws the toolbar that floats over the product photo and turns solid once the photo is nearly
 * gone. A scroll listener on the page's scrolling ancestor drives one boolean, and that boolean
 * switches both the background and the product name. The bar also draws without a product, so back
 * and the basket stay in reach during loading and errors.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type RefObject, useEffect, useState } from "react";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import type { Product } from "../../../viewobject/product";
import { QoBasketButton } from "../../common/list/qo_basket_button";
import { scrollParentOf } from "../../common/list/scroll_parent";
import { QoBackButtonWithCircleBgWidget } from "../../common/progress/qo_progress_views";
import { ShareMenu } from "./share_menu";

export const toolbarHeight = 56;

/** True once the page has scrolled `distance` past the element's top. */
function useScrolledPast(element: RefObject<HTMLElement | null>, distance: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    // The element serves to find its scroller; with none mounted, no listener is added and the
    // result stays false.
    const target = element.current;
    if (target === null) return;
    const scroller = scrollParentOf(target);
    const check = () => setPast(scroller.scrollTop >= distance);
    // Checked once before any scroll event, so a page that is already scrolled starts with the
    // right colour.
    check();
    // Passive tells the browser that the handler will not cancel the scroll, so scrolling need not
    // wait for it.
    scroller.addEventListener("scroll", check, { passive: true });
    return () => scroller.removeEventListener("scroll", check);
  }, [element, distance]);
  return past;
}

/**
 * The bar over the product's photo: back, the basket and the menu; it takes the main colour (black
 * in dark mode) once the photo has scrolled away under it.
 */
export function DetailAppBar({
  page,
  headerHeight,
  product,
  basket,
}: {
  page: RefObject<HTMLElement | null>;
  headerHeight: number;
  /**
   * Null until a record is shown: the title is then blank and the share menu is left out.
   */
  product: Product | null;
  basket: BasketProvider;
}) {
  // With a 300 px photo and a 56 px bar the switch comes at a scrollTop of 244, when the strip of
  // photo left is just as tall as the bar.
  const collapsed = useScrolledPast(page, headerHeight - toolbarHeight);
  const light = useTheme().palette.mode === "light";
  // The negative bottom margin gives the toolbar's height back to the flow, so the photo starts
  // beneath the transparent bar instead of below it.
  return (
    <Box
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 3,
        height: toolbarHeight,
        mb: `-${toolbarHeight}px`,
        pt: "env(safe-area-inset-top)",
        boxSizing: "content-box",
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        pr: 1,
        bgcolor: collapsed ? (light ? "qo.main" : "common.black") : "transparent",
        transition: "background-color 200ms",
      }}
    >
      <QoBackButtonWithCircleBgWidget />
      <Typography
        component="p"
        aria-hidden
        variant="h6"
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          color: "common.white",
          opacity: collapsed ? 1 : 0,
          transition: "opacity 200ms",
        }}
      >
        {product?.name ?? ""}
      </Typography>
      <QoBasketButton basket={basket} />
      {product !== null && <ShareMenu product={product} />}
    </Box>
  );
}
