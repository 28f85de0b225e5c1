// The part of the drop-in's API this app calls; the package ships no types of its own.
declare module "braintree-web-drop-in" {
  export interface DropinPaymentMethod {
    readonly nonce: string;
    readonly type: string;
  }

  export interface Dropin {
    /**
     * Rejects while there is nothing to pay with; the service then keeps the sheet open for
     * another try.
     */
    requestPaymentMethod(): Promise<DropinPaymentMethod>;
    teardown(): Promise<void>;
  }

  export interface DropinCreateOptions {
    authorization: string;
    container: HTMLElement;
    dataCollector?: boolean;
    threeDSecure?: boolean;
    vaultManager?: boolean;
    card?: { overrides?: { fields?: Record<string, { maskInput?: boolean }> } };
    /**
     * `amount` is a decimal string such as "12.00", not a count of minor units.
     */
    paypal?: { flow: "checkout" | "vault"; amount?: string; currency?: string; displayName?: string };
    /**
     * The type admits no settings, only an empty object.
     */
    venmo?: Record<string, never>;
    googlePay?: {
      googlePayVersion?: number;
      transactionInfo: { totalPriceStatus: "FINAL"; totalPrice: string; currencyCode: string };
    };
  }

  const dropin: { create(options: DropinCreateOptions): Promise<Dropin> };
  // `loadDropIn` reaches `create` through this default export.
  export default dropin;
}
