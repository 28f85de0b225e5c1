import { publicKeyOf } from "../../platform/payments/common/public_keys";
import { publicPaymentKeys } from "../../provider/checkout/payment_keys";
import { qoLog } from "../../utils/qo_log";
import { CheckoutIntentHolder } from "../../viewobject/holder/intent_holder/checkout_intent_holder";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import type { ShopInfo } from "../../viewobject/shop_info";
import { basketSumOf, minimumOrderCents } from "./basket_sum";

/** What the basket's checkout press needs of its screen. */
export interface BasketCheckoutParts {
  /** The basket's products at the moment they are read. */
  products(): readonly Product[] | null;
  /** Loads the shop record (cache, then the backend) and gives the one it holds then. */
  loadShop(): Promise<ShopInfo | null>;
  /** The settings snapshot current now. */
  currentValueHolder(): QoValueHolder | undefined;
  text(key: string): string;
  showError(message: string): Promise<void>;
  whileProgress<T>(task: () => Promise<T>): Promise<T>;
  isOnline(): Promise<boolean>;
  /** Runs the action for a signed-in user; else opens the sign-in or verification screen. */
  guardSignedIn(action: () => Promise<void>): Promise<void>;
  openCheckout(argument: CheckoutIntentHolder): Promise<unknown>;
  reloadBasket(): Promise<void>;
}

/**
 * The card gateway's key: the fresh shop record's, else the current snapshot's; only a
 * publishable key counts. Null means none.
 */
export function checkoutPublishKey(shop: ShopInfo, valueHolder: QoValueHolder | undefined): string | null {
  return publicPaymentKeys(shop).stripe ?? publicKeyOf("stripe", valueHolder?.publishKey);
}

function stripeIsOn(shop: ShopInfo, valueHolder: QoValueHolder | undefined): boolean {
  return (shop.stripeEnabled ?? valueHolder?.stripeEnabled) === "1";
}

async function loadedShop(parts: BasketCheckoutParts): Promise<ShopInfo | null> {
  try {
    return await parts.whileProgress(() => parts.loadShop());
  } catch (error) {
    qoLog("Basket: the shop record could not be loaded;", error instanceof Error ? error.name : "");
    return null;
  }
}

/**
 * The checkout press: a non-empty basket whose prices are all known, the shop's minimum order,
 * the connection and the sign-in, then the checkout with the basket's products. Each stop tells
 * the user why; a failure to open the checkout rejects, for the press to tell.
 */
export async function pressCheckout(parts: BasketCheckoutParts): Promise<void> {
  const fail = (key: string) => parts.showError(parts.text(key));
  const products = parts.products();
  if (products === null || products.length === 0) return fail("basket_list__empty_cart_title");
  const sum = basketSumOf(products);
  if (sum.cents === null) return fail("basket_list__error_price_unavailable");
  const symbol = products[0]?.currencySymbol ?? "";

  const shop = await loadedShop(parts);
  if (shop === null) return fail("checkout__error_unavailable");
  if (sum.cents < minimumOrderCents(shop)) {
    const minimum = `${parts.text("basket_list__error_minimum_order_amount")}${symbol}${shop.minimumOrderAmount ?? ""}`;
    return parts.showError(minimum);
  }
  if (!(await parts.isOnline())) return fail("error_dialog__no_internet");

  await parts.guardSignedIn(() => openCheckout(parts, shop));
}

/** The signed-in part of the press: the checkout with the basket's products and the card key. */
async function openCheckout(parts: BasketCheckoutParts, shop: ShopInfo): Promise<void> {
  const valueHolder = parts.currentValueHolder();
  const publishKey = checkoutPublishKey(shop, valueHolder);
  if (publishKey === null && stripeIsOn(shop, valueHolder)) {
    return parts.showError(parts.text("checkout__error_unavailable"));
  }
  const products = parts.products();
  if (products === null || products.length === 0) {
    return parts.showError(parts.text("basket_list__empty_cart_title"));
  }
  await parts.openCheckout(new CheckoutIntentHolder(products, publishKey));
  await parts.reloadBasket();
}
