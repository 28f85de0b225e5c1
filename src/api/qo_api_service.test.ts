// @vitest-environment node
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../testing/log_capture";
import { QoReplyError } from "./common/qo_api_error";
import type { QoResource } from "./common/qo_resource";
import { QoStatus } from "./common/qo_status";
import { QoApiService } from "./qo_api_service";
import { jsonAnswer, type StubFetch, stubFetch } from "./test_support/stub_fetch";

/**
 * Ends with a slash because the expected addresses are made by plain joining: appUrl + "rest/..."
 * has to give exactly one slash between the two parts.
 */
const appUrl = "http://shop.test/index.php/";
/**
 * Letters only, so percent-encoding leaves it unchanged and the expected paths below can embed it
 * as it stands.
 */
const key = "keyforservicetst";
/**
 * The slash in "a/b" shows that path encoding stays out of the body: the request must carry the
 * JSON text with the slash as written, not as %2F.
 */
const body = { user_id: "u1", note: "a/b" };
const image = new File(["png"], "face.png");

/**
 * Takes the service as an argument so that each test can run the same row against a service built
 * on its own stub. The payload type is unknown because rows with different answer types share one
 * array.
 */
type Call = (service: QoApiService) => Promise<QoResource<unknown>>;
/**
 * The path is relative to appUrl. The shape tells which JSON form the operation accepts: "list"
 * needs an array and "one" needs a single object. The tests destructure by position, so the order
 * of the elements matters.
 */
type Row = [name: string, call: Call, method: "GET" | "POST", path: string, shape: "one" | "list"];

// biome-ignore format: one row per operation
const catalogue: Row[] = [
  ["getProductList", (s) => s.getProductList(body, 30, 0), "POST", `rest/products/search/api_key/${key}/limit/30/offset/0`, "list"],
  ["getProductDetail", (s) => s.getProductDetail("p1", "u1"), "GET", `rest/products/get/api_key/${key}/id/p1/login_user_id/u1`, "one"],
  ["getRelatedProductList", (s) => s.getRelatedProductList("p1", "c1", 10, 20), "GET", `rest/products/related_product_trending/api_key/${key}/id/p1/cat_id/c1/limit/10/offset/20`, "list"],
  ["getFavouritesList", (s) => s.getFavouritesList("u1", 30, 30), "GET", `rest/products/get_favourite/api_key/${key}/login_user_id/u1/limit/30/offset/30`, "list"],
  ["getPurchasedProductList", (s) => s.getPurchasedProductList("u1", 5, 0), "GET", `rest/products/get_purchased_product/api_key/${key}/login_user_id/u1/limit/5/offset/0`, "list"],
  ["getProductListByCollectionId", (s) => s.getProductListByCollectionId("col1", 30, 0), "GET", `rest/products/all_collection_products/api_key/${key}/id/col1/limit/30/offset/0`, "list"],
  ["getProductCollectionList", (s) => s.getProductCollectionList(30, 0), "GET", `rest/collections/get/api_key/${key}/limit/30/offset/0`, "list"],
  ["getCategoryList", (s) => s.getCategoryList(30, 0, body), "POST", `rest/categories/search/api_key/${key}/limit/30/offset/0`, "list"],
  ["getCategoryListByKey", (s) => s.getCategoryListByKey(30, 0, body), "POST", `rest/categories/search/api_key/${key}/limit/30/offset/0`, "list"],
  ["getAllCategoryList", (s) => s.getAllCategoryList(body), "POST", `rest/categories/search/api_key/${key}`, "list"],
  ["getSubCategoryList", (s) => s.getSubCategoryList(30, 0, "c1"), "GET", `rest/subcategories/get/api_key/${key}/limit/30/offset/0/cat_id/c1`, "list"],
  ["getAllSubCategoryList", (s) => s.getAllSubCategoryList("c1"), "GET", `rest/subcategories/get/api_key/${key}/cat_id/c1`, "list"],
  ["getSubCategoryListByKey", (s) => s.getSubCategoryListByKey(30, 0, body), "POST", `rest/subcategories/search/api_key/${key}/limit/30/offset/0`, "list"],
  ["getImageList", (s) => s.getImageList("img1", 30, 0), "GET", `rest/images/get_image/api_key/${key}/img_parent_id/img1/limit/30/offset/0`, "list"],
  ["getSearchResult", (s) => s.getSearchResult(body), "POST", `rest/search_keywords/search_keyword_in_shop/api_key/${key}/limit/4/offset/0/`, "one"],
  ["getShopInfo", (s) => s.getShopInfo(), "GET", `rest/shops/get_shop_info/api_key/${key}`, "one"],
  ["getAboutAppDataList", (s) => s.getAboutAppDataList(), "GET", `rest/abouts/get/api_key/${key}/`, "list"],
  ["getBlogList", (s) => s.getBlogList(30, 0), "GET", `rest/feeds/get/api_key/${key}/limit/30/offset/0`, "list"],
];

// biome-ignore format: one row per operation
const accounts: Row[] = [
  ["postUserLogin", (s) => s.postUserLogin(body), "POST", `rest/users/login/api_key/${key}/`, "one"],
  ["postUserRegister", (s) => s.postUserRegister(body), "POST", `rest/users/add/api_key/${key}/`, "one"],
  ["postUserEmailVerify", (s) => s.postUserEmailVerify(body), "POST", `rest/users/verify/api_key/${key}/`, "one"],
  ["postResendCode", (s) => s.postResendCode(body), "POST", `rest/users/request_code/api_key/${key}/`, "one"],
  ["postForgotPassword", (s) => s.postForgotPassword(body), "POST", `rest/users/reset/api_key/${key}/`, "one"],
  ["postChangePassword", (s) => s.postChangePassword(body), "POST", `rest/users/password_update/api_key/${key}/`, "one"],
  ["postProfileUpdate", (s) => s.postProfileUpdate(body), "POST", `rest/users/profile_update/api_key/${key}`, "one"],
  ["postImageUpload", (s) => s.postImageUpload("u1", image), "POST", `rest/images/upload/api_key/${key}`, "one"],
  ["postFBLogin", (s) => s.postFBLogin(body), "POST", `rest/users/facebook_register/api_key/${key}`, "one"],
  ["postGoogleLogin", (s) => s.postGoogleLogin(body), "POST", `rest/users/google_register/api_key/${key}`, "one"],
  ["postAppleLogin", (s) => s.postAppleLogin(body), "POST", `rest/users/apple_register/api_key/${key}`, "one"],
  ["postPhoneLogin", (s) => s.postPhoneLogin(body), "POST", `rest/users/phone_register/api_key/${key}`, "one"],
  ["getUser", (s) => s.getUser("u1"), "GET", `rest/users/get/api_key/${key}/user_id/u1`, "list"],
];

// biome-ignore format: one row per operation
const orders: Row[] = [
  ["getTransactionList", (s) => s.getTransactionList("u1", 30, 0), "GET", `rest/transactionheaders/get/api_key/${key}/user_id/u1/limit/30/offset/0`, "list"],
  ["getTransactionDetail", (s) => s.getTransactionDetail("t1", 30, 0), "GET", `rest/transactiondetails/get/api_key/${key}/transactions_header_id/t1/limit/30/offset/0`, "list"],
  ["postTransactionSubmit", (s) => s.postTransactionSubmit(body), "POST", `rest/transactionheaders/submit/api_key/${key}`, "one"],
  ["postCouponDiscount", (s) => s.postCouponDiscount(body), "POST", `rest/coupons/check/api_key/${key}`, "one"],
  ["getToken", (s) => s.getToken(), "GET", `rest/paypal/get_token/api_key/${key}`, "one"],
  ["postDownloadProductList", (s) => s.postDownloadProductList(body), "POST", `rest/downloads/download_product/api_key/${key}`, "list"],
];

// biome-ignore format: one row per operation
const community: Row[] = [
  ["getRatingList", (s) => s.getRatingList("p1", 30, 0), "GET", `rest/rates/get/api_key/${key}/product_id/p1/limit/30/offset/0`, "list"],
  ["postRating", (s) => s.postRating(body), "POST", `rest/rates/add_rating/api_key/${key}`, "one"],
  ["getCommentList", (s) => s.getCommentList("p1", 30, 0), "GET", `rest/commentheaders/get/api_key/${key}/product_id/p1/limit/30/offset/0`, "list"],
  ["getCommentHeaderById", (s) => s.getCommentHeaderById("ch1"), "GET", `rest/commentheaders/get/api_key/${key}/id/ch1`, "one"],
  ["postCommentHeader", (s) => s.postCommentHeader(body), "POST", `rest/commentheaders/press/api_key/${key}`, "list"],
  ["getCommentDetail", (s) => s.getCommentDetail("ch1", 30, 0), "GET", `rest/commentdetails/get/api_key/${key}/header_id/ch1/limit/30/offset/0`, "list"],
  ["postCommentDetail", (s) => s.postCommentDetail(body), "POST", `rest/commentdetails/press/api_key/${key}`, "list"],
  ["getNotificationList", (s) => s.getNotificationList(body, 30, 0), "POST", `rest/notis/all_notis/api_key/${key}/limit/30/offset/0`, "list"],
  ["postNoti", (s) => s.postNoti(body), "POST", `rest/notis/is_read/api_key/${key}`, "one"],
  ["rawRegisterNotiToken", (s) => s.rawRegisterNotiToken(body), "POST", `rest/notis/register/api_key/${key}`, "one"],
  ["rawUnRegisterNotiToken", (s) => s.rawUnRegisterNotiToken(body), "POST", `rest/notis/unregister/api_key/${key}`, "one"],
  ["postFavourite", (s) => s.postFavourite(body), "POST", `rest/favourites/press/api_key/${key}`, "one"],
  ["postTouchCount", (s) => s.postTouchCount(body), "POST", `rest/touches/add_touch/api_key/${key}`, "one"],
  ["postContactUs", (s) => s.postContactUs(body), "POST", `rest/contacts/add/api_key/${key}`, "one"],
  ["postQoAppInfo", (s) => s.postQoAppInfo(body), "POST", `rest/appinfo/get_delete_history/api_key/${key}`, "one"],
];

/**
 * Builds a new service around the given stub, so requests recorded in one test never mix with
 * those of another. The key and base address are passed in explicitly, which keeps the expected
 * paths independent of the configured ones.
 */
function service(stub: StubFetch): QoApiService {
  return new QoApiService({ appUrl, apiKey: key, fetch: stub.fetch });
}

/**
 * Set up once for the whole module. The exact comparison of log lines further down holds only
 * while each test starts with an empty array, since many rows above it also make the service write
 * to the log.
 */
const log = captureLogLines();

// Runs both tests below over each family of rows. A new operation needs only a new row in one of
// the four tables to be checked for its address and its answer shape.
describe.each([
  ["catalogue and content", catalogue],
  ["accounts", accounts],
  ["orders, payment and downloads", orders],
  ["ratings, comments, notifications and postings", community],
])("QoApiService, %s", (_family, rows) => {
  // Checks verb, full address and body of a row in one pass, using a failed answer so that the
  // payload does not matter.
  it.each(rows)("%s sends %s to its path", async (_name, call, method, path) => {
    // A 404 fits list rows and single rows alike: the service turns it into an ERROR resource
    // without holding the JSON object against the row's shape.
    const stub = stubFetch(() => jsonAnswer(404, { message: "stub" }));
    const resource = await call(service(stub));
    // Comparing the whole mapped array, not just its first entry, also proves that the call sent
    // exactly one request.
    expect(stub.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `${method} ${appUrl}${path}`,
    ]);
    // A refused request resolves instead of rejecting. The message comes from the answer, the
    // error code is an empty string because the answer names none, and data is null even for list
    // operations.
    expect(resource).toEqual({ status: QoStatus.ERROR, message: "stub", errorCode: "", data: null });
    const sent = stub.sent[0]?.body;
    // GET rows have no body to compare, and a form upload is a FormData object rather than JSON
    // text, so both are left out. For the other rows the comparison is on the exact string, which
    // also fixes the order of the keys.
    if (method === "POST" && !(sent instanceof FormData)) expect(sent).toBe(JSON.stringify(body));
  });

  // Covers the other half of the contract: a 200 answer of the wrong JSON form must reject with
  // QoReplyError rather than pass as a resource.
  it.each(rows)("%s reads the answer's shape", async (_name, call, _method, _path, shape) => {
    // Each row gets the form it does not accept: {} where a list is due, [] where one object is
    // due. The status is 200 so that the answer is actually read.
    const wrong = stubFetch(() => jsonAnswer(200, shape === "list" ? {} : []));
    await expect(call(service(wrong))).rejects.toBeInstanceOf(QoReplyError);
    // An empty array is a valid list answer, so it must give SUCCESS with no elements, not an
    // error. Single-object rows have no such neutral answer to try here.
    if (shape === "list") {
      const resource = await call(service(stubFetch(() => jsonAnswer(200, []))));
      expect(resource).toMatchObject({ status: QoStatus.SUCCESS, data: [] });
    }
  });
});

describe("QoApiService paths", () => {
  // Ties the tables to the class: an operation without a row, a row for a name that does not
  // exist, or a name listed twice makes the two sorted arrays differ.
  it("covers every operation once", () => {
    const names = [...catalogue, ...accounts, ...orders, ...community].map(([name]) => name);
    // Only members declared on QoApiService itself are returned, so those inherited from QoApi do
    // not count. TypeScript's private exists at compile time only, which is why the helper "path"
    // still shows up and has to be filtered out; another private method would need the same.
    const operations = Object.getOwnPropertyNames(QoApiService.prototype).filter(
      (name) => name !== "constructor" && name !== "path",
    );
    expect(names.sort()).toEqual(operations.sort());
  });

  // Ids are percent-encoded, so marks with a meaning in an address lose it: "5?x=1#f" becomes
  // "5%3Fx%3D1%23f" and starts neither a query nor a fragment. An empty id keeps its name and
  // slash, giving "/id/", instead of dropping the pair.
  it.each([
    [
      "an id with a slash",
      (s: QoApiService) => s.getProductDetail("1/../../users/get", "u1"),
      `rest/products/get/api_key/${key}/id/1%2F..%2F..%2Fusers%2Fget/login_user_id/u1`,
    ],
    [
      "an id with a query",
      (s: QoApiService) => s.getCommentHeaderById("5?x=1#f"),
      `rest/commentheaders/get/api_key/${key}/id/5%3Fx%3D1%23f`,
    ],
    [
      "an empty id",
      (s: QoApiService) => s.getCommentHeaderById(""),
      `rest/commentheaders/get/api_key/${key}/id/`,
    ],
    [
      "an empty user id",
      (s: QoApiService) => s.getProductDetail("p1", ""),
      `rest/products/get/api_key/${key}/id/p1/login_user_id/`,
    ],
  ])("keeps %s inside its segment", async (_name, call, path) => {
    const stub = stubFetch(() => jsonAnswer(404, { message: "stub" }));
    await call(service(stub));
    // The recorded address is compared as text, so a decoded slash or a dropped trailing slash
    // would show up here.
    expect(stub.sent[0]?.url).toBe(appUrl + path);
  });

  // Half of a surrogate pair, which is a legal JavaScript string but has no UTF-8 form.
  // encodeURIComponent throws a URIError on it, which makes it a handy id that cannot be encoded.
  const lone = "\uD800";
  // biome-ignore format: one row per operation that puts an id into its path
  const idCalls: [string, Call][] = [
    ["getProductDetail", (s) => s.getProductDetail(lone, "u1")],
    ["getRelatedProductList", (s) => s.getRelatedProductList("p1", lone, 30, 0)],
    ["getFavouritesList", (s) => s.getFavouritesList(lone, 30, 0)],
    ["getPurchasedProductList", (s) => s.getPurchasedProductList(lone, 30, 0)],
    ["getProductListByCollectionId", (s) => s.getProductListByCollectionId(lone, 30, 0)],
    ["getSubCategoryList", (s) => s.getSubCategoryList(30, 0, lone)],
    ["getAllSubCategoryList", (s) => s.getAllSubCategoryList(lone)],
    ["getImageList", (s) => s.getImageList(lone, 30, 0)],
    ["getUser", (s) => s.getUser(lone)],
    ["getTransactionList", (s) => s.getTransactionList(lone, 30, 0)],
    ["getTransactionDetail", (s) => s.getTransactionDetail(lone, 30, 0)],
    ["getRatingList", (s) => s.getRatingList(lone, 30, 0)],
    ["getCommentList", (s) => s.getCommentList(lone, 30, 0)],
    ["getCommentHeaderById", (s) => s.getCommentHeaderById(lone)],
    ["getCommentDetail", (s) => s.getCommentDetail(lone, 30, 0)],
  ];

  // The stub would answer with a valid 200, so a rejection can only come from the id and not from
  // the reply.
  it.each(idCalls)("%s rejects an id that cannot be encoded, sending nothing", async (_name, call) => {
    const stub = stubFetch(() => jsonAnswer(200, []));
    let answer: Promise<unknown> | undefined;
    // The call itself must not throw; the failure has to arrive through the promise. Callers that
    // handle only rejections depend on this, and it holds because the operations are async, which
    // turns an exception during path building into a rejection.
    expect(() => {
      answer = call(service(stub));
    }).not.toThrow();
    await expect(answer).rejects.toThrow(/cannot be encoded/);
    // The rejection alone would not show when it happened; the empty list proves that it came
    // before the request.
    expect(stub.sent).toEqual([]);
  });

  // Encoding does not help here, because dots are left as they are. Address parsing would then
  // resolve the segment: "api_key/K/transactions_header_id/../limit/30" shrinks to
  // "api_key/K/limit/30", which is a different request. The id is therefore refused before
  // anything is sent.
  it("rejects an id that is a dot segment instead of asking another endpoint", async () => {
    const stub = stubFetch(() => jsonAnswer(200, []));
    await expect(service(stub).getTransactionDetail("..", 30, 0)).rejects.toThrow(
      /would change the endpoint/,
    );
    expect(stub.sent).toEqual([]);
  });

  // These operations log their path themselves, on top of the line written for the answer. Both
  // lines must show "***" where the address carries the key.
  it.each([
    [
      "getRelatedProductList",
      (s: QoApiService) => s.getRelatedProductList("p1", "c1", 30, 0),
      "GET rest/products/related_product_trending/api_key/***/id/p1/cat_id/c1/limit/30/offset/0",
    ],
    [
      "getTransactionDetail",
      (s: QoApiService) => s.getTransactionDetail("t1", 30, 0),
      "GET rest/transactiondetails/get/api_key/***/transactions_header_id/t1/limit/30/offset/0",
    ],
  ])("%s logs its path, then the answer, without the key", async (_name, call, answerLine) => {
    // An empty array suits both rows since both read lists, so the call succeeds and the log ends
    // with status 200.
    await call(service(stubFetch(() => jsonAnswer(200, []))));
    // The first line is the bare path, the second the same text with the verb in front and the
    // status behind. Cutting "GET " off the expected answer line yields the first one, so a row
    // needs to spell the path only once.
    expect(log).toEqual([answerLine.slice("GET ".length), `${answerLine} 200`]);
  });

  // Uses a nested list and amounts held as strings, so a body that was flattened, reordered or had
  // "9.99" turned into a number would no longer match.
  it("posts the order body unchanged", async () => {
    const order = { user_id: "u1", details: [{ product_id: "p1", qty: "1" }], total_item_amount: "9.99" };
    const stub = stubFetch(() => jsonAnswer(404, { message: "stub" }));
    await service(stub).postTransactionSubmit(order);
    expect(stub.sent[0]?.body).toBe(JSON.stringify(order));
    // The order's amount must stay out of the log, including on a refused request such as this
    // one.
    expect(log.join("\n")).not.toContain("9.99");
  });
});
