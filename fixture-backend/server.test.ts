// @vitest-environment node
import { get } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import {
  DISCOUNTED_PRODUCT_ID,
  FREE_PRODUCT_ID,
  PAID_PRODUCT_ID,
  SEED_COUNTS,
  SEEDED_USER,
} from "./seed_constants";
import { asList, asRecord, nonTextScalars, setUpTestBackend } from "./test_support";

/**
 * Shared by all the describe blocks below. Tables built while tests are collected wrap their
 * requests in functions, so that nothing is sent before a test runs.
 */
const api = setUpTestBackend();
/**
 * The base search body. The empty searchterm filters nothing, which the paging test relies on when
 * it expects all 66 products; the product queries spread their own fields over it.
 */
const ALL_PRODUCTS = { searchterm: "", order_by: "added_date", order_type: "desc" };

describe("path, key and error form", () => {
  // The paths are written out in full because the rows vary the key segment itself. In the last
  // row the final escape, "%A", has one hex digit instead of two, so the path cannot be decoded
  // and the answer is 400 rather than a 404 for an unknown product.
  it.each([
    ["a wrong key", "/index.php/rest/shops/get_shop_info/api_key/wrongkey", 403, "Invalid API key"],
    ["no key segment", "/index.php/rest/shops/get_shop_info", 403, "Missing API key"],
    [
      "an unknown endpoint",
      "/index.php/rest/shops/nothing/api_key/tessolunefixkey",
      404,
      "Unknown endpoint shops/nothing",
    ],
    [
      "a bad percent-encoding",
      "/index.php/rest/products/get/api_key/tessolunefixkey/id/%E0%A4%A",
      400,
      "Malformed percent-encoding in the path",
    ],
  ])("refuses %s with the error form", async (_case, path, status, message) => {
    const response = await fetch(`${api.backend.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ status: "error", message });
  });

  // The stem exists but is read with GET, so a POST must give 405 and not the 404 of an unknown
  // endpoint.
  it("refuses a verb the endpoint does not take", async () => {
    const answer = await api.post("shops/get_shop_info", {});
    expect(answer.status).toBe(405);
  });

  it("refuses a body that is not a JSON object", async () => {
    // Uses fetch directly because the body has to be broken text: "[1,2" has no closing bracket
    // and fails in the JSON parser, before any field could be looked up.
    const response = await fetch(api.restUrl("products/search", "/limit/5/offset/0"), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "[1,2",
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ status: "error", message: "The request body is not valid JSON" });
  });

  // Missing and empty are reported differently: the login row sends user_password as "" and gets
  // "is empty", while an absent field gets "is missing". In the contacts row phone is empty too,
  // yet the reply names message, so an empty phone must not be what stops the request.
  it.each([
    ["favourites/press", { user_id: SEEDED_USER.id }, "Required field product_id is missing"],
    [
      "users/login",
      { user_email: SEEDED_USER.email, user_password: "" },
      "Required field user_password is empty",
    ],
    ["contacts/add", { name: "A", email: "a@b.test", phone: "" }, "Required field message is missing"],
    ["coupons/check", {}, "Required field coupon_code is missing"],
  ])("names the missing field of %s", async (stem, body, message) => {
    const answer = await api.post(stem, body);
    expect(answer).toEqual({ status: 400, json: { status: "error", message } });
  });

  // A well-formed request for a record that does not exist gets 404 with the kind of record and
  // the id in the message. In the first row nologinuser passes as the reader and the product is
  // what is not found, but a favourites list needs a real user, so there the same value is
  // refused. The last row sends an empty id, which leaves two spaces in "Comment  not found".
  it.each([
    ["products/get", "/id/prd999/login_user_id/nologinuser", "Product prd999 not found"],
    ["users/get", "/user_id/usr999", "User usr999 not found"],
    ["transactionheaders/get", "/user_id/usr999/limit/30/offset/0", "User usr999 not found"],
    ["products/get_favourite", "/login_user_id/nologinuser/limit/30/offset/0", "User nologinuser not found"],
    ["rates/get", "/product_id/nope/limit/30/offset/0", "Product nope not found"],
    ["commentheaders/get", "/id/", "Comment  not found"],
  ])("answers 404 for an unknown id on %s", async (stem, tail, message) => {
    expect(await api.get(stem, tail)).toEqual({ status: 404, json: { status: "error", message } });
  });

  it("decodes percent-encoded path segments", async () => {
    // "%31" is the character 1, so this asks for prd1 as usr1. The favourite flag shows that the
    // user id was decoded too, since prd1 is among that user's favourites.
    const product = asRecord((await api.get("products/get", "/id/prd%31/login_user_id/usr%31")).json);
    expect(product.id).toBe("prd1");
    expect(product.is_favourited).toBe("1");
    // "%2F" has to be decoded after the path is split at its slashes. Decoding first would cut
    // prd/1 into two segments, and the message could not name the id as a whole.
    const encodedSlash = await api.get("products/get", "/id/prd%2F1/login_user_id/");
    expect(encodedSlash.json).toEqual({ status: "error", message: "Product prd/1 not found" });
  });

  // Both endpoints must accept a path that ends in "/" right after the key.
  it.each([
    ["users/login", "/"],
    ["abouts/get", "/"],
  ])("takes the closing slash of %s", async (stem, tail) => {
    // Login takes a POST with credentials and abouts/get a plain GET, so the verb is chosen by the
    // stem.
    const answer =
      stem === "users/login"
        ? await api.post(stem, { user_email: SEEDED_USER.email, user_password: SEEDED_USER.password }, tail)
        : await api.get(stem, tail);
    expect(answer.status).toBe(200);
  });

  it("answers CORS preflights and marks every answer for cross-origin use", async () => {
    // Sends what a browser sends before a cross-origin JSON post. The reply must allow both the
    // POST verb and the content-type header, or the browser would never send the real request.
    const preflight = await fetch(api.restUrl("products/search"), {
      method: "OPTIONS",
      headers: { origin: "http://localhost:5173", "access-control-request-method": "POST" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-methods")).toContain("POST");
    expect(preflight.headers.get("access-control-allow-headers")).toContain("content-type");
    // Even a refused request needs the allow-origin header, because without it a browser hides the
    // status and message from the page.
    const error = await fetch(`${api.backend.url}/index.php/rest/x/y/api_key/bad`);
    expect(error.headers.get("access-control-allow-origin")).toBe("*");
  });
});

/** A raw GET, so the body arrives as the backend encoded it. */
function rawGet(url: string, acceptEncoding: string): Promise<{ encoding?: string; body: Buffer }> {
  // Uses node:http because fetch would decompress the body itself. The chunks stay Buffers until
  // the end, since compressed bytes cannot be turned into text piece by piece.
  return new Promise((resolve, reject) => {
    get(url, { headers: { "accept-encoding": acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ encoding: response.headers["content-encoding"], body: Buffer.concat(chunks) }),
      );
      // Two error handlers are needed: this one covers a response that breaks off midway, the one
      // on the request covers a connection that never gets that far. Either way the promise
      // rejects instead of hanging.
      response.on("error", reject);
    }).on("error", reject);
  });
}

describe("compression", () => {
  // Keyed by the content-encoding value that the backend may answer with.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  // Without an encoding the body is parsed as it came. An encoding that is not in the table gives
  // undefined, whose text "undefined" is not JSON, so the parse throws and the test fails.
  const decoded = ({ encoding, body }: { encoding?: string; body: Buffer }) =>
    JSON.parse(String(encoding === undefined ? body : decoders[encoding]?.(body))) as unknown;

  // Each row gives the accept-encoding header and the content-encoding expected back. Brotli wins
  // when gzip and deflate are offered beside it, and identity must leave the header out
  // altogether.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
  ])("answers a client that accepts %j in %s, with the same JSON", async (accepted, encoding) => {
    const url = api.restUrl("shops/get_shop_info");
    // The uncompressed answer is the reference for both the content and the size.
    const plain = await rawGet(url, "identity");
    const answer = await rawGet(url, accepted);
    expect(answer.encoding).toBe(encoding);
    expect(decoded(answer)).toEqual(decoded(plain));
    // Skipped for identity, where both bodies are uncompressed and neither can be shorter.
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(plain.body.length);
  });

  // The client accepts br, but this small error body must still arrive without a content-encoding
  // header.
  it("leaves a short answer as it is", async () => {
    const answer = await rawGet(
      `${api.backend.url}/index.php/rest/shops/get_shop_info/api_key/wrongkey`,
      "br",
    );
    expect(answer.encoding).toBeUndefined();
    expect(decoded(answer)).toEqual({ status: "error", message: "Invalid API key" });
  });
});

describe("paging", () => {
  it("pages by limit and offset and ends with the no-more-data code", async () => {
    // The three requests run at the same time, but Promise.all returns the pages in offset order,
    // so the lengths below can be compared by position.
    const pages = await Promise.all(
      [0, 30, 60].map(async (offset) =>
        asList((await api.post("products/search", ALL_PRODUCTS, `/limit/30/offset/${offset}`)).json),
      ),
    );
    // With 66 products the pages hold 30, 30 and 66 - 60 = 6 rows.
    expect(pages.map((page) => page.length)).toEqual([30, 30, SEED_COUNTS.products - 60]);
    // 66 different ids over all pages prove that no product is repeated or skipped at a page
    // border, which needs the same sort order in each request.
    expect(new Set(pages.flat().map((product) => product.id)).size).toBe(SEED_COUNTS.products);
    // Offset 66 is the first position past the last row. It is answered as a 404 error whose
    // message starts with a code, so "10001##..." splits into "10001" and the text after it.
    const end = await api.post("products/search", ALL_PRODUCTS, `/limit/30/offset/${SEED_COUNTS.products}`);
    expect(end.status).toBe(404);
    expect(asRecord(end.json).status).toBe("error");
    expect(String(asRecord(end.json).message).split("##")[0]).toBe("10001");
  });

  it("answers the no-more-data code for an empty list", async () => {
    // usr2 exists but has no orders, so the answer must be the end-of-list code and not "User usr2
    // not found", although both come with status 404.
    const answer = await api.get("transactionheaders/get", "/user_id/usr2/limit/30/offset/0");
    expect(answer.status).toBe(404);
    expect(String(asRecord(answer.json).message)).toMatch(/^10001##/);
  });

  // Each row breaks one parameter and keeps the other valid, so the message can only be about the
  // broken one. A minus sign is refused just like letters.
  it.each([
    ["limit", "/limit/ten/offset/0", "Path parameter limit must be a whole number"],
    ["offset", "/limit/10/offset/-1", "Path parameter offset must be a whole number"],
  ])("refuses a %s that is not a whole number", async (_name, tail, message) => {
    expect((await api.get("feeds/get", tail)).json).toEqual({ status: "error", message });
  });
});

describe("product queries", () => {
  // Fields in body replace those of ALL_PRODUCTS. The limit of 100 is above the 66 seeded
  // products, so one request returns all matches; raise it if the seed grows past that.
  const search = async (body: Record<string, string>) =>
    asList((await api.post("products/search", { ...ALL_PRODUCTS, ...body }, "/limit/100/offset/0")).json);

  // Each row pairs a filter with a predicate that every returned product must meet. The term row
  // tests search_tag without regard to case, and the featured row also sorts by featured_date.
  it.each([
    ["free", { is_free: "1" }, (product: Record<string, unknown>) => product.unit_price === "0"],
    ["discounted", { is_discount: "1" }, (product: Record<string, unknown>) => product.is_discount === "1"],
    [
      "featured",
      { is_featured: "1", order_by: "featured_date" },
      (product: Record<string, unknown>) => product.is_featured === "1",
    ],
    ["in a category", { cat_id: "cat2" }, (product: Record<string, unknown>) => product.cat_id === "cat2"],
    [
      "in a sub-category",
      { sub_cat_id: "sub4" },
      (product: Record<string, unknown>) => product.sub_cat_id === "sub4",
    ],
    [
      "matching a term",
      { searchterm: "resume" },
      (product: Record<string, unknown>) => /resume/i.test(String(product.search_tag)),
    ],
  ])("selects %s products only", async (_name, body, holds) => {
    const products = await search(body);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(products.length).toBeGreaterThan(1);
    expect(products.every(holds)).toBe(true);
  });

  it("sorts by unit price in the asked direction", async () => {
    // Prices arrive as strings and are compared as numbers. Sorted as text, "10" would come before
    // "9", and this test would catch it.
    const prices = (await search({ order_by: "unit_price", order_type: "asc" })).map((product) =>
      Number(product.unit_price),
    );
    // The copy matters: sort() works in place, and sorting prices itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it("keeps prices inside the asked bounds", async () => {
    const prices = (await search({ min_price: "5", max_price: "10" })).map((product) =>
      Number(product.unit_price),
    );
    expect(prices.length).toBeGreaterThan(0);
    // Both bounds are inclusive, so prices of exactly 5 and 10 are allowed.
    expect(prices.every((price) => price >= 5 && price <= 10)).toBe(true);
  });
});

describe("records", () => {
  // For endpoints that answer a list even when one record is asked for.
  const firstOf = (value: unknown) => asList(value)[0];
  // One entry per kind of answer, as a name for the test title and a function that sends the
  // request and returns the parsed body. A new read endpoint is covered by the string check below
  // once it is added here.
  const reads: [string, () => Promise<unknown>][] = [
    [
      "product list",
      async () => (await api.post("products/search", ALL_PRODUCTS, "/limit/100/offset/0")).json,
    ],
    [
      "product detail",
      async () =>
        (await api.get("products/get", `/id/${PAID_PRODUCT_ID}/login_user_id/${SEEDED_USER.id}`)).json,
    ],
    [
      "related products",
      async () =>
        (await api.get("products/related_product_trending", "/id/prd1/cat_id/cat1/limit/30/offset/0")).json,
    ],
    [
      "favourites",
      async () =>
        (await api.get("products/get_favourite", `/login_user_id/${SEEDED_USER.id}/limit/30/offset/0`)).json,
    ],
    [
      "purchased",
      async () =>
        (
          await api.get(
            "products/get_purchased_product",
            `/login_user_id/${SEEDED_USER.id}/limit/30/offset/0`,
          )
        ).json,
    ],
    [
      "collection products",
      async () => (await api.get("products/all_collection_products", "/id/col1/limit/30/offset/0")).json,
    ],
    ["collections", async () => (await api.get("collections/get", "/limit/30/offset/0")).json],
    [
      "categories",
      async () =>
        (
          await api.post(
            "categories/search",
            { order_by: "added_date", searchterm: null },
            "/limit/30/offset/0",
          )
        ).json,
    ],
    [
      "sub-categories",
      async () => (await api.get("subcategories/get", "/limit/30/offset/0/cat_id/cat1")).json,
    ],
    [
      "sub-category search",
      async () =>
        (
          await api.post(
            "subcategories/search",
            { order_type: "", order_by: "added_date", searchterm: "a" },
            "/limit/30/offset/0",
          )
        ).json,
    ],
    [
      "gallery",
      async () => (await api.get("images/get_image", "/img_parent_id/prd3/limit/30/offset/0")).json,
    ],
    [
      "keyword search",
      async () =>
        (
          await api.post(
            "search_keywords/search_keyword_in_shop",
            { searchterm: "music" },
            "/limit/4/offset/0/",
          )
        ).json,
    ],
    ["shop information", async () => (await api.get("shops/get_shop_info")).json],
    ["about", async () => (await api.get("abouts/get", "/")).json],
    ["blog", async () => (await api.get("feeds/get", "/limit/30/offset/0")).json],
    [
      "app information",
      async () =>
        (
          await api.post("appinfo/get_delete_history", {
            start_date: "",
            end_date: "2025-01-01 10:00:00",
            user_id: SEEDED_USER.id,
          })
        ).json,
    ],
    ["user", async () => (await api.get("users/get", `/user_id/${SEEDED_USER.id}`)).json],
    [
      "orders",
      async () =>
        (await api.get("transactionheaders/get", `/user_id/${SEEDED_USER.id}/limit/30/offset/0`)).json,
    ],
    ["ratings", async () => (await api.get("rates/get", "/product_id/prd1/limit/30/offset/0")).json],
    [
      "comments",
      async () => (await api.get("commentheaders/get", "/product_id/prd1/limit/30/offset/0")).json,
    ],
    ["replies", async () => (await api.get("commentdetails/get", "/header_id/cmt1/limit/30/offset/0")).json],
    [
      "notifications",
      async () =>
        (
          await api.post(
            "notis/all_notis",
            { user_id: "nologinuser", device_token: "t1" },
            "/limit/30/offset/0",
          )
        ).json,
    ],
  ];

  // The expected value is an empty list of offending values. A price sent as the number 5 should
  // show up in it, while "5" should not.
  it.each(reads)("sends every scalar of the %s as a JSON string", async (_name, read) => {
    expect(nonTextScalars(await read())).toEqual([]);
  });

  // The number is the exact count of keys, so a field that is added to or dropped from a record
  // must be changed here too. Rows with firstOf take the first record of a list; the product and
  // the shop are answered as single objects.
  it.each([
    ["a product", async () => (await api.get("products/get", "/id/prd1/login_user_id/")).json, 43],
    ["the shop", async () => (await api.get("shops/get_shop_info")).json, 73],
    ["a user", async () => firstOf((await api.get("users/get", `/user_id/${SEEDED_USER.id}`)).json), 42],
    [
      "an order",
      async () =>
        firstOf(
          (await api.get("transactionheaders/get", `/user_id/${SEEDED_USER.id}/limit/1/offset/0`)).json,
        ),
      51,
    ],
    [
      "an order line",
      async () =>
        firstOf(
          (await api.get("transactiondetails/get", "/transactions_header_id/trx1/limit/5/offset/0")).json,
        ),
      27,
    ],
    ["an about record", async () => firstOf((await api.get("abouts/get", "/")).json), 22],
    ["a collection", async () => firstOf((await api.get("collections/get", "/limit/1/offset/0")).json), 11],
  ])("sends %s with all its keys", async (_name, read, keyCount) => {
    // Counts top-level keys alone, so a nested object such as default_photo counts as one.
    expect(Object.keys(asRecord(await read()))).toHaveLength(keyCount);
  });

  it("never sends a password", async () => {
    const user = asList((await api.get("users/get", `/user_id/${SEEDED_USER.id}`)).json)[0];
    // The field has to stay in the record with an empty value. If no user came back, the result
    // would be undefined and the check would fail as well.
    expect(user?.user_password).toBe("");
  });

  it("sums a product's ratings into its rating details", async () => {
    const product = asRecord((await api.get("products/get", "/id/prd4/login_user_id/")).json);
    // The limit of 100 has to cover all ratings of prd4, and there must be at least one, since the
    // average divides by their number.
    const ratings = asList((await api.get("rates/get", "/product_id/prd4/limit/100/offset/0")).json);
    const details = asRecord(product.rating_details);
    expect(details.total_rating_count).toBe(String(ratings.length));
    const average = ratings.reduce((sum, rating) => sum + Number(rating.rating), 0) / ratings.length;
    // The average is sent as text with one decimal: ratings of 5, 4 and 4 would give 13 / 3 = 4.33
    // and so "4.3".
    expect(details.total_rating_value).toBe(average.toFixed(1));
  });
});

describe("seed", () => {
  // Three of the reads send no paging segments and the notifications none either, so each endpoint
  // must return its whole list by default for the counts to match.
  it.each([
    [
      "categories",
      async () => (await api.post("categories/search", { order_by: "added_date" })).json,
      SEED_COUNTS.categories,
    ],
    ["collections", async () => (await api.get("collections/get")).json, SEED_COUNTS.collections],
    ["blog posts", async () => (await api.get("feeds/get")).json, SEED_COUNTS.blogs],
    [
      "notifications",
      async () => (await api.post("notis/all_notis", { user_id: "nologinuser", device_token: "" })).json,
      SEED_COUNTS.notifications,
    ],
  ])("holds the documented number of %s", async (_name, read, count) => {
    expect(asList(await read())).toHaveLength(count);
  });

  it("matches the product constants", async () => {
    // Reads as usr1, because is_purchased depends on who is asking.
    const product = async (id: string) =>
      asRecord((await api.get("products/get", `/id/${id}/login_user_id/${SEEDED_USER.id}`)).json);
    expect((await product(FREE_PRODUCT_ID)).unit_price).toBe("0");
    // toMatchObject compares just the two named fields and ignores the rest of the product.
    expect(await product(PAID_PRODUCT_ID)).toMatchObject({ is_purchased: "0", is_discount: "0" });
    expect(Number((await product(PAID_PRODUCT_ID)).unit_price)).toBeGreaterThan(0);
    expect((await product(DISCOUNTED_PRODUCT_ID)).is_discount).toBe("1");
    const purchased = asList(
      (await api.get("products/get_purchased_product", `/login_user_id/${SEEDED_USER.id}/limit/30/offset/0`))
        .json,
    );
    // The order counts here: the list must come back as prd30, prd2, prd15, just as the constant
    // has it.
    expect(purchased.map((row) => row.id)).toEqual(SEEDED_USER.purchasedProductIds);
  });

  it("tells the app its version and the shop its payment keys", async () => {
    const info = asRecord(
      (await api.post("appinfo/get_delete_history", { start_date: "", end_date: "", user_id: "nologinuser" }))
        .json,
    );
    // The expected "2.4" is written out here, so a change of APP_VERSION has to be made in this
    // test too.
    expect(info.version).toMatchObject({
      version_no: "2.4",
      version_force_update: "0",
      version_need_clear_data: "0",
    });
    // Without a signed-in user the answer repeats nologinuser as the status and holds no other
    // key.
    expect(info.user_info).toEqual({ user_status: "nologinuser" });
    const shop = asRecord((await api.get("shops/get_shop_info")).json);
    expect(shop.stripe_publishable_key).toMatch(/^pk_test_/);
    expect(shop.paystack_key).toMatch(/^pk_test_/);
    const about = asList((await api.get("abouts/get", "/")).json)[0];
    expect(about?.privacypolicy).toContain("<h2>");
  });

  // The id usr999 belongs to no account and is reported as deleted with a normal answer, whereas
  // users/get gives 404 for the same id.
  it.each([
    [SEEDED_USER.id, "active"],
    ["usr7", "banned"],
    ["usr999", "deleted"],
  ])("reports the account state of %s in the app information", async (userId, status) => {
    const info = asRecord(
      (await api.post("appinfo/get_delete_history", { start_date: "", end_date: "", user_id: userId })).json,
    );
    expect(info.user_info).toEqual({ user_status: status });
  });
});

describe("uploads", () => {
  // A PNG starts with an 8-byte signature, followed by the 4-byte length and 4-byte type of its
  // IHDR chunk. The width therefore starts at byte 16 and the height at byte 20, both as
  // big-endian 32-bit numbers.
  const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

  it("serves a record's picture and a smaller thumbnail", async () => {
    const product = asRecord((await api.get("products/get", "/id/prd1/login_user_id/")).json);
    const photo = asRecord(product.default_photo);
    const full = await fetch(`${api.backend.url}/uploads/${photo.img_path}`);
    expect(full.headers.get("content-type")).toBe("image/png");
    const fullBytes = Buffer.from(await full.arrayBuffer());
    // The size stated in the record is text, so it is converted before it is compared with the
    // size in the file itself.
    expect(pngSize(fullBytes)).toEqual({ width: Number(photo.img_width), height: Number(photo.img_height) });
    // The thumbnail has the same img_path as the full picture, with thumbnail/ in front.
    const thumbnail = Buffer.from(
      await (await fetch(`${api.backend.url}/uploads/thumbnail/${photo.img_path}`)).arrayBuffer(),
    );
    expect(pngSize(thumbnail).width).toBeLessThan(pngSize(fullBytes).width);
  });

  it("serves the file of a free product as a PDF", async () => {
    // prd4 is not among the purchases of usr1, so the link must be given because the product is
    // free.
    const links = asList(
      (await api.post("downloads/download_product", { user_id: SEEDED_USER.id, product_id: FREE_PRODUCT_ID }))
        .json,
    );
    const file = await fetch(`${api.backend.url}/uploads/${links[0]?.img_path}`);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    // The first five bytes are the PDF signature, so this checks the content and not just the
    // header.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");
  });

  // The slashes are encoded because fetch resolves a plain "../" before sending, and the server
  // would never see it. The last name cannot be decoded and gives 404 here, while a REST path with
  // the same escape gives 400.
  it.each(["..%2Fserver.ts", "thumbnail/..%2F..%2Fpackage.json", "nothing.png", "%E0%A4%A"])(
    "refuses %s",
    async (name) => {
      const response = await fetch(`${api.backend.url}/uploads/${name}`);
      expect(response.status).toBe(404);
    },
  );
});
