import type { PaymentCustomer, PaymentOutcome } from "../../platform/payments/common/payment_request";
import { flutterwaveReference } from "../../platform/payments/flutterwave/flutterwave_reference";
import type { PaymentServices } from "../../platform/payments/payment_services";
import type { RazorpayOutcome } from "../../platform/payments/razorpay/razorpay_payment_service";
import type { User } from "../../viewobject/user";
import { contactOf, type PreparedOrder, prepareOrder } from "./checkout_order";
import { type CheckoutSession, orderPartsOf } from "./checkout_session";
import type { CheckoutUi } from "./checkout_ui";
import { submitPaidOrder } from "./order_submission";
import { otherCurrencyNotice } from "./other_currency_notice";
import { paymentCurrencyOf } from "./payment_currency";
import { publicPaymentKeys } from "./payment_keys";
import type { PaymentServiceName } from "./pending_order_submission";

/** An order checked and built, and the currency its payment is asked in: the order's own. */
export interface StartedPayment {
  readonly order: PreparedOrder;
  readonly currency: string;
}

/** Whether the buyer gave what the service needs: name and phone, and an e-mail for a prefilled page. */
function buyerDetailsGiven(session: CheckoutSession, service: PaymentServiceName): boolean {
  const prefilled = service === "razorpay" || service === "flutterwave";
  return (
    contactOf(session.userLoginProvider.userLogin.data?.user) !== null &&
    (!prefilled || buyerOf(session.userProvider.user.data) !== null)
  );
}

/**
 * What the buyer must give first, then the demo notice, then the service's currency and the order
 * checked: null (the user told why) when no payment may open, a service set up for another
 * currency than the order's included.
 */
export async function startPayment(
  session: CheckoutSession,
  ui: CheckoutUi,
  service: PaymentServiceName,
): Promise<StartedPayment | null> {
  if (!buyerDetailsGiven(session, service)) {
    await refuse(ui, "checkout__error_contact_missing");
    return null;
  }
  await ui.demoNotice();
  const currency = paymentCurrencyOf(service, session.valueHolder, session.shopInfoProvider.shopInfo.data);
  if (currency.kind !== "order") {
    await ui.showError(
      currency.kind === "other"
        ? otherCurrencyNotice(ui.text, currency)
        : ui.text("checkout__error_unavailable"),
    );
    return null;
  }
  const preparation = prepareOrder(orderPartsOf(session), service);
  if (preparation.kind === "ready") return { order: preparation.order, currency: currency.currency };
  await ui.showError(ui.text(preparation.problem));
  return null;
}

/** How a payment page ended: a paid order is submitted; true once the shop has accepted it. */
export async function afterPayment(
  session: Pick<CheckoutSession, "keeper" | "basketProvider">,
  ui: CheckoutUi,
  order: PreparedOrder,
  outcome: PaymentOutcome | RazorpayOutcome,
): Promise<boolean> {
  switch (outcome.status) {
    case "paid":
      return submitPaidOrder(
        { ui, keeper: session.keeper, basket: session.basketProvider },
        order,
        outcome.reference,
      );
    case "cancelled":
      return false;
    case "failed":
      await ui.showError(ui.text("checkout__payment_fail"));
      return false;
    case "external_wallet":
      await ui.showError(ui.text("checkout__payment_not_supported"));
      return false;
  }
}

async function refuse(ui: CheckoutUi, key: string): Promise<false> {
  await ui.showError(ui.text(key));
  return false;
}

/** The buyer as the prefilled payment pages need them: name, e-mail and phone, all present. */
export function buyerOf(user: User | null | undefined): PaymentCustomer | null {
  const name = user?.userName?.trim() ?? "";
  const email = user?.userEmail?.trim() ?? "";
  const phone = user?.userPhone?.trim() ?? "";
  return name === "" || email === "" || phone === "" ? null : { name, email, phone };
}

/** PayPal through the drop-in sheet, opened with the backend's client token. */
export async function payWithPaypal(
  session: CheckoutSession,
  ui: CheckoutUi,
  services: Pick<PaymentServices, "paypal">,
): Promise<boolean> {
  const started = await startPayment(session, ui, "paypal");
  if (started === null) return false;
  const { order, currency } = started;
  let clientToken: string;
  try {
    const answer = await ui.whileProgress(() => session.tokenProvider.getToken());
    clientToken = answer.data?.message?.trim() ?? "";
    if (clientToken === "") {
      await ui.showError(
        answer.message.trim() === "" ? ui.text("checkout__error_unavailable") : answer.message,
      );
      return false;
    }
  } catch {
    return refuse(ui, "checkout__error_no_answer");
  }
  const outcome = await services.paypal.open({
    amount: order.amount,
    currency,
    customer: { name: order.contact.name, email: "", phone: order.contact.phone },
    description: "",
    clientToken,
    sheetTexts: {
      title: ui.text("checkout__paypal_button_name"),
      pay: ui.text("credit_card__pay"),
      cancel: ui.text("dialog__cancel"),
    },
  });
  return afterPayment(session, ui, order, outcome);
}

/** What Razorpay and Flutterwave both need before their page opens; null once the user is told why not. */
async function prefilledPayment(
  session: CheckoutSession,
  ui: CheckoutUi,
  service: "razorpay" | "flutterwave",
): Promise<(StartedPayment & { buyer: PaymentCustomer; key: string }) | null> {
  const started = await startPayment(session, ui, service);
  if (started === null) return null;
  const buyer = buyerOf(session.userProvider.user.data);
  if (buyer === null) {
    await refuse(ui, "checkout__error_contact_missing");
    return null;
  }
  const key = publicPaymentKeys(session.shopInfoProvider.shopInfo.data)[service];
  if (key === null) {
    await refuse(ui, "checkout__error_unavailable");
    return null;
  }
  if (!(await ui.isOnline())) {
    await refuse(ui, "error_dialog__no_internet");
    return null;
  }
  return { ...started, buyer, key };
}

/** The Razorpay checkout, charged in the order's currency. */
export async function payWithRazorpay(
  session: CheckoutSession,
  ui: CheckoutUi,
  services: Pick<PaymentServices, "razorpay">,
): Promise<boolean> {
  const ready = await prefilledPayment(session, ui, "razorpay");
  if (ready === null) return false;
  const outcome = await services.razorpay.open({
    amount: ready.order.amount,
    currency: ready.currency,
    customer: ready.buyer,
    description: "",
    keyId: ready.key,
  });
  return afterPayment(session, ui, ready.order, outcome);
}

/** The Flutterwave page, with a reference of its own that its result must name. */
export async function payWithFlutterwave(
  session: CheckoutSession,
  ui: CheckoutUi,
  services: Pick<PaymentServices, "flutterwave">,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const ready = await prefilledPayment(session, ui, "flutterwave");
  if (ready === null) return false;
  let reference: string;
  try {
    reference = flutterwaveReference(session.valueHolder.loginUserId ?? "", now());
  } catch {
    return refuse(ui, "checkout__error_unavailable");
  }
  const outcome = await services.flutterwave.open({
    amount: ready.order.amount,
    currency: ready.currency,
    customer: ready.buyer,
    description: "",
    publicKey: ready.key,
    reference,
    title: ui.text("flutterwave"),
  });
  return afterPayment(session, ui, ready.order, outcome);
}
