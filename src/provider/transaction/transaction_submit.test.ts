/*
 * Checks the order body that the transaction header provider builds, and what it does with the
 * answer or with input it cannot use. `submitter` wraps the repository's submit method: each body
 * is recorded in `sent` and then goes on to the fixture backend, so a test can look at the request
 * and the reply together. Its `post` fills in amounts, flags and currency, and a test names only
 * what it varies. The settings snapshot is shared by the tests and published again before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoStatus } from "../../api/common/qo_status";
import { TransactionHeaderDao } from "../../db/transaction_header_dao";
import { TransactionHeaderRepository } from "../../repository/transaction_header_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { settle } from "../../testing/settle";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { Product } from "../../viewobject/product";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { razorpayOrderBody } from "../test_support/order_bodies";
import { notificationsOf, SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { TransactionHeaderProvider } from "./transaction_header_provider";

const fixture = withFixtureBackend();
withConnection();
const settings = new SnapshotSource();
// The trailing zero of "0.050" matters: a rate turned into a number and back would reach the body
// as "0.05".
beforeEach(() => settings.publish({ loginUserId: SEEDED_USER.id, overAllTaxValue: "0.050" }));

/**
 * Compared with `Object.keys` as an array, so both the names and their order must match.
 */
const bodyKeys = [
  "user_id",
  "sub_total_amount",
  "discount_amount",
  "coupon_discount_amount",
  "tax_amount",
  "balance_amount",
  "total_item_amount",
  "contact_name",
  "contact_phone",
  "is_paypal",
  "is_stripe",
  "is_bank",
  "is_razor",
  "is_flutter_wave",
  "is_paystack",
  "razor_id",
  "flutter_wave_id",
  "payment_method_nonce",
  "trans_status_id",
  "currency_symbol",
  "currency_short_form",
  "tax_percent",
  "memo",
  "details",
];

const lineKeys = [
  "product_id",
  "product_name",
  "unit_price",
  "original_price",
  "discount_price",
  "discount_amount",
  "qty",
  "discount_value",
  "discount_percent",
  "currency_short_form",
  "currency_symbol",
];

const shopCurrency = { currencySymbol: "€", currencyShortForm: "EUR" };

interface Order {
  products: Product[];
  currency?: { currencySymbol: string; currencyShortForm: string };
  /**
   * These follow the argument order of the provider's `postTransactionSubmit`, coupon first, which
   * differs from the order of the body's keys.
   */
  amounts?: [
    coupon: string,
    tax: string,
    discount: string,
    subTotal: string,
    balance: string,
    itemTotal: string,
  ];
  /**
   * Bank and Paystack have no place here because the post takes no argument for them; their body
   * flags are expected to be "0".
   */
  flags?: [paypal: string, card: string, razor: string, flutterWave: string];
}

/** The provider, with every body it hands to the repository; each body still goes to the backend. */
function submitter(source: QoValueHolderSource = settings.source) {
  const repository = new TransactionHeaderRepository(fixture.api, TransactionHeaderDao.instance);
  const sent: JsonMap[] = [];
  // Taken before the spy replaces the method. Calling `repository.postTransactionSubmit` inside
  // the mock would call the mock again without end, and without `bind` the method would lose its
  // `this`.
  const submit = repository.postTransactionSubmit.bind(repository);
  vi.spyOn(repository, "postTransactionSubmit").mockImplementation((body) => {
    // Recorded before the call goes on, so a body that the backend refuses still counts as sent.
    sent.push(body);
    return submit(body);
  });
  const provider = new TransactionHeaderProvider(repository, source);
  const post = ({ products, amounts, flags, currency = shopCurrency }: Order) => {
    // The defaults add up: 10 for the items less 2 discount gives 8, and 0.5 tax makes the balance
    // 8.5.
    const [coupon, tax, discount, subTotal, balance, itemTotal] = amounts ?? [
      "0.0",
      "0.5",
      "2",
      "8",
      "8.5",
      "10",
    ];
    const [paypal, card, razor, flutterWave] = flags ?? ["1", "0", "0", "0"];
    return provider.postTransactionSubmit(
      "Ada Lindqvist",
      "+46 70 000 00 01",
      products,
      "nonce-1",
      coupon,
      tax,
      discount,
      subTotal,
      balance,
      itemTotal,
      paypal,
      card,
      razor,
      flutterWave,
      "razor-1",
      "flutter-1",
      currency,
    );
  };
  return { provider, sent, post };
}

/**
 * Fetches one product after another, so the result keeps the order of the ids. An unknown id
 * throws here, before a test can go on with a shorter list.
 */
async function catalogue(...ids: string[]): Promise<Product[]> {
  const products: Product[] = [];
  for (const id of ids) {
    const product = (await fixture.api.getProductDetail(id, SEEDED_USER.id)).data;
    if (!product) throw new Error(`no product ${id}`);
    products.push(product);
  }
  return products;
}

describe("order submission", () => {
  it("sends the 24 keys in order, with their values, and one line of 11 keys per product", async () => {
    const products = await catalogue("prd1", "prd2");
    const { sent, post } = submitter();
    const answer = await post({ products });
    expect(answer.status).toBe(QoStatus.SUCCESS);
    const [body] = sent;
    // `toEqual` ignores key order when it compares objects, so the order needs this check of its
    // own.
    expect(Object.keys(body ?? {})).toEqual(bodyKeys);
    // The amounts show the format: "8" becomes "8.00", "0.5" becomes ".50" and "0.0" becomes
    // ".00", with no zero before the point.
    expect(body).toEqual({
      user_id: SEEDED_USER.id,
      sub_total_amount: "8.00",
      discount_amount: "2.00",
      coupon_discount_amount: ".00",
      tax_amount: ".50",
      balance_amount: "8.50",
      total_item_amount: "10.00",
      contact_name: "Ada Lindqvist",
      contact_phone: "+46 70 000 00 01",
      is_paypal: "1",
      is_stripe: "0",
      is_bank: "0",
      is_razor: "0",
      is_flutter_wave: "0",
      is_paystack: "0",
      razor_id: "razor-1",
      flutter_wave_id: "flutter-1",
      payment_method_nonce: "nonce-1",
      trans_status_id: "3",
      currency_symbol: "€",
      currency_short_form: "EUR",
      tax_percent: "0.050",
      memo: "",
      details: products.map((product) => ({
        product_id: product.id,
        product_name: product.name,
        unit_price: product.unitPrice,
        original_price: product.originalPrice,
        discount_price: product.discountAmount,
        discount_amount: product.discountAmount,
        qty: "1",
        discount_value: product.discountValue,
        discount_percent: product.discountPercent,
        currency_short_form: product.currencyShortForm,
        currency_symbol: product.currencySymbol,
      })),
    });
    const details = body?.details as JsonMap[];
    // The comparison above accepts line keys in any order; this one fixes the order for both
    // lines.
    expect(details.map((line) => Object.keys(line))).toEqual([lineKeys, lineKeys]);
  });

  // The second row covers the edges: "0.005" goes to ".01", "-3" keeps its sign as "-3.00",
  // "1234.5" gets no thousands separator, and ".5" is accepted without a leading digit.
  it.each([
    { amounts: ["0.0", "0", "0", "0", "0", "0"], expected: [".00", ".00", ".00", ".00", ".00", ".00"] },
    {
      amounts: ["12.5", "1234.5", "0.005", "7", "-3", ".5"],
      expected: ["12.50", "1234.50", ".01", "7.00", "-3.00", ".50"],
    },
  ] as const)('writes amounts with two decimals and ".": $amounts', async ({ amounts, expected }) => {
    const { sent, post } = submitter();
    await post({ products: await catalogue("prd1"), amounts: [...amounts] });
    const body = sent[0] ?? {};
    // The keys are picked in the order of the `amounts` tuple, so the nth expected text belongs to
    // the nth amount.
    expect(
      [
        "coupon_discount_amount",
        "tax_amount",
        "discount_amount",
        "sub_total_amount",
        "balance_amount",
        "total_item_amount",
      ].map((key) => body[key]),
    ).toEqual(expected);
  });

  // Only the exact text "1" switches a flag on. In the second row "" and "yes" both become "0",
  // while the card's "1" stays and arrives as `is_stripe`.
  it.each([
    { flags: ["1", "0", "0", "0"], expected: ["1", "0", "0", "0"] },
    { flags: ["", "1", "yes", "0"], expected: ["0", "1", "0", "0"] },
    { flags: ["0", "", "1", "true"], expected: ["0", "0", "1", "0"] },
    { flags: ["0", "0", "0", "1"], expected: ["0", "0", "0", "1"] },
  ] as const)('sends only a flag of "1" as "1": $flags', async ({ flags, expected }) => {
    const { sent, post } = submitter();
    await post({ products: await catalogue("prd1"), flags: [...flags] });
    const body = sent[0] ?? {};
    // The four given flags come first; the two "0" values added to the expectation stand for bank
    // and Paystack.
    expect(
      ["is_paypal", "is_stripe", "is_razor", "is_flutter_wave", "is_bank", "is_paystack"].map(
        (key) => body[key],
      ),
    ).toEqual([...expected, "0", "0"]);
  });

  it("makes the header out in the shop's currency; each line keeps its product's own", async () => {
    const [product] = await catalogue("prd1");
    if (!product) throw new Error("no product");
    // The product is in dollars and the shop in rupees, so a currency written to the wrong level
    // shows up at once.
    const dollars = new Product({ ...product, currencySymbol: "$", currencyShortForm: "USD" });
    const { sent, post } = submitter();
    await post({ products: [dollars], currency: { currencySymbol: "₹", currencyShortForm: "INR" } });
    const body = sent[0] ?? {};
    expect([body.currency_symbol, body.currency_short_form]).toEqual(["₹", "INR"]);
    const [line] = body.details as JsonMap[];
    expect([line?.currency_symbol, line?.currency_short_form]).toEqual(["$", "USD"]);
  });

  // A currency needs both its symbol and its short form, and a text of blanks alone counts as
  // missing.
  it.each([
    { currencySymbol: "", currencyShortForm: "EUR" },
    { currencySymbol: "€", currencyShortForm: " " },
  ])("sends nothing without the shop's currency: %j", async (currency) => {
    const { sent, post } = submitter();
    await expect(post({ products: await catalogue("prd1"), currency })).rejects.toThrow(/currency/);
    expect(sent).toEqual([]);
  });

  // An empty list is not stopped before sending. The backend turns it down, and that comes back as
  // an answer with status ERROR, not as a rejected promise.
  it("sends an empty product list as empty details, and returns the refusal", async () => {
    const { provider, sent, post } = submitter();
    const answer = await post({ products: [] });
    expect(sent[0]?.details).toEqual([]);
    expect(answer.status).toBe(QoStatus.ERROR);
    // `toBe` asks for the same object: the provider keeps a refused answer just as it keeps an
    // accepted one.
    expect(provider.transactionHeader).toBe(answer);
  });

  it("takes the user id and tax rate from the snapshot current at the post", async () => {
    const { sent, post } = submitter();
    // Published after the provider was built, so values read in its constructor would still be the
    // seeded ones.
    settings.publish({ loginUserId: "usr2", overAllTaxValue: "0.1" });
    await post({ products: await catalogue("prd1") });
    expect([sent[0]?.user_id, sent[0]?.tax_percent]).toEqual(["usr2", "0.1"]);
  });

  it("keeps and returns the backend's order without notifying, and clears the loading flag", async () => {
    const { provider, post } = submitter();
    const notified = notificationsOf(provider);
    const answer = await post({ products: await catalogue("prd1") });
    // Lets pending work finish first, so that a late notification would still be counted.
    await settle();
    expect(answer.data?.userId).toBe(SEEDED_USER.id);
    expect(provider.transactionHeader).toBe(answer);
    expect(provider.isLoading).toBe(false);
    expect(notified.count).toBe(0);
  });

  // Each `order` is a function, so the products are fetched when the test runs and not while this
  // table is built.
  it.each([
    {
      name: "a product without its name",
      order: async () => ({ products: [new Product({ ...(await catalogue("prd1"))[0], name: null })] }),
    },
    {
      name: "a product without its discount",
      order: async () => ({
        products: [new Product({ ...(await catalogue("prd1"))[0], discountAmount: null })],
      }),
    },
    {
      name: "an amount that is no number",
      order: async () => ({
        products: await catalogue("prd1"),
        amounts: ["0", "0", "0", "eight", "0", "0"] as Order["amounts"],
      }),
    },
  ])("sends nothing for $name", async ({ order }) => {
    // The post must fail before the repository is reached, and a failure at that point must not
    // leave the loading flag set.
    const { provider, sent, post } = submitter();
    await expect(post(await order())).rejects.toThrow();
    expect(sent).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  // Each row publishes a snapshot with one value left out. This relies on `publish` replacing the
  // snapshot set before the test, not merging into it.
  it.each([
    { name: "no signed-in user id", source: () => settings.publish({ overAllTaxValue: "0.05" }) },
    { name: "no tax value", source: () => settings.publish({ loginUserId: SEEDED_USER.id }) },
  ])("sends nothing with $name in the settings", async ({ source }) => {
    source();
    const { provider, sent, post } = submitter();
    await expect(post({ products: await catalogue("prd1") })).rejects.toThrow(/in the settings/);
    expect(sent).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  // The source itself throws here, and its error must reach the caller of the post.
  it("sends nothing before a settings snapshot exists", async () => {
    const { sent, post } = submitter(() => {
      throw new Error("No settings snapshot has been published yet");
    });
    await expect(post({ products: await catalogue("prd1") })).rejects.toThrow(/snapshot/);
    expect(sent).toEqual([]);
  });

  it("sends a body built earlier exactly as it was kept, under a snapshot changed since", async () => {
    const { provider, sent } = submitter();
    // Built while the seeded user's snapshot is current; the later publish must not reach into it.
    const body = razorpayOrderBody(provider, await catalogue("prd1"), "pay_29QQoUBi66xm2f");
    // The round trip through JSON gives a separate copy made of plain data, as a stored body would
    // be.
    const kept = JSON.parse(JSON.stringify(body)) as JsonMap;
    settings.publish({ loginUserId: "usr2", overAllTaxValue: "0.1" });
    const answer = await provider.postTransactionBody(kept);
    // Nothing is read again from the settings on sending: the order still belongs to the seeded
    // user although "usr2" is now signed in.
    expect(sent).toEqual([body]);
    expect(answer.status).toBe(QoStatus.SUCCESS);
    expect(answer.data?.userId).toBe(SEEDED_USER.id);
  });
});
