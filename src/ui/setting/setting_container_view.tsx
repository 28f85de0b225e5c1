/*
 * Puts the settings view under an app bar with a translated title and hands it the container's
 * animation controller, so the content's entrance runs on the route's own controller.
 */
import { useContainerController } from "../common/screen/container_frame";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { SettingView } from "./setting_view";

/** Route "/setting": the settings under their own app bar. */
export function SettingContainerView() {
  const t = useQoText();
  const controller = useContainerController();
  return (
    <QoWidgetWithAppBarWithNoProvider
      appBarTitle={t("Setting")}
      child={<SettingView animationController={controller} />}
    />
  );
}
