import type { Product } from "../../product";

/** The argument of "/checkout": the basket's products and the card gateway's publishable key. */
export class CheckoutIntentHolder {
  constructor(
    readonly productList: readonly Product[],
    readonly publishKey: string | null,
  ) {}
}
