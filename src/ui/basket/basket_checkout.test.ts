/*
 * Runs `pressCheckout` against hand-made parts, and checks `basketSumOf` and `minimumOrderCents`
 * on their own. `press` fills in whatever a test leaves out so that the press succeeds: one
 * product at 10, a minimum of 0, online and signed in. The parts record messages, checkout
 * arguments and basket reloads, which tells a stopped press from one that reached checkout.
 */
import { describe, expect, it } from "vitest";
import type { CheckoutIntentHolder } from "../../viewobject/holder/intent_holder/checkout_intent_holder";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { Product } from "../../viewobject/product";
import { ShopInfo } from "../../viewobject/shop_info";
import { type BasketCheckoutParts, pressCheckout } from "./basket_checkout";
import { basketSumOf, minimumOrderCents } from "./basket_sum";

/**
 * Short markers make the expected messages easy to read. The space ending "MIN " belongs to the
 * result, as in "MIN €20".
 */
const texts: Record<string, string> = {
  basket_list__empty_cart_title: "EMPTY",
  basket_list__error_price_unavailable: "NO PRICE",
  basket_list__error_minimum_order_amount: "MIN ",
  checkout__error_unavailable: "UNAVAILABLE",
  error_dialog__no_internet: "OFFLINE",
};

const product = (id: string, unitPrice: string | null, currencySymbol = "$") =>
  new Product({ id, unitPrice, currencySymbol });

const signedIn = Object.assign(new QoValueHolder(), { loginUserId: "usr1", publishKey: "pk_test_snapshot" });

/**
 * A field left out takes the default of a press that succeeds, while null is a case of its own: no
 * basket delivered, or no shop record.
 */
interface Press {
  products?: Product[] | null;
  shop?: ShopInfo | null | "fails";
  online?: boolean;
  signedIn?: boolean;
  valueHolder?: QoValueHolder;
}

/** Runs one press; gives what the user saw and where the press went. */
async function press(given: Press = {}) {
  const seen: string[] = [];
  const opened: CheckoutIntentHolder[] = [];
  let reloads = 0;
  let progress = 0;
  // Compared with undefined instead of using `??`, because a null shop must reach `pressCheckout`
  // as null and not turn into the default record.
  const shop = given.shop === undefined ? new ShopInfo({ minimumOrderAmount: "0" }) : given.shop;
  const parts: BasketCheckoutParts = {
    products: () => (given.products === undefined ? [product("p1", "10")] : given.products),
    loadShop: async () => {
      if (shop === "fails") throw new TypeError("fetch failed");
      return shop;
    },
    currentValueHolder: () => given.valueHolder ?? signedIn,
    text: (key) => texts[key] ?? key,
    showError: async (message) => {
      seen.push(message);
    },
    whileProgress: async (task) => {
      progress++;
      try {
        return await task();
      } finally {
        progress--;
      }
    },
    isOnline: async () => given.online ?? true,
    guardSignedIn: async (action) => {
      if (given.signedIn ?? true) await action();
      else seen.push("(sign-in screen)");
    },
    openCheckout: async (argument) => {
      opened.push(argument);
    },
    reloadBasket: async () => {
      reloads++;
    },
  };
  await pressCheckout(parts);
  // The count is back at 0 only if each progress display that was opened has also ended, on
  // stopped presses as well.
  expect(progress).toBe(0);
  return { seen, opened, reloads };
}

describe("the basket's sum", () => {
  // Sums are exact bigint cents: 0.1 three times gives 30n, where floating-point addition would
  // give 0.30000000000000004. One missing, unreadable or negative price makes the whole sum null
  // instead of counting as 0.
  it.each([
    ["10.00 and 5.50", [product("a", "10.00"), product("b", "5.50")], 1550n],
    ["0.1 three times, exactly", [product("a", "0.1"), product("b", "0.1"), product("c", "0.1")], 30n],
    ["nothing", [], 0n],
    ["an absent price", [product("a", "10"), product("b", null)], null],
    ["a price that is no number", [product("a", "ten")], null],
    ["a negative price", [product("a", "-3")], null],
    ["NaN", [product("a", "NaN")], null],
  ])("of %s", (_name, products, cents) => {
    expect(basketSumOf(products).cents).toBe(cents);
  });

  it("shows the last product's symbol", () => {
    expect(basketSumOf([product("a", "1", "€"), product("b", "2", "$")]).symbol).toBe("$");
  });

  // A minimum that is absent, unreadable or negative counts as 0 cents, so it stops no basket.
  it.each([
    ["20", 2000n],
    ["0", 0n],
    [null, 0n],
    ["twenty", 0n],
    ["-5", 0n],
  ])("reads the minimum order %j as %i cents", (minimumOrderAmount, cents) => {
    expect(minimumOrderCents(new ShopInfo({ minimumOrderAmount }))).toBe(cents);
  });
});

describe("the checkout press", () => {
  // Each row spoils one condition of the default press. In the minimum case 9.99 and 10.00 make
  // 1999 cents, one short of 2000. In the Stripe case both the shop record and the snapshot hold a
  // key starting with `sk_`, which does not count as publishable.
  it.each<[string, Press, string[]]>([
    ["an empty basket", { products: [] }, ["EMPTY"]],
    ["no basket delivered yet", { products: null }, ["EMPTY"]],
    [
      "a product whose price is unavailable",
      { products: [product("a", "10"), product("b", "x")] },
      ["NO PRICE"],
    ],
    ["a shop record that cannot load", { shop: "fails" }, ["UNAVAILABLE"]],
    ["no shop record at all", { shop: null }, ["UNAVAILABLE"]],
    [
      "a basket below the minimum, told with the first product's symbol and the minimum as sent",
      {
        products: [product("a", "9.99", "€"), product("b", "10.00", "$")],
        shop: new ShopInfo({ minimumOrderAmount: "20" }),
      },
      ["MIN €20"],
    ],
    ["offline", { online: false }, ["OFFLINE"]],
    ["nobody signed in", { signedIn: false }, ["(sign-in screen)"]],
    [
      "Stripe on without a publishable key anywhere",
      {
        shop: new ShopInfo({ stripeEnabled: "1", stripePublishableKey: "sk_live_secret" }),
        valueHolder: Object.assign(new QoValueHolder(), {
          loginUserId: "usr1",
          publishKey: "sk_live_secret",
        }),
      },
      ["UNAVAILABLE"],
    ],
  ])("stops at %s, telling the user", async (_name, given, seen) => {
    const result = await press(given);
    expect(result.seen).toEqual(seen);
    expect(result.opened).toEqual([]);
  });

  // A sum equal to the minimum passes, 1000 cents against 1000. The first row's shop has no key,
  // so the snapshot's is used; with Stripe off a missing key is no obstacle, and checkout opens
  // with null.
  it.each<[string, Press, string | null]>([
    [
      "a sum exactly at the minimum",
      { shop: new ShopInfo({ minimumOrderAmount: "10" }) },
      "pk_test_snapshot",
    ],
    [
      "the fresh record's publishable key before the snapshot's",
      { shop: new ShopInfo({ stripePublishableKey: "pk_live_fresh" }) },
      "pk_live_fresh",
    ],
    [
      "no key when Stripe is off",
      {
        shop: new ShopInfo({ stripeEnabled: "0" }),
        valueHolder: Object.assign(new QoValueHolder(), { loginUserId: "usr1" }),
      },
      null,
    ],
  ])("opens checkout for %s", async (_name, given, publishKey) => {
    const result = await press(given);
    expect(result.seen).toEqual([]);
    expect(result.opened).toHaveLength(1);
    expect(result.opened[0]?.publishKey).toBe(publishKey);
    expect(result.opened[0]?.productList.map((item) => item.id)).toEqual(["p1"]);
    // The basket is reloaded exactly once for a press that opened checkout.
    expect(result.reloads).toBe(1);
  });
});
