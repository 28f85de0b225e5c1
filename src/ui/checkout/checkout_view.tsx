import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { BasketProvider } from "../../provider/basket/basket_provider";
import { paymentServicesSlot } from "../../provider/checkout/payment_services_slot";
import { CouponDiscountProvider } from "../../provider/coupon_discount/coupon_discount_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../provider/react/qo_dependencies_context";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../provider/react/use_qo_value_holder";
import { ShopInfoProvider } from "../../provider/shop_info/shop_info_provider";
import { TokenProvider } from "../../provider/token/token_provider";
import { TransactionHeaderProvider } from "../../provider/transaction/transaction_header_provider";
import { UserLoginProvider } from "../../provider/user/user_login_provider";
import { UserProvider } from "../../provider/user/user_provider";
import type { Product } from "../../viewobject/product";
import { QoAppBar } from "../common/screen/qo_app_bar";
import { QoScreenPage } from "../common/screen/qo_screen_page";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { claimCoupon } from "./coupon/claim_coupon";
import { CouponCard } from "./coupon/coupon_card";
import { orderKeeperOf } from "./order/order_submission";
import { useCheckoutUi } from "./order/use_checkout_ui";
import type { CheckoutProviders } from "./payment/checkout_session";
import { PaymentArea } from "./payment/payment_area";
import type { PaymentSwitches } from "./payment/payment_offers";
import { installPaymentTestHook } from "./payment/payment_test_hook";
import { OrderSummary } from "./summary/order_summary";
import { recalculated } from "./summary/order_totals";

installPaymentTestHook(window);

export interface CheckoutViewProps {
  readonly productList: readonly Product[];
  /** The card gateway's publishable key; null when the shop has none. */
  readonly publishKey: string | null;
}

/** Route "/checkout": the coupon, the order summary and the payment services of a basket. */
export function CheckoutView({ productList, publishKey }: CheckoutViewProps) {
  const t = useQoText();
  if (productList.length === 0) {
    return (
      <QoWidgetWithAppBarWithNoProvider
        appBarTitle={t("checkout__app_bar_name")}
        child={
          <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3 }}>
            <Typography variant="body1" sx={{ textAlign: "center" }}>
              {t("checkout__no_product")}
            </Typography>
          </Box>
        }
      />
    );
  }
  return <CheckoutPage productList={productList} publishKey={publishKey} />;
}

/** The checkout's state objects, made once each in this order and disposed with the screen. */
function useCheckoutProviders() {
  const coupon = usePageScope(
    "checkoutCoupon",
    (tree) => new CouponDiscountProvider(tree.read("couponDiscountRepository")),
  );
  const basketProvider = usePageScope(
    "checkoutBasket",
    (tree) => new BasketProvider(tree.read("basketRepository"), { qoValueHolder: tree.latestValueHolder }),
  );
  const userLoginProvider = usePageScope(
    "checkoutUserLogin",
    (tree) => new UserLoginProvider(tree.latestValueHolder, tree.read("userRepository")),
    (p) => p.getUserLogin(p.valueHolder.loginUserId ?? ""),
  );
  const userProvider = usePageScope(
    "checkoutUser",
    (tree) => new UserProvider(tree.latestValueHolder, tree.read("userRepository")),
    (p) => p.getUser(p.qoValueHolder.loginUserId ?? ""),
  );
  const shopInfoProvider = usePageScope(
    "checkoutShopInfo",
    (tree) => new ShopInfoProvider("CheckoutView", tree.read("shopInfoRepository")),
    (p) => p.loadShopInfo(),
  );
  const transactionHeaderProvider = usePageScope(
    "checkoutOrders",
    (tree) => new TransactionHeaderProvider(tree.read("transactionHeaderRepository"), tree.latestValueHolder),
  );
  const tokenProvider = usePageScope(
    "checkoutToken",
    (tree) => new TokenProvider(tree.read("tokenRepository")),
  );
  const providers: CheckoutProviders = {
    basketProvider,
    userLoginProvider,
    userProvider,
    shopInfoProvider,
    transactionHeaderProvider,
    tokenProvider,
  };
  return { coupon: useChangeNotifier(coupon), providers };
}

function CheckoutPage({ productList, publishKey }: CheckoutViewProps) {
  const t = useQoText();
  const ui = useCheckoutUi();
  const tree = useQoProviderDependencies();
  const { coupon, providers } = useCheckoutProviders();
  const valueHolder = useQoValueHolder() ?? tree.latestValueHolder();
  // The switches stay those of the first build; the card service takes the shop's key once.
  const [firstBuild] = useState(() => {
    const services = paymentServicesSlot.get();
    const switches: PaymentSwitches = { ...tree.latestValueHolder() };
    return { services, switches, cardReady: services.card.configure(publishKey) };
  });
  const [keeper] = useState(() => orderKeeperOf(tree, providers.transactionHeaderProvider));
  const [couponDiscount, setCouponDiscount] = useState<string | null>(null);

  const totals = providers.basketProvider.checkoutCalculationHelper;
  const ready = recalculated(totals, couponDiscount ?? "-", productList, valueHolder);

  const onClaim = async (typed: string) => {
    const accepted = await claimCoupon({
      ui,
      typed,
      post: (body) => coupon.postCouponDiscount(body),
      applies: (amount) => {
        if (recalculated(totals, amount, productList, valueHolder)) return true;
        recalculated(totals, couponDiscount ?? "-", productList, valueHolder);
        return false;
      },
    });
    if (accepted === null) return false;
    setCouponDiscount(accepted);
    return true;
  };

  return (
    <QoScreenPage appBar={<QoAppBar title={t("checkout__app_bar_name")} />}>
      <Box sx={{ pb: 2.5 }}>
        <CouponCard onClaim={onClaim} />
        <OrderSummary
          totals={totals}
          ready={ready}
          couponAccepted={couponDiscount !== null}
          symbol={productList[0]?.currencySymbol ?? ""}
          taxLabel={valueHolder.overAllTaxLabel ?? ""}
        />
        {ready && (
          <PaymentArea
            session={{
              ...providers,
              productList,
              couponDiscount: couponDiscount ?? "0.0",
              valueHolder,
              keeper,
            }}
            switches={firstBuild.switches}
            services={firstBuild.services}
            cardReady={firstBuild.cardReady}
            ui={ui}
          />
        )}
      </Box>
    </QoScreenPage>
  );
}
