import type { ReactNode } from "react";
import { QoConfig } from "../../../config/qo_config";
import { useBackInterceptor, useQoNavigator } from "../../navigation/page_navigator";
import type { AnimationController } from "../animation/animation_controller";
import { useAnimationController } from "../animation/use_animation";
import { QoBasketButton, useBasketProvider } from "../list/qo_basket_button";
import { QoAppBar } from "./qo_app_bar";
import { QoScreenPage } from "./qo_screen_page";

/**
 * A routed list page's controller, which its entries enter on. Back plays it in reverse (the rows
 * fade out and sink), then closes the page with `true`.
 */
export function useRoutedListController(): AnimationController {
  const controller = useAnimationController(QoConfig.animationDuration);
  const navigator = useQoNavigator();
  useBackInterceptor(async () => {
    await controller.reverse();
    navigator.pop(true);
  });
  return controller;
}

function BasketAction() {
  return <QoBasketButton basket={useBasketProvider()} />;
}

/**
 * A routed list screen: an app bar with the title (and the basket when asked for) over a body
 * whose entries enter on the page's own controller (see `useRoutedListController`).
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
  const controller = useRoutedListController();
  return (
    <QoScreenPage appBar={<QoAppBar title={title} actions={withBasket ? <BasketAction /> : undefined} />}>
      {children(controller)}
    </QoScreenPage>
  );
}
