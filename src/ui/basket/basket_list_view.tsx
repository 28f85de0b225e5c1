/*
 * Draws the basket from its provider and connects the presses to it. Null data draws nothing, an
 * empty list draws the empty view, and otherwise the rows and the bar come from one and the same
 * array. The checkout press runs in pressCheckout, which reaches this screen only through the
 * parts object built here; removal asks first and then deletes through the basket provider.
 * Failures of either end in the text named by that press's policy.
 */
import Box from "@mui/material/Box";
import { BasketProvider } from "../../provider/basket/basket_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../provider/react/qo_dependencies_context";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../provider/react/use_qo_value_holder";
import { ShopInfoProvider } from "../../provider/shop_info/shop_info_provider";
import { QoProgressDialog } from "../../utils/qo_progress_dialog";
import { Utils } from "../../utils/utils";
import { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import type { Product } from "../../viewobject/product";
import { useQoScreenContext } from "../app/screen_context";
import { QoAdMobBannerWidget, standardBanner } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { useSubmission } from "../common/form/use_submission";
import { QoListView } from "../common/list/qo_list_view";
import { type PressPolicy, usePress, usePressFailure } from "../common/press/use_press";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { type BasketCheckoutParts, pressCheckout } from "./basket_checkout";
import { BasketCheckoutBar } from "./basket_checkout_bar";
import { BasketListItemView } from "./basket_list_item_view";
import { basketSumOf } from "./basket_sum";
import { EmptyBasketView } from "./empty_basket_view";

const productKey = (product: Product) => product.id ?? "";
const checkoutFailure: PressPolicy = { failedKey: "checkout__error_unavailable" };
const removalFailure: PressPolicy = { failedKey: "basket_list__remove_failed" };

/** The basket's body, watching the basket store: its rows, the sum and checkout, or the empty view. */
export function BasketListView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const tree = useQoProviderDependencies();
  const context = useQoScreenContext();
  const navigator = useQoNavigator();
  const basket = useChangeNotifier(
    usePageScope(
      "basketList",
      (deps) => new BasketProvider(deps.read("basketRepository"), { qoValueHolder: deps.latestValueHolder }),
      (provider) => provider.loadBasketList(),
    ),
  );
  // No loader is given, unlike for the basket: the shop record is loaded when the checkout press
  // calls loadShop. The provider is not watched either, so its changes do not redraw the basket.
  const shopInfoProvider = usePageScope(
    "basketShopInfo",
    (deps) => new ShopInfoProvider("ShopInfoContainerView", deps.read("shopInfoRepository")),
  );
  const valueHolder = useQoValueHolder() ?? tree.latestValueHolder();
  const checkoutPress = useSubmission(usePressFailure(checkoutFailure));
  // The sign-in guard starts the signed-in part on its own, so that part takes the press's policy itself.
  const signedInPart = usePress(checkoutFailure);
  const removal = usePress(removalFailure);

  const products = basket.basketList.data;
  // These returns must stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (products === null) return null;
  if (products.length === 0) return <EmptyBasketView animationController={animationController} />;

  const parts: BasketCheckoutParts = {
    // Reads the provider anew instead of the `products` of this render. pressCheckout asks twice,
    // before its checks and again after the sign-in, and the basket may have changed in between.
    products: () => basket.basketList.data,
    loadShop: async () => {
      await shopInfoProvider.loadShopInfo();
      // The record is taken from the provider once the load has ended. If it is still null,
      // pressCheckout reports the checkout as unavailable.
      return shopInfoProvider.shopInfo.data;
    },
    // Read when the checkout is about to open, not at render. It may be undefined, and then a card
    // key can come from the shop record alone.
    currentValueHolder: () => tree.valueHolder,
    text: t,
    showError: (message) => qoDialogs.showError(message),
    whileProgress: (task) => QoProgressDialog.whileShowing(context, task),
    isOnline: () => Utils.checkInternetConnectivity(),
    guardSignedIn: (action) => Utils.navigateOnUserVerificationView(context, () => signedInPart(action)),
    // The promise is handed back because the basket is reloaded only after it settles, which is
    // when the checkout ends.
    openCheckout: (argument) => navigator.push("/checkout", argument),
    reloadBasket: () => basket.loadBasketList(),
  };
  const checkout = () => checkoutPress.run(() => pressCheckout(parts));
  const open = (product: Product) => {
    // A product without an id has no detail page to ask for, so its tap does nothing.
    if (product.id !== null) void navigator.push("/ProductDetail", new ProductDetailIntentHolder(product.id));
  };
  // The product is the row's own, so the one deleted is the one chosen, whatever changed meanwhile.
  const askToDelete = async (product: Product) => {
    const agreed = await qoDialogs.confirm({
      description: t("basket_list__confirm_dialog_description"),
      leftButtonText: t("basket_list__comfirm_dialog_cancel_button"),
      rightButtonText: t("basket_list__comfirm_dialog_ok_button"),
    });
    // The delete is awaited so that its rejection reaches the removal press; without that the user
    // would not be told that the product is still there.
    if (agreed) await basket.deleteBasketByProduct(product);
  };

  // The list state is fixed, with atEnd true, because the provider's array is the whole basket and
  // no further page follows. Summing that same array for the bar keeps the total in step with the
  // rows shown.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <QoAdMobBannerWidget adSize={standardBanner} />
      <Box sx={{ flex: 1, py: 1 }}>
        <QoListView
          state={{ kind: "items", items: products, fetching: false, offline: false, atEnd: true }}
          keyOf={productKey}
          label={t("basket_list_container__app_bar_name")}
          controller={animationController}
          rowHeight={76}
          renderItem={(product) => (
            <BasketListItemView
              product={product}
              valueHolder={valueHolder}
              onTap={() => open(product)}
              onDeleteTap={() => removal(() => askToDelete(product))}
            />
          )}
        />
      </Box>
      <BasketCheckoutBar sum={basketSumOf(products)} valueHolder={valueHolder} onCheckout={checkout} />
    </Box>
  );
}
