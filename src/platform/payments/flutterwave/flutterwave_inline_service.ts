/*
 * Opens the Flutterwave inline checkout and turns what it reports into one `PaymentOutcome`.
 * `open` checks the request, has the loader supply the checkout function and passes both to `run`,
 * whose two callbacks report to one `SingleOutcome`. A refused request, a failed load or an error
 * thrown on opening comes back as a failed outcome, so callers need not catch these.
 */
import { cancelled, failed, type PaymentOutcome } from "../common/payment_request";
import { type GlobalScriptLoader, scriptLoader } from "../common/script_loader";
import { SingleOutcome } from "../common/single_outcome";
import {
  type FlutterwavePaymentRequest,
  type FlutterwavePaymentService,
  flutterwavePaymentOptions,
  flutterwaveRequestProblem,
} from "./flutterwave_payment_service";
import { chargeOutcome } from "./flutterwave_reference";

const inlineScriptUrl = "https://checkout.flutterwave.com/v3.js";

/** The options the inline checkout is opened with. */
export interface FlutterwaveCheckoutOptions {
  public_key: string;
  tx_ref: string;
  amount: number;
  currency: string;
  payment_options: string;
  customer: { email: string; phone_number: string; name: string };
  customizations: { title: string; description: string };
  callback: (result: unknown) => void;
  onclose: () => void;
}

/**
 * The result may be undefined or lack `close`, so it is called through `?.`.
 */
export type FlutterwaveCheckout = (options: FlutterwaveCheckoutOptions) => { close?: () => void } | undefined;

/**
 * A function rather than a value, because the global must be read after the script has loaded.
 */
const pageFlutterwave = (): FlutterwaveCheckout | undefined =>
  (globalThis as { FlutterwaveCheckout?: FlutterwaveCheckout }).FlutterwaveCheckout;

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : "The Flutterwave checkout failed";
}

/** The Flutterwave inline checkout script, added to the page at the first payment. */
export class FlutterwaveInlineService implements FlutterwavePaymentService {
  constructor(
    private readonly testMode: boolean,
    private readonly loader: GlobalScriptLoader = scriptLoader,
    private readonly readCheckout: () => FlutterwaveCheckout | undefined = pageFlutterwave,
  ) {}

  async open(request: FlutterwavePaymentRequest): Promise<PaymentOutcome> {
    // Checked first, so a refused request adds no script to the page.
    const problem = flutterwaveRequestProblem(request, this.testMode);
    if (problem !== null) return failed(problem);
    try {
      const checkout = await this.loader.loadGlobal(inlineScriptUrl, this.readCheckout);
      return await this.run(checkout, request);
    } catch (error) {
      return failed(messageOf(error));
    }
  }

  private run(checkout: FlutterwaveCheckout, request: FlutterwavePaymentRequest): Promise<PaymentOutcome> {
    const outcome = new SingleOutcome<PaymentOutcome>();
    // Declared before the call because `callback` uses it: if that ran before the checkout
    // returned, `modal` would still be undefined and the close would be skipped.
    let modal: ReturnType<FlutterwaveCheckout>;
    modal = checkout({
      public_key: request.publicKey.trim(),
      tx_ref: request.reference,
      amount: Number(request.amount),
      currency: request.currency,
      payment_options: flutterwavePaymentOptions,
      customer: {
        email: request.customer.email,
        phone_number: request.customer.phone,
        name: request.customer.name,
      },
      customizations: { title: request.title, description: request.description },
      callback: (result) => {
        // A failed charge closes the page too, but a result arriving after `onclose` does not
        // count and closes nothing.
        if (outcome.report(chargeOutcome(result, request.reference))) modal?.close?.();
      },
      // Cancels the payment unless a result was reported before; in that case this report is
      // dropped.
      onclose: () => outcome.report(cancelled()),
    });
    return outcome.promise;
  }
}
