/*
 * Draws the checkout page, or a plain message when there are no products. For a real basket it
 * creates one provider in the page's scope, and opening that provider may already finish an order
 * kept from earlier. The coupon card, the summary and the payment area all work on this provider,
 * so an accepted coupon reaches both the totals and the amount paid. Action outcomes go through a
 * shared function that moves on to the success screen.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { CheckoutProvider } from "../../provider/checkout/checkout_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import type { Product } from "../../viewobject/product";
import { QoAppBar } from "../common/screen/qo_app_bar";
import { QoScreenPage } from "../common/screen/qo_screen_page";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { CouponCard } from "./coupon/coupon_card";
import { useCheckoutUi } from "./order/use_checkout_ui";
import { useShowOutcome } from "./order/use_show_outcome";
import { PaymentArea } from "./payment/payment_area";
import { installPaymentTestHook } from "./payment/payment_test_hook";
import { OrderSummary } from "./summary/order_summary";

// Runs once, when the module is first imported and before any checkout renders.
installPaymentTestHook(window);

export interface CheckoutViewProps {
  readonly productList: readonly Product[];
  /** The card gateway's publishable key; null when the shop has none. */
  readonly publishKey: string | null;
}

/** Route "/checkout": the coupon, the order summary and the payment services of a basket. */
export function CheckoutView({ productList, publishKey }: CheckoutViewProps) {
  const t = useQoText();
  // Decided before `CheckoutPage` mounts, so an empty basket creates no provider and loads
  // nothing. The provider's hooks live in that second component because hooks may not follow a
  // conditional return.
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

function CheckoutPage({ productList, publishKey }: CheckoutViewProps) {
  const t = useQoText();
  const ui = useCheckoutUi();
  const show = useShowOutcome();
  // The first callback builds the provider and the second opens it. If opening sends a kept order
  // successfully, `show` replaces this page without the buyer pressing anything.
  const checkout = useChangeNotifier(
    usePageScope(
      "checkout",
      (tree) => new CheckoutProvider(tree, productList, publishKey),
      (provider) => provider.open(ui).then(show),
    ),
  );
  // Null totals mean there is no amount to charge, as with a price that cannot be read. The
  // summary still renders and receives the null, while the payment area is left out entirely.
  const { totals } = checkout;
  return (
    <QoScreenPage appBar={<QoAppBar title={t("checkout__app_bar_name")} />}>
      <Box sx={{ pb: 2.5 }}>
        <CouponCard onClaim={(typed) => checkout.claimCoupon(typed, ui)} />
        <OrderSummary
          totals={totals}
          couponAccepted={checkout.couponAccepted}
          symbol={productList[0]?.currencySymbol ?? ""}
          taxLabel={checkout.valueHolder.overAllTaxLabel ?? ""}
        />
        {totals !== null && <PaymentArea checkout={checkout} ui={ui} />}
      </Box>
    </QoScreenPage>
  );
}
