import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode, useLayoutEffect, useReducer, useRef } from "react";
import type { PaymentServices } from "../../../platform/payments/payment_services";
import type {
  PaymentServiceName,
  PendingOrderSubmission,
} from "../../../provider/checkout/pending_order_submission";
import { usePageScopeOwner } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { qoLog } from "../../../utils/qo_log";
import { CreditCardIntentHolder } from "../../../viewobject/holder/intent_holder/credit_card_intent_holder";
import { QOButtonWithIconWidget } from "../../common/buttons/qo_button_widget";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { type QoIcon, QoIcons } from "../../common/icons/qo_icons";
import { useQoNavigator } from "../../navigation/page_navigator";
import type { CheckoutUi } from "../order/checkout_ui";
import { pendingOrderOf, submitOrder } from "../order/order_submission";
import { PendingOrderCard } from "../pending/pending_order_card";
import type { CheckoutSession } from "./checkout_session";
import { otherCurrencyNotice } from "./other_currency_notice";
import { payWithFlutterwave, payWithPaypal, payWithRazorpay, startPayment } from "./payment_flows";
import { type PaymentSwitches, paymentOffers } from "./payment_offers";

export interface PaymentAreaProps {
  readonly session: CheckoutSession;
  readonly switches: PaymentSwitches;
  readonly services: PaymentServices;
  /** Whether the card service took the shop's publishable key. */
  readonly cardReady: boolean;
  readonly ui: CheckoutUi;
}

function PaymentButton({ title, icon: Icon, onPressed }: { title: string; icon: QoIcon; onPressed(): void }) {
  return <QOButtonWithIconWidget titleText={title} icon={<Icon fontSize="small" />} onPressed={onPressed} />;
}

/** One flow at a time: presses while one runs are ignored. */
function useOneAtATime(): (flow: () => Promise<void>) => void {
  const running = useRef(false);
  return (flow) => {
    if (running.current) return;
    running.current = true;
    flow()
      .catch((error: unknown) =>
        qoLog("Checkout: a payment flow failed;", error instanceof Error ? error.name : ""),
      )
      .finally(() => {
        running.current = false;
      });
  };
}

/**
 * Once per checkout page, as it opens: a paid order kept for no buyer becomes the signed-in
 * user's, and the one kept for them is sent again while online.
 */
function useKeptOrderOnOpen(
  session: CheckoutSession,
  ui: CheckoutUi,
  refresh: () => void,
  resubmit: (submission: PendingOrderSubmission) => void,
): void {
  const scope = usePageScopeOwner();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page
  useLayoutEffect(() => {
    scope.runOnce("checkoutKeptOrder", async () => {
      // The claim is seen at once: drawn again before the paint, no payment button flashes up.
      const claimed = session.keeper.claim();
      refresh();
      await claimed;
      const pending = pendingOrderOf(session.keeper);
      if (pending.kind === "kept" && (await ui.isOnline())) resubmit(pending.submission);
    });
  }, [scope]);
}

/**
 * The payment buttons the shop has switched on, each service set up for another currency than
 * the order's named in its place instead; or, while a paid order waits for the shop, that order
 * in their place: no second payment is offered for it.
 */
export function PaymentArea({ session, switches, services, cardReady, ui }: PaymentAreaProps) {
  useChangeNotifier(session.transactionHeaderProvider);
  useChangeNotifier(session.basketProvider);
  useChangeNotifier(session.userLoginProvider);
  useChangeNotifier(session.userProvider);
  const shop = useChangeNotifier(session.shopInfoProvider).shopInfo.data;
  const navigator = useQoNavigator();
  const [, refresh] = useReducer((generation: number) => generation + 1, 0);
  const run = useOneAtATime();
  const t = ui.text;

  const paidThen = (flow: () => Promise<boolean>) =>
    run(async () => {
      if (await flow()) void navigator.pushReplacement("/checkoutSuccess");
      else refresh();
    });
  const resubmit = (submission: PendingOrderSubmission) =>
    paidThen(() => submitOrder({ ui, keeper: session.keeper, basket: session.basketProvider }, submission));
  useKeptOrderOnOpen(session, ui, refresh, resubmit);

  const payByCard = (title: string) =>
    run(async () => {
      const order = await startPayment(session, ui, "stripe");
      if (order === null) return;
      if (!cardReady) {
        await ui.showError(t("checkout__error_unavailable"));
        return;
      }
      const argument = new CreditCardIntentHolder(
        session.productList,
        session.couponDiscount,
        session.valueHolder,
        session.transactionHeaderProvider,
        session.userLoginProvider,
        session.basketProvider,
        title,
      );
      const result = await navigator.push("/creditCard", argument);
      if (result === true) navigator.pop();
      else refresh();
    });

  const pending = pendingOrderOf(session.keeper);
  if (pending.kind !== "none") {
    return (
      <PendingOrderCard
        pending={pending}
        onRetry={() => pending.kind === "kept" && resubmit(pending.submission)}
        onDismiss={() =>
          run(async () => {
            if (await qoDialogs.confirm({ description: t("checkout__pending_order_dismiss_confirm") })) {
              await session.keeper.discard();
            }
            refresh();
          })
        }
      />
    );
  }

  const cardTitles = ["checkout__master_button_name", "checkout__visa_button_name"] as const;
  const buttons: Readonly<Record<PaymentServiceName, () => ReactNode>> = {
    paypal: () => (
      <PaymentButton
        title={t("checkout__paypal_button_name")}
        icon={QoIcons.paypal}
        onPressed={() => paidThen(() => payWithPaypal(session, ui, services))}
      />
    ),
    razorpay: () => (
      <PaymentButton
        title={t("checkout__razor_button_name")}
        icon={QoIcons.creditCard}
        onPressed={() => paidThen(() => payWithRazorpay(session, ui, services))}
      />
    ),
    stripe: () =>
      cardTitles.map((key) => (
        <PaymentButton
          key={key}
          title={t(key)}
          icon={key === "checkout__master_button_name" ? QoIcons.masterCard : QoIcons.visa}
          onPressed={() => payByCard(t(key))}
        />
      )),
    flutterwave: () => (
      <PaymentButton
        title={t("checkout__flutter_wave_button_name")}
        icon={QoIcons.creditCard}
        onPressed={() => paidThen(() => payWithFlutterwave(session, ui, services))}
      />
    ),
  };
  return (
    <Box sx={{ mx: 1.5, mt: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      {paymentOffers(switches, shop, session.valueHolder).map((offer) =>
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
