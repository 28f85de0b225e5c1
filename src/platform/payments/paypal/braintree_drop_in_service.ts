import type { Dropin, DropinCreateOptions } from "braintree-web-drop-in";
import { cancelled, failed, type PaymentOutcome, paid } from "../common/payment_request";
import { SingleOutcome } from "../common/single_outcome";
import { type PaymentSheet, showPaymentSheet } from "./payment_sheet";
import {
  type PaypalPaymentRequest,
  type PaypalPaymentService,
  paypalRequestProblem,
} from "./paypal_payment_service";

type CreateDropIn = (options: DropinCreateOptions) => Promise<Dropin>;

/** The drop-in SDK, in a chunk of its own, fetched at the first payment. */
async function loadDropIn(): Promise<CreateDropIn> {
  const sdk = await import("braintree-web-drop-in");
  return (options) => sdk.default.create(options);
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : "The payment sheet failed";
}

/** The options of one payment: checkout flow, nothing vaulted, no 3-D Secure, fields shown as typed. */
export function dropInOptions(request: PaypalPaymentRequest, container: HTMLElement): DropinCreateOptions {
  const displayName = request.customer.name.trim();
  return {
    authorization: request.clientToken,
    container,
    dataCollector: true,
    threeDSecure: false,
    vaultManager: false,
    card: { overrides: { fields: { number: { maskInput: false }, cvv: { maskInput: false } } } },
    paypal: {
      flow: "checkout",
      amount: request.amount,
      currency: request.currency,
      ...(displayName === "" ? {} : { displayName }),
    },
    venmo: {},
    googlePay: {
      googlePayVersion: 2,
      transactionInfo: {
        totalPriceStatus: "FINAL",
        totalPrice: request.amount,
        currencyCode: request.currency,
      },
    },
  };
}

/** The Braintree drop-in in a sheet of our own: the sheet's pay button asks the drop-in for the nonce. */
export class BraintreeDropInService implements PaypalPaymentService {
  constructor(
    private readonly load: () => Promise<CreateDropIn> = loadDropIn,
    private readonly page: () => Document = () => document,
  ) {}

  async open(request: PaypalPaymentRequest): Promise<PaymentOutcome> {
    const problem = paypalRequestProblem(request);
    if (problem !== null) return failed(problem);
    const outcome = new SingleOutcome<PaymentOutcome>();
    const sheet = showPaymentSheet(this.page(), request.sheetTexts, () => outcome.report(cancelled()));
    const dropIn = this.start(request, sheet, outcome);
    const result = await outcome.promise;
    sheet.remove();
    void dropIn.then((instance) => instance?.teardown()).catch(() => {});
    return result;
  }

  /** Creates the drop-in in the sheet and arms the pay button; a failure ends the opening. */
  private async start(
    request: PaypalPaymentRequest,
    sheet: PaymentSheet,
    outcome: SingleOutcome<PaymentOutcome>,
  ): Promise<Dropin | null> {
    let instance: Dropin;
    try {
      const create = await this.load();
      instance = await create(dropInOptions(request, sheet.content));
    } catch (error) {
      outcome.report(failed(messageOf(error)));
      return null;
    }
    sheet.payButton.disabled = false;
    sheet.payButton.addEventListener("click", () => {
      sheet.payButton.disabled = true;
      instance.requestPaymentMethod().then(
        (method) =>
          outcome.report(method.nonce ? paid(method.nonce) : failed("No nonce in the payment method")),
        // Nothing chosen or a field invalid: the drop-in shows what is wrong, the sheet stays.
        () => {
          sheet.payButton.disabled = false;
        },
      );
    });
    return instance;
  }
}
