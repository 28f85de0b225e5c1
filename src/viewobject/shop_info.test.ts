/*
 * Pins down how ShopInfo is read from a reply and written for the cache: the shared contract
 * first, then the private keys, which are read but not written, then single keys and images. The
 * expected cache form is computed from the reply fixture once, before the contract is registered.
 */
import type { JsonMap } from "./common/qo_json";
import { DefaultIcon } from "./default_icon";
import { ShopInfo } from "./shop_info";
import { shopInfoJson, variant } from "./test_fixtures/fixtures";
import { describeRecordContract, keyPaths } from "./test_fixtures/record_contract";

const PRIVATE_KEYS = ["paypal_private_key", "stripe_secret_key", "flutter_wave_encryption_key"];

/** The reply as the cache holds it: without the private keys, two keys moved forward. */
function storedForm(reply: JsonMap): JsonMap {
  const keys = Object.keys(reply).filter((key) => !PRIVATE_KEYS.includes(key));
  const moveAfter = (key: string, anchor: string) => {
    // Both names must be present, since for a missing key indexOf gives -1 and splice would take
    // out the last one. The anchor is looked up after the removal, which may have shifted it.
    // Moving k after a in a, b, k first leaves a, b and then gives a, k, b.
    keys.splice(keys.indexOf(key), 1);
    keys.splice(keys.indexOf(anchor) + 1, 0, key);
  };
  moveAfter("privacy_policy", "coordinate");
  moveAfter("paypal_customerid", "paypal_merchantname");
  return Object.fromEntries(keys.map((key) => [key, reply[key]]));
}

const stored = storedForm(shopInfoJson);

describeRecordContract({
  name: "ShopInfo",
  make: () => new ShopInfo(),
  map: shopInfoJson,
  stored,
  primaryKey: "shop0b1f",
});

describe("ShopInfo", () => {
  it("writes 70 keys and never the payment services' private keys", () => {
    const written = new ShopInfo().toMap(new ShopInfo().fromMap(shopInfoJson));
    // ShopInfo declares 73 fields; less the three private keys, 70 remain. Writing a further field
    // changes this number.
    expect(Object.keys(written)).toHaveLength(70);
    expect(keyPaths(written).filter((path) => PRIVATE_KEYS.includes(path))).toEqual([]);
    // Looks at the values too, so a private key written under a different name would also be
    // noticed.
    expect(JSON.stringify(written)).not.toMatch(
      /fixture-(paypal-private|stripe-secret|flutterwave-encryption)/,
    );
  });

  it("comes back from the cache equal but for the private keys, which read back null", () => {
    const prototype = new ShopInfo();
    const fromReply = prototype.fromMap(shopInfoJson);
    // Shows that the reply's key really was read, so the null after the round trip comes from
    // writing.
    expect(fromReply.stripeSecretKey).toBe("fixture-stripe-secret");
    const fromCache = prototype.fromMap(prototype.toMap(fromReply));
    expect(fromCache).toEqual(
      new ShopInfo({
        ...fromReply,
        paypalPrivateKey: null,
        stripeSecretKey: null,
        flutterWaveEncryptionKey: null,
      }),
    );
  });

  it("reads 'paypal_customerid' into paypalCustomerId and nothing else", () => {
    const images = { default_photo: {}, default_icon: {} };
    const shop = new ShopInfo().fromMap({ ...images, paypal_customerid: "CUST-9" });
    const blank = new ShopInfo().fromMap(images);
    expect(shop).toEqual(new ShopInfo({ ...blank, paypalCustomerId: "CUST-9" }));
  });

  it("gives an icon of null fields for an empty icon object", () => {
    expect(new ShopInfo().fromMap(variant(shopInfoJson, { default_icon: {} })).defaultIcon).toEqual(
      new DefaultIcon(),
    );
  });
});
