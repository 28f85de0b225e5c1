/*
 * Puts a Stripe card element into a host element and turns what the shopper typed into a payment
 * outcome. A key has to be configured before a field is mounted; the first mount starts loading
 * Stripe, and later mounts share that client until the key changes or the load fails. Mounting
 * rejects with a CardServiceError when there is no key or no client, while a mounted field reports
 * trouble as a failed outcome.
 */
import type { Stripe, StripeCardElement } from "@stripe/stripe-js";
import { failed, type PaymentOutcome, paid } from "../common/payment_request";
import { publicKeyOf } from "../common/public_keys";
import {
  type CardField,
  type CardFieldOptions,
  type CardPaymentService,
  CardServiceError,
} from "./card_payment_service";

type LoadStripe = (publishableKey: string) => Promise<Stripe | null>;

/** Stripe.js, fetched from Stripe at the first card field: the loader sits in a chunk of its own. */
async function loadStripeJs(publishableKey: string): Promise<Stripe | null> {
  // The pure entry adds Stripe's script to the page only when loadStripe is called, not on import.
  const { loadStripe } = await import("@stripe/stripe-js/pure");
  return loadStripe(publishableKey);
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== "" ? error.message : fallback;
}

async function createCardPaymentMethod(stripe: Stripe, card: StripeCardElement): Promise<PaymentOutcome> {
  try {
    const result = await stripe.createPaymentMethod({ type: "card", card });
    // Stripe reports a refusal as a resolved result with an error, whereas a broken call rejects;
    // both end as a failed outcome.
    if (result.error !== undefined) return failed(result.error.message ?? "The card was refused");
    return paid(result.paymentMethod.id);
  } catch (error) {
    return failed(messageOf(error, "No payment method could be made"));
  }
}

/** Card payments over Stripe.js and its card element. */
export class StripeCardService implements CardPaymentService {
  private publishableKey: string | null = null;
  private client: Promise<Stripe> | null = null;

  constructor(private readonly load: LoadStripe = loadStripeJs) {}

  configure(publishableKey: string | null | undefined): boolean {
    const key = publicKeyOf("stripe", publishableKey);
    // Configuring the same key again keeps the loaded client; another key, or a refused one, drops
    // it.
    if (key !== this.publishableKey) {
      this.publishableKey = key;
      this.client = null;
    }
    return key !== null;
  }

  async mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardField> {
    const stripe = await this.stripe();
    const card = stripe.elements().create("card", { hidePostalCode: true });
    // Both handlers are registered before the mount, so the first events are not missed.
    card.on("change", (event) =>
      options.onChange({ complete: event.complete, empty: event.empty, error: event.error?.message ?? null }),
    );
    card.on("ready", () => card.focus());
    host.setAttribute("role", "group");
    host.setAttribute("aria-label", options.label);
    card.mount(host);
    return {
      focus: () => card.focus(),
      // Bound to the client that made this card, even if another key is configured meanwhile.
      createPaymentMethod: () => createCardPaymentMethod(stripe, card),
      destroy: () => card.destroy(),
    };
  }

  private stripe(): Promise<Stripe> {
    const key = this.publishableKey;
    if (key === null) return Promise.reject(new CardServiceError("No publishable key is configured"));
    if (this.client === null) {
      const client = this.load(key).then(
        (stripe) => {
          if (stripe === null) throw new CardServiceError("Stripe cannot run here");
          return stripe;
        },
        (error: unknown) => {
          throw new CardServiceError(messageOf(error, "Stripe did not load"));
        },
      );
      // A failed load is tried again at the next field.
      client.catch(() => {
        // Should the key change during a load, the field already holds null or a newer client,
        // which this late failure must not clear.
        if (this.client === client) this.client = null;
      });
      // Stored while still pending, so mounts that overlap share one load.
      this.client = client;
    }
    return this.client;
  }
}
