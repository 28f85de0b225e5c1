/*
 * Draws one blog entry with a sticky bar laid over its picture. An invisible marker inside the
 * picture is watched by an observer, and its single flag switches the bar's background and title
 * together. The entry arrives complete as a prop, so nothing is loaded here and missing fields
 * fall back to a placeholder or blank text.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type RefObject, useEffect, useRef, useState } from "react";
import type { Blog } from "../../viewobject/blog";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { QoBackButtonWithCircleBgWidget } from "../common/progress/qo_progress_views";
import { QoScreenPage } from "../common/screen/qo_screen_page";
import { useQoText } from "../common/use_qo_text";

/**
 * The layout depends on this height and the bar's together. The bar is pulled up by 300 to lie
 * over the picture and takes 56 itself, so the text needs a top margin of 300 - 56 = 244 to start
 * right below the picture.
 */
const pictureHeight = 300;
const toolbarHeight = 56;
const noPhoto = { imgPath: null };

/** True once the element has scrolled up out of sight. */
function useScrolledPast(): [RefObject<HTMLDivElement | null>, boolean] {
  const marker = useRef<HTMLDivElement | null>(null);
  const [past, setPast] = useState(false);
  useEffect(() => {
    const target = marker.current;
    // Without IntersectionObserver the flag stays false, so the bar remains transparent and its
    // title hidden.
    if (target === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(([entry]) => {
      // Not intersecting is also true of a marker below the viewport, so its top must be negative
      // too. The marker sits 56 above the picture's bottom edge, so the flag turns when the strip
      // of picture left is about as tall as the bar.
      if (entry !== undefined) setPast(!entry.isIntersecting && entry.boundingClientRect.top < 0);
    });
    observer.observe(target);
    // Stops watching on unmount, so no state is set afterwards.
    return () => observer.disconnect();
  }, []);
  return [marker, past];
}

/**
 * One blog entry as it was tapped: its picture under a bar that turns solid once the picture has
 * scrolled away, then its name and whole text. Route "/blogDetail", argument: the `Blog`.
 */
export function BlogView({ blog }: { blog: Blog }) {
  const t = useQoText();
  const [marker, collapsed] = useScrolledPast();
  return (
    <QoScreenPage>
      <Box sx={{ position: "relative", height: pictureHeight }}>
        <QoNetworkImage defaultPhoto={blog.defaultPhoto ?? noPhoto} width="100%" height={pictureHeight} />
        <Box
          ref={marker}
          aria-hidden
          sx={{ position: "absolute", left: 0, bottom: toolbarHeight, height: "1px", width: "1px" }}
        />
      </Box>
      <Box
        sx={{
          position: "sticky",
          top: 0,
          mt: `-${pictureHeight}px`,
          height: toolbarHeight,
          display: "flex",
          alignItems: "center",
          zIndex: 1,
          backgroundColor: collapsed ? "qo.main" : "transparent",
          transition: "background-color 200ms",
        }}
      >
        <QoBackButtonWithCircleBgWidget />
        {/* Once the picture is gone, the bar says what is being read. */}
        <Typography
          variant="h6"
          noWrap
          aria-hidden={!collapsed}
          sx={{
            flex: 1,
            minWidth: 0,
            px: 1,
            fontWeight: 700,
            color: "common.white",
            opacity: collapsed ? 1 : 0,
            transition: "opacity 200ms",
          }}
        >
          {blog.name || t("blog_list__app_bar_name")}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, mt: `${pictureHeight - toolbarHeight}px`, bgcolor: "background.paper" }}>
        <Typography
          variant="h6"
          component="h1"
          dir="auto"
          sx={{ fontWeight: 700, p: 1.5, overflowWrap: "anywhere" }}
        >
          {blog.name ?? ""}
        </Typography>
        <Typography
          variant="body1"
          dir="auto"
          sx={{ px: 1.5, pb: 1.5, lineHeight: 1.5, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {blog.description ?? ""}
        </Typography>
        <QoAdMobBannerWidget />
      </Box>
    </QoScreenPage>
  );
}
