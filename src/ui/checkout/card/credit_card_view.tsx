import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import type { CardField, CardInputDetails } from "../../../platform/payments/stripe/card_payment_service";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { paymentServicesSlot } from "../../../provider/checkout/payment_services_slot";
import { usePageScope } from "../../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../../provider/react/qo_dependencies_context";
import { ShopInfoProvider } from "../../../provider/shop_info/shop_info_provider";
import { TransactionHeaderProvider } from "../../../provider/transaction/transaction_header_provider";
import { UserLoginProvider } from "../../../provider/user/user_login_provider";
import { qoLog } from "../../../utils/qo_log";
import type { CreditCardIntentHolder } from "../../../viewobject/holder/intent_holder/credit_card_intent_holder";
import { QOButtonWidget } from "../../common/buttons/qo_button_widget";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { prepareOrder } from "../order/checkout_order";
import { orderKeeperOf } from "../order/order_submission";
import { useCheckoutUi } from "../order/use_checkout_ui";
import { afterPayment } from "../payment/payment_flows";
import { CardFieldBox } from "./card_field_box";

/** The card button's argument, with the checkout's own state objects. */
export type CardPaymentArgument = CreditCardIntentHolder<
  TransactionHeaderProvider,
  UserLoginProvider,
  BasketProvider
>;

/** The route's argument as the card screen needs it; null when it lacks the checkout's state objects. */
function cardPaymentArgumentOf(
  argument: CreditCardIntentHolder<unknown, unknown, unknown>,
): CardPaymentArgument | null {
  const ours =
    argument.transactionHeaderProvider instanceof TransactionHeaderProvider &&
    argument.userLoginProvider instanceof UserLoginProvider &&
    argument.basketProvider instanceof BasketProvider;
  return ours ? (argument as CardPaymentArgument) : null;
}

/**
 * Route "/creditCard": the card service's field and the pay button. A paid order opens the
 * success screen above this one; when that closes, this screen closes with true. Opened without
 * the checkout's state objects, it can take no payment and says so.
 */
export function CreditCardView({
  argument,
}: {
  argument: CreditCardIntentHolder<unknown, unknown, unknown>;
}) {
  const t = useQoText();
  const card = cardPaymentArgumentOf(argument);
  if (card !== null) return <CardPaymentPage card={card} />;
  return (
    <QoScreenPage appBar={<QoAppBar title={argument.appBarTitle} />}>
      <Typography role="alert" variant="body1" sx={{ m: 2 }}>
        {t("checkout__error_unavailable")}
      </Typography>
    </QoScreenPage>
  );
}

function CardPaymentPage({ card }: { card: CardPaymentArgument }) {
  const ui = useCheckoutUi();
  const tree = useQoProviderDependencies();
  const navigator = useQoNavigator();
  const shopInfoProvider = usePageScope(
    "creditCardShopInfo",
    (deps) => new ShopInfoProvider("CreditCardView", deps.read("shopInfoRepository")),
    (provider) => provider.loadShopInfo(),
  );
  const [services] = useState(() => paymentServicesSlot.get());
  const [keeper] = useState(() => orderKeeperOf(tree, card.transactionHeaderProvider));
  const details = useRef<CardInputDetails | null>(null);
  const field = useRef<CardField | null>(null);
  const paying = useRef(false);

  const pay = async () => {
    const mounted = field.current;
    if (mounted === null || details.current?.complete !== true) {
      await ui.showWarning(ui.text("contact_us__fail"));
      return;
    }
    const preparation = prepareOrder(
      {
        productList: card.productList,
        couponDiscount: card.couponDiscount,
        valueHolder: card.qoValueHolder,
        totals: card.basketProvider.checkoutCalculationHelper,
        signedInUser: card.userLoginProvider.userLogin.data?.user,
        shop: shopInfoProvider.shopInfo.data,
        transactionHeaderProvider: card.transactionHeaderProvider,
      },
      "stripe",
    );
    if (preparation.kind === "refused") {
      await ui.showError(ui.text(preparation.problem));
      return;
    }
    const outcome = await ui.whileProgress(() => mounted.createPaymentMethod());
    const accepted = await afterPayment(
      { keeper, basketProvider: card.basketProvider },
      ui,
      preparation.order,
      outcome,
    );
    if (!accepted) return;
    await navigator.push("/checkoutSuccess");
    navigator.pop(true);
  };

  const press = () => {
    if (paying.current) return;
    paying.current = true;
    pay()
      .catch((error: unknown) => qoLog("Card payment failed;", error instanceof Error ? error.name : ""))
      .finally(() => {
        paying.current = false;
      });
  };

  return (
    <QoScreenPage appBar={<QoAppBar title={card.appBarTitle} />}>
      <CardFieldBox
        service={services.card}
        onChange={(next) => {
          details.current = next;
        }}
        onField={(next) => {
          field.current = next;
        }}
      />
      <Box sx={{ mx: 2 }}>
        <QOButtonWidget titleText={ui.text("credit_card__pay")} onPressed={press} hasShadow />
      </Box>
    </QoScreenPage>
  );
}
