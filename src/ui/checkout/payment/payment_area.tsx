/*
 * Shows the ways to pay for the basket and starts the chosen one. The checkout provider decides
 * what is offered and runs each payment; this component turns its offers into buttons or notices
 * and its outcomes into navigation. Card payments take a longer path, through a screen of their
 * own whose result decides whether the checkout closes. A pending order takes precedence over all
 * of it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import type { CheckoutProvider } from "../../../provider/checkout/checkout_provider";
import type { CheckoutUi } from "../../../provider/checkout/checkout_ui";
import { otherCurrencyNotice } from "../../../provider/checkout/other_currency_notice";
import type { PaymentServiceName } from "../../../provider/checkout/pending_order_submission";
import { QOButtonWithIconWidget } from "../../common/buttons/qo_button_widget";
import { type QoIcon, QoIcons } from "../../common/icons/qo_icons";
import { usePress } from "../../common/press/use_press";
import { useQoNavigator } from "../../navigation/page_navigator";
import { useShowOutcome } from "../order/use_show_outcome";
import { PendingOrderCard } from "../pending/pending_order_card";

export interface PaymentAreaProps {
  readonly checkout: CheckoutProvider;
  readonly ui: CheckoutUi;
}

function PaymentButton({ title, icon: Icon, onPressed }: { title: string; icon: QoIcon; onPressed(): void }) {
  return <QOButtonWithIconWidget titleText={title} icon={<Icon fontSize="small" />} onPressed={onPressed} />;
}

/**
 * Both titles lead to the same card service and differ only in wording and icon.
 */
const cardTitles = ["checkout__master_button_name", "checkout__visa_button_name"] as const;

/**
 * The payment buttons the shop has switched on, each service set up for another currency than
 * the order's named in its place instead; or, while a paid order waits for the shop, that order
 * in their place: no second payment is offered for it.
 */
export function PaymentArea({ checkout, ui }: PaymentAreaProps) {
  const navigator = useQoNavigator();
  const show = useShowOutcome();
  // The checkout tells how a payment went; a card screen whose code did not come says so itself.
  const press = usePress({ failure: "logged" });
  const t = ui.text;

  // Tested after the hooks above, which must run on every render, and before any button is built.
  const pending = checkout.pendingOrder;
  if (pending.kind !== "none") {
    return (
      <PendingOrderCard
        pending={pending}
        onRetry={() => void checkout.retryPending(ui).then(show)}
        onDismiss={() => void checkout.dismissPending(ui)}
      />
    );
  }

  // A cancelled payment needs no handling here, since `show` navigates for a paid outcome and
  // ignores the others.
  const pay = (service: PaymentServiceName) => void checkout.pay(service, ui).then(show);
  // Asks the checkout first, and goes on to the card screen only when the answer is "card". A
  // missing phone, for example, ends here after the error, with no screen pushed.
  const payByCard = async (title: string) => {
    if ((await checkout.pay("stripe", ui)).kind !== "card") return;
    // Waits for as long as the card screen is open. The title is that of the pressed button, so
    // "Pay with Visa" also heads the card screen.
    const closed = await navigator.push("/creditCard", checkout.cardPaymentArgument(title));
    // Only an exact true closes the checkout as well. Any other result, such as undefined from
    // going back, keeps it open and tells the provider that the card payment was left.
    if (closed === true) navigator.pop();
    else checkout.cardPaymentLeft();
  };
  // The type demands an entry for every service name, so a newly added service does not compile
  // until it has a button. The entries are functions, so nothing is built for a service that is
  // not offered.
  const buttons: Readonly<Record<PaymentServiceName, () => ReactNode>> = {
    paypal: () => (
      <PaymentButton
        title={t("checkout__paypal_button_name")}
        icon={QoIcons.paypal}
        onPressed={() => pay("paypal")}
      />
    ),
    razorpay: () => (
      <PaymentButton
        title={t("checkout__razor_button_name")}
        icon={QoIcons.creditCard}
        onPressed={() => pay("razorpay")}
      />
    ),
    // One offer yields two buttons. They go through `press`, which logs a failure, because their
    // handler also covers pushing the card screen.
    stripe: () =>
      cardTitles.map((key) => (
        <PaymentButton
          key={key}
          title={t(key)}
          icon={key === "checkout__master_button_name" ? QoIcons.masterCard : QoIcons.visa}
          onPressed={() => press(() => payByCard(t(key)))}
        />
      )),
    flutterwave: () => (
      <PaymentButton
        title={t("checkout__flutter_wave_button_name")}
        icon={QoIcons.creditCard}
        onPressed={() => pay("flutterwave")}
      />
    ),
  };
  // The order on screen is that of `checkout.offers`. A service in another currency keeps its
  // position, with a notice in place of its button.
  return (
    <Box sx={{ mx: 1.5, mt: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      {checkout.offers.map((offer) =>
        offer.kind === "offered" ? (
          <Fragment key={offer.service}>{buttons[offer.service]()}</Fragment>
        ) : (
          <Typography key={offer.service} variant="body2" color="text.secondary" sx={{ px: 1 }}>
            {otherCurrencyNotice(t, offer.currency)}
          </Typography>
        ),
      )}
    </Box>
  );
}
