import { afterAll, beforeAll, beforeEach } from "vitest";
import { SEEDED_USER } from "./seed_constants";
import { type FixtureBackend, startFixtureBackend } from "./server";

export interface Answer {
  status: number;
  json: unknown;
}

export type JsonRecord = Record<string, unknown>;

/** Requests to one backend, in the shapes the tests read. */
export interface RestClient {
  /** The REST URL of a stem with the key, followed by `tail` ("/limit/2/offset/0"). */
  restUrl(stem: string, tail?: string): string;
  get(stem: string, tail?: string): Promise<Answer>;
  post(stem: string, body: unknown, tail?: string): Promise<Answer>;
  /** A control request: a POST with the JSON body, or a GET without one. */
  control(name: string, body?: unknown): Promise<Answer>;
}

export interface TestBackend extends RestClient {
  readonly backend: FixtureBackend;
}

async function answerOf(response: Response): Promise<Answer> {
  return { status: response.status, json: JSON.parse(await response.text()) };
}

/** `backend` is asked on each request, so the client may be made before the backend starts. */
export function restClientOf(backend: () => FixtureBackend): RestClient {
  const restUrl = (stem: string, tail = "") =>
    `${backend().url}/index.php/rest/${stem}/api_key/${backend().apiKey}${tail}`;
  return {
    restUrl,
    get: async (stem, tail) => answerOf(await fetch(restUrl(stem, tail))),
    post: async (stem, body, tail) =>
      answerOf(
        await fetch(restUrl(stem, tail), {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        }),
      ),
    control: async (name, body) =>
      answerOf(
        await fetch(
          `${backend().url}/__control/${name}`,
          body === undefined ? {} : { method: "POST", body: JSON.stringify(body) },
        ),
      ),
  };
}

/** One backend for the file, reseeded before each test. */
export function setUpTestBackend(): TestBackend {
  let started: FixtureBackend | undefined;
  beforeAll(async () => {
    started = await startFixtureBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  const backend = () => {
    if (!started) throw new Error("the backend has not started");
    return started;
  };
  return {
    get backend() {
      return backend();
    },
    ...restClientOf(backend),
  };
}

export function asRecord(value: unknown): JsonRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error("not a JSON object");
  return value as JsonRecord;
}

export function asList(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error("not a JSON array");
  return value.map(asRecord);
}

/** Paths of every scalar that is not a JSON string: the client refuses any of them. */
export function nonTextScalars(value: unknown, path = "$"): string[] {
  if (typeof value === "string") return [];
  if (Array.isArray(value)) return value.flatMap((item, index) => nonTextScalars(item, `${path}[${index}]`));
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => nonTextScalars(item, `${path}.${key}`));
  }
  return [path];
}

/** A complete order body for the products (as products/get answers them), paid by PayPal unless told. */
export function orderBody(
  userId: string,
  products: JsonRecord[],
  payment: Record<string, string> = { is_paypal: "1" },
) {
  return {
    user_id: userId,
    sub_total_amount: "12.00",
    discount_amount: ".00",
    coupon_discount_amount: ".00",
    tax_amount: ".60",
    balance_amount: "12.60",
    total_item_amount: "12.00",
    contact_name: SEEDED_USER.name,
    contact_phone: "+46 70 000 00 01",
    is_paypal: "0",
    is_stripe: "0",
    is_bank: "0",
    is_razor: "0",
    is_flutter_wave: "0",
    is_paystack: "0",
    razor_id: "",
    flutter_wave_id: "",
    payment_method_nonce: "fake-valid-nonce",
    trans_status_id: "3",
    currency_symbol: "$",
    currency_short_form: "USD",
    tax_percent: "0.05",
    memo: "",
    ...payment,
    details: products.map((product) => ({
      product_id: product.id,
      product_name: product.name,
      unit_price: product.unit_price,
      original_price: product.original_price,
      discount_price: product.discount_amount,
      discount_amount: product.discount_amount,
      qty: "1",
      discount_value: product.discount_value,
      discount_percent: product.discount_percent,
      currency_short_form: product.currency_short_form,
      currency_symbol: product.currency_symbol,
    })),
  };
}
