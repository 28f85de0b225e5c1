import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import type { CardField, CardInputDetails } from "../../../platform/payments/stripe/card_payment_service";
import {
  type CardPaymentArgument,
  CardPaymentProvider,
  cardPaymentArgumentOf,
} from "../../../provider/checkout/card_payment_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import type { CreditCardIntentHolder } from "../../../viewobject/holder/intent_holder/credit_card_intent_holder";
import { QOButtonWidget } from "../../common/buttons/qo_button_widget";
import { usePress } from "../../common/press/use_press";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { useCheckoutUi } from "../order/use_checkout_ui";
import { CardFieldBox } from "./card_field_box";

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
  const navigator = useQoNavigator();
  const payment = usePageScope(
    "creditCard",
    (tree) => new CardPaymentProvider(tree, card),
    (provider) => provider.loadShopInfo(),
  );
  const details = useRef<CardInputDetails | null>(null);
  const field = useRef<CardField | null>(null);
  // The payment tells its own outcome; a success screen whose code did not come says so itself.
  const press = usePress({ failure: "logged" });

  const payAndShowSuccess = async () => {
    if (!(await payment.pay(field.current, details.current?.complete === true, ui))) return;
    await navigator.push("/checkoutSuccess");
    navigator.pop(true);
  };

  return (
    <QoScreenPage appBar={<QoAppBar title={card.appBarTitle} />}>
      <CardFieldBox
        service={payment.cardService}
        onChange={(next) => {
          details.current = next;
        }}
        onField={(next) => {
          field.current = next;
        }}
      />
      <Box sx={{ mx: 2 }}>
        <QOButtonWidget
          titleText={ui.text("credit_card__pay")}
          onPressed={() => press(payAndShowSuccess)}
          hasShadow
        />
      </Box>
    </QoScreenPage>
  );
}
