/*
 * Loads the shop's blog entries page by page and shows them as cards under an ad banner. One
 * provider, kept in the page's scope, starts the first load and then serves the refresh and
 * end-of-list requests raised by the list view. A tap hands the whole entry to the detail route,
 * so that page can draw without looking it up again.
 */
import Box from "@mui/material/Box";
import { BlogProvider } from "../../provider/blog/blog_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import type { Blog } from "../../viewobject/blog";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { BlogListItem } from "./blog_list_item";

/**
 * The shop's blog, paged; an entry opens on a tap. The body of the "/blogList" route and of the
 * main screen's blog entry, each giving its own controller for the cards' entrance.
 */
export function BlogListView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const blogs = useChangeNotifier(
    usePageScope(
      "blogList",
      (tree) => new BlogProvider(tree.read("blogRepository")),
      (provider) => provider.loadBlogList(),
    ),
  );
  // The push promise is dropped with `void`, since nothing in the list depends on how the detail
  // page closes.
  return (
    <>
      <QoAdMobBannerWidget />
      <Box sx={{ px: 2, py: 1 }}>
        <QoListView
          state={listViewState(blogs, blogs.blogList)}
          keyOf={blogKey}
          renderItem={(blog: Blog) => (
            <BlogListItem blog={blog} onTap={() => void navigator.push("/blogDetail", blog)} />
          )}
          label={t("blog_list__app_bar_name")}
          onRefresh={() => blogs.resetBlogList()}
          onEndReached={() => blogs.nextBlogList()}
          controller={animationController}
          rowHeight={280}
        />
      </Box>
    </>
  );
}

/**
 * Entries without an id share one fallback key, so keys stay distinct only while at most one entry
 * lacks its id.
 */
const blogKey = (blog: Blog) => blog.id ?? "";
