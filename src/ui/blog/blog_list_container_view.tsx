import { QoConfig } from "../../config/qo_config";
import { useAnimationController } from "../common/animation/use_animation";
import { useExitOnBack } from "../common/list/use_exit_on_back";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { BlogListView } from "./blog_list_view";

/** The blog under its own app bar. Route "/blogList"; back plays the cards out, then gives `true`. */
export function BlogListContainerView() {
  const t = useQoText();
  const controller = useAnimationController(QoConfig.animationDuration);
  useExitOnBack(controller);
  return (
    <QoWidgetWithAppBarWithNoProvider
      appBarTitle={t("blog_list__app_bar_name")}
      child={<BlogListView animationController={controller} />}
    />
  );
}
