import { FixedAppBarContainer } from "../common/screen/account_containers";
import { useQoText } from "../common/use_qo_text";
import { BasketListView } from "./basket_list_view";

/** Route's container: the plain app bar over the body, whose entrance plays out before back closes it. */
export function BasketListContainerView() {
  const t = useQoText();
  return (
    <FixedAppBarContainer
      title={t("basket_list_container__app_bar_name")}
      view={(controller) => <BasketListView animationController={controller} />}
    />
  );
}
