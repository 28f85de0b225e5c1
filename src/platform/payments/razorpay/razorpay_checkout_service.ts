/*
 * Opens the Razorpay checkout for a request and turns its callbacks into one outcome. `open`
 * checks the request first, then loads the script and passes the constructor to `run`, which wires
 * the callbacks to a shared `SingleOutcome`. Success, dismissal and a chosen wallet settle that
 * outcome, while a failed attempt is only remembered for the dismissal. Errors from loading or
 * opening also come back as a failed outcome, not as a rejection.
 */
import { minorUnits } from "../common/payment_amount";
import { cancelled, failed, paid } from "../common/payment_request";
import { type GlobalScriptLoader, scriptLoader } from "../common/script_loader";
import { SingleOutcome } from "../common/single_outcome";
import {
  type RazorpayOutcome,
  type RazorpayPaymentRequest,
  type RazorpayPaymentService,
  razorpayRequestProblem,
} from "./razorpay_payment_service";

const checkoutScriptUrl = "https://checkout.razorpay.com/v1/checkout.js";

/** The options map the checkout script is opened with. */
export interface RazorpayOptions {
  key: string;
  amount: number;
  name: string;
  currency: string;
  description: string;
  prefill: { contact: string; email: string };
  /**
   * The script's data is typed `unknown`, so each handler has to check a value before using it.
   */
  handler: (response: { razorpay_payment_id?: unknown }) => void;
  modal: { ondismiss: () => void };
  external?: { wallets: string[]; handler: (data: { wallet?: unknown }) => void };
}

export interface RazorpayCheckout {
  open(): void;
  close(): void;
  on(event: "payment.failed", handler: (response: { error?: { description?: unknown } }) => void): void;
}

export type RazorpayConstructor = new (options: RazorpayOptions) => RazorpayCheckout;

/**
 * A function, not a constant, because the global does not exist until the script has run.
 */
const pageRazorpay = (): RazorpayConstructor | undefined =>
  (globalThis as { Razorpay?: RazorpayConstructor }).Razorpay;

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== "" ? error.message : fallback;
}

/**
 * The Razorpay checkout script, added to the page at the first payment. A failed attempt keeps
 * the checkout open for another try, so it ends the opening only when the buyer closes it.
 */
export class RazorpayCheckoutService implements RazorpayPaymentService {
  constructor(
    private readonly loader: GlobalScriptLoader = scriptLoader,
    private readonly readConstructor: () => RazorpayConstructor | undefined = pageRazorpay,
  ) {}

  async open(request: RazorpayPaymentRequest): Promise<RazorpayOutcome> {
    const problem = razorpayRequestProblem(request);
    if (problem !== null) return failed(problem);
    try {
      const Razorpay = await this.loader.loadGlobal(checkoutScriptUrl, this.readConstructor);
      // The `await` keeps a rejection of the returned promise inside this `try`; a bare `return`
      // would let it pass the `catch`.
      return await this.run(Razorpay, request);
    } catch (error) {
      return failed(messageOf(error, "The Razorpay checkout failed"));
    }
  }

  private run(Razorpay: RazorpayConstructor, request: RazorpayPaymentRequest): Promise<RazorpayOutcome> {
    const outcome = new SingleOutcome<RazorpayOutcome>();
    // Holds the latest failure only. After two failed attempts, closing the checkout reports the
    // second message; with none it stays null and closing means cancelled.
    let lastFailure: string | null = null;
    // A missing list and an empty one are treated alike: `external` is then left out of the
    // options altogether.
    const wallets = request.externalWallets ?? [];
    const checkout = new Razorpay({
      key: request.keyId,
      amount: minorUnits(request.amount),
      name: request.customer.name,
      currency: request.currency,
      description: request.description,
      prefill: { contact: request.customer.phone, email: request.customer.email },
      // An id that is not a string, or is empty, gives a failed outcome, since paid needs a
      // reference.
      handler: ({ razorpay_payment_id: id }) =>
        outcome.report(
          typeof id === "string" && id !== "" ? paid(id) : failed("No payment id in the result"),
        ),
      modal: { ondismiss: () => outcome.report(lastFailure === null ? cancelled() : failed(lastFailure)) },
      ...(wallets.length === 0
        ? {}
        : {
            external: {
              wallets: [...wallets],
              handler: ({ wallet }) => {
                // `report` tells whether this call settled the outcome, so a late wallet choice
                // closes nothing. Reporting before closing also means that a dismissal set off by
                // `close` cannot replace the wallet outcome.
                if (outcome.report({ status: "external_wallet", wallet: String(wallet ?? "") }))
                  checkout.close();
              },
            },
          }),
    });
    // Attached before `open`, so that no failed attempt goes unheard.
    checkout.on("payment.failed", ({ error }) => {
      lastFailure = typeof error?.description === "string" ? error.description : "The payment failed";
    });
    checkout.open();
    return outcome.promise;
  }
}
