/*
 * Shows a centred picture, title and description in place of the rows when the basket holds
 * nothing. The whole block moves as one, its style driven by the caller's controller, which this
 * view starts if it has not run yet.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { AnimationController } from "../common/animation/animation_controller";
import { fastOutSlowIn, interval } from "../common/animation/curves";
import { riseAndFadeIn, useAnimatedStyle } from "../common/animation/use_animation";
import { assetImage } from "../common/images/asset_images";
import { useQoText } from "../common/use_qo_text";

/**
 * The first half of the run leaves the block at its starting style: with a 500 ms controller it
 * begins to move at 250 ms.
 */
const entrance = interval(0.5, 1, fastOutSlowIn);
const rise = riseAndFadeIn(100);

/** An empty basket: its picture and texts, coming in over the second half of the controller's run. */
export function EmptyBasketView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const ref = useAnimatedStyle<HTMLDivElement>(animationController, entrance, rise);
  useEffect(() => {
    // Starts the run from its beginning only. When the last row is removed after the list has
    // already played its entrance, the controller is no longer dismissed, and the view appears in
    // place without a replay.
    if (animationController.status === "dismissed") void animationController.forward();
  }, [animationController]);
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box
        ref={ref}
        sx={{
          boxSizing: "border-box",
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          px: 3,
          pt: 4,
          pb: "120px",
        }}
      >
        <Box
          component="img"
          src={assetImage("emptyBasket")}
          alt=""
          sx={{ width: 200, height: 150, objectFit: "contain" }}
        />
        <Typography component="h2" variant="h6" sx={{ mt: 4, fontWeight: 700 }}>
          {t("basket_list__empty_cart_title")}
        </Typography>
        <Typography variant="body1" sx={{ mt: 2.5, color: "text.secondary", maxWidth: 320 }}>
          {t("basket_list__empty_cart_description")}
        </Typography>
      </Box>
    </Box>
  );
}
