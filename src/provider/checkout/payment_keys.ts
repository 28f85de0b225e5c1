import { publicKeyOf } from "../../platform/payments/common/public_keys";
import type { ShopInfo } from "../../viewobject/shop_info";

/** The shop's keys that may go to a payment service; null where the shop has no public one. */
export interface PublicPaymentKeys {
  readonly stripe: string | null;
  readonly paystack: string | null;
  readonly razorpay: string | null;
  readonly flutterwave: string | null;
}

/**
 * The public key of each service from the shop record: a field holding anything but its
 * service's public form (a secret key pasted in the wrong place, say) counts as no key. The
 * record's secret fields are never read.
 */
export function publicPaymentKeys(shop: ShopInfo | null | undefined): PublicPaymentKeys {
  return {
    stripe: publicKeyOf("stripe", shop?.stripePublishableKey),
    paystack: publicKeyOf("paystack", shop?.payStackKey),
    razorpay: publicKeyOf("razorpay", shop?.razorKey),
    flutterwave: publicKeyOf("flutterwave", shop?.flutterWavePublishableKey),
  };
}
