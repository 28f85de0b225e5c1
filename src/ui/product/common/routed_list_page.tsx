import type { ReactNode } from "react";
import { QoConfig } from "../../../config/qo_config";
import type { AnimationController } from "../../common/animation/animation_controller";
import { useAnimationController } from "../../common/animation/use_animation";
import { QoBasketButton, useBasketProvider } from "../../common/list/qo_basket_button";
import { useExitOnBack } from "../../common/list/use_exit_on_back";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";

function BasketAction() {
  return <QoBasketButton basket={useBasketProvider()} />;
}

/**
 * A routed list screen: an app bar with the title (and the basket when asked for) over a body
 * whose entries enter on the page's own controller; back plays it in reverse, then closes the
 * page with true.
 */
export function RoutedListPage({
  title,
  withBasket = false,
  children,
}: {
  /** Translated. */
  title: string;
  withBasket?: boolean;
  children(controller: AnimationController): ReactNode;
}) {
  const controller = useAnimationController(QoConfig.animationDuration);
  useExitOnBack(controller);
  return (
    <QoScreenPage appBar={<QoAppBar title={title} actions={withBasket ? <BasketAction /> : undefined} />}>
      {children(controller)}
    </QoScreenPage>
  );
}
