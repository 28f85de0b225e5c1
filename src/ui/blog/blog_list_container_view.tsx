import { RoutedListPage } from "../common/screen/routed_list_page";
import { useQoText } from "../common/use_qo_text";
import { BlogListView } from "./blog_list_view";

/** The blog under its own app bar. Route "/blogList"; back plays the cards out, then gives `true`. */
export function BlogListContainerView() {
  const t = useQoText();
  return (
    <RoutedListPage title={t("blog_list__app_bar_name")}>
      {(controller) => <BlogListView animationController={controller} />}
    </RoutedListPage>
  );
}
