import type { PaymentOutcome } from "../common/payment_request";

/** What the card field reports on each change; the card's digits never reach the app. */
export interface CardInputDetails {
  readonly complete: boolean;
  readonly empty: boolean;
  /** The service's text on what is wrong with the input, or null. */
  readonly error: string | null;
}

export interface CardFieldOptions {
  /** The field's accessible name, translated by the caller. */
  readonly label: string;
  readonly onChange: (details: CardInputDetails) => void;
}

/** One card field, shown in the element it was mounted in. */
export interface CardField {
  focus(): void;
  /** A card payment method from the field's input, with no billing details; paid gives its id. */
  createPaymentMethod(): Promise<PaymentOutcome>;
  destroy(): void;
}

/** A card that cannot be taken: no publishable key configured, or the service did not load. */
export class CardServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CardServiceError";
  }
}

/** Stripe card payments: one line for number, expiry and security code, no postal code. */
export interface CardPaymentService {
  /**
   * Sets the shop's publishable key. Only the publishable form ("pk_test_…", "pk_live_…") is
   * taken; anything else leaves the service without a key. Gives whether the key was taken.
   */
  configure(publishableKey: string | null | undefined): boolean;
  /** Fails with `CardServiceError` without a publishable key or when the service cannot load. */
  mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardField>;
}
