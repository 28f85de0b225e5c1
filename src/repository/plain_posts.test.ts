// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { CategoryDao } from "../db/cateogry_dao";
import { CommentDetailDao } from "../db/comment_detail_dao";
import { CommentHeaderDao } from "../db/comment_header_dao";
import { QO_STORE_NAMES, QoAppDatabase } from "../db/common/qo_app_database";
import { ProductDao } from "../db/product_dao";
import { TransactionHeaderDao } from "../db/transaction_header_dao";
import { UserDao } from "../db/user_dao";
import { UserLoginDao } from "../db/user_login_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import { AppInfoRepository } from "./app_info_repository";
import { NotificationRepository } from "./Common/notification_repository";
import { CategoryRepository } from "./category_repository";
import { CommentDetailRepository } from "./comment_detail_repository";
import { CommentHeaderRepository } from "./comment_header_repository";
import { ContactUsRepository } from "./contact_us_repository";
import { CouponDiscountRepository } from "./coupon_discount_repository";
import { ProductRepository } from "./product_repository";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { TokenRepository } from "./token_repository";
import { TransactionHeaderRepository } from "./transaction_header_repository";
import { UserRepository } from "./user_repository";

/**
 * Each case reads the backend through this one context: `api()` takes the client from it, and the
 * test sets refusals on it.
 */
const context = withFixtureBackend();

// The final check counts records in the stores, so a record left behind by an earlier case would
// make it fail for a post that stored nothing.
clearCacheBeforeEach();

/**
 * A function, not a value: the table of posts is built while the module loads, before the hooks of
 * a test run, so `context.api` is read only when a post is called.
 */
const api = () => context.api;
/**
 * A new repository for each call, so the two calls a case makes share no repository state; what
 * they do share is the DAO instance and the backend.
 */
const product = () => new ProductRepository(api(), ProductDao.instance);
const user = () => new UserRepository(api(), UserDao.instance, UserLoginDao.instance);
const noti = () => new NotificationRepository(api());
/**
 * The same token is used to register and to unregister, each in its own case.
 */
const tokenBody = { platform_name: "android", device_id: "token-1", user_id: "usr1" };
const userBody = { user_id: "usr1", user_email: "ada@tessolune.test", user_password: "new-secret" };

/**
 * Each post with the path its request goes to and, where its body is refused, the backend's
 * message for it (the order body here lacks what an order needs).
 */
const posts: [string, string, () => Promise<QoResource<unknown>>, string?][] = [
  [
    "ProductRepository.postFavourite",
    "favourites/press",
    () => product().postFavourite({ user_id: "usr1", product_id: "prd1" }),
  ],
  [
    "ProductRepository.postTouchCount",
    "touches/add_touch",
    () => product().postTouchCount({ type_id: "prd1", type_name: "product", user_id: "usr1" }),
  ],
  [
    "ProductRepository.postDownloadProductList",
    "downloads/download_product",
    () => product().postDownloadProductList({ user_id: "usr1", product_id: "prd4" }),
  ],
  [
    "CategoryRepository.postTouchCount",
    "touches/add_touch",
    () =>
      new CategoryRepository(api(), new CategoryDao()).postTouchCount({
        type_id: "cat1",
        type_name: "category",
        user_id: "usr1",
      }),
  ],
  [
    "CommentHeaderRepository.postCommentHeader",
    "commentheaders/press",
    () =>
      new CommentHeaderRepository(api(), CommentHeaderDao.instance).postCommentHeader({
        user_id: "usr1",
        product_id: "prd1",
        header_comment: "Hi",
      }),
  ],
  [
    "CommentDetailRepository.postCommentDetail",
    "commentdetails/press",
    () =>
      new CommentDetailRepository(api(), CommentDetailDao.instance).postCommentDetail({
        user_id: "usr1",
        header_id: "cmt1",
        detail_comment: "Hi",
      }),
  ],
  [
    "NotificationRepository.rawRegisterNotiToken",
    "notis/register",
    () => noti().rawRegisterNotiToken(tokenBody),
  ],
  [
    "NotificationRepository.rawUnRegisterNotiToken",
    "notis/unregister",
    () => noti().rawUnRegisterNotiToken(tokenBody),
  ],
  [
    "AppInfoRepository.postDeleteHistory",
    "appinfo/get_delete_history",
    () => new AppInfoRepository(api()).postDeleteHistory({ start_date: "", end_date: "", user_id: "usr1" }),
  ],
  [
    "ContactUsRepository.postContactUs",
    "contacts/add",
    () =>
      new ContactUsRepository(api()).postContactUs({
        name: "Ada",
        email: "ada@tessolune.test",
        message: "Hello",
        phone: "",
      }),
  ],
  [
    "TransactionHeaderRepository.postTransactionSubmit",
    "transactionheaders/submit",
    () =>
      new TransactionHeaderRepository(api(), TransactionHeaderDao.instance).postTransactionSubmit({
        user_id: "usr1",
      }),
    "Required field sub_total_amount is missing",
  ],
  ["TokenRepository.getToken", "paypal/get_token", () => new TokenRepository(api()).getToken()],
  [
    "CouponDiscountRepository.postCouponDiscount",
    "coupons/check",
    () => new CouponDiscountRepository(api()).postCouponDiscount({ coupon_code: "TESSO10" }),
  ],
  [
    "UserRepository.postUserRegister",
    "users/add",
    () =>
      user().postUserRegister({ user_name: "N", user_email: "n@tessolune.test", user_password: "secret123" }),
  ],
  [
    "UserRepository.postForgotPassword",
    "users/reset",
    () => user().postForgotPassword({ user_email: "ada@tessolune.test" }),
  ],
  ["UserRepository.postChangePassword", "users/password_update", () => user().postChangePassword(userBody)],
  [
    "UserRepository.postResendCode",
    "users/request_code",
    () => user().postResendCode({ user_email: "pat@tessolune.test" }),
  ],
];

/**
 * Adds up the records of each store named in `QO_STORE_NAMES`, not only the store of the
 * repository under test, so a write to an unexpected store is counted too.
 */
async function cachedRecordCount(): Promise<number> {
  const database = await QoAppDatabase.instance.database;
  let count = 0;
  // The stores are read one after another on purpose: `count +=` reads the old count before it
  // awaits. Run in parallel, two stores with 2 and 3 records would both start from 0, and the
  // total would end as 2 or 3 instead of 5.
  for (const name of QO_STORE_NAMES) count += (await database.store(name).find()).length;
  return count;
}

// `%s` takes the first element of a row, so the title is the name of the method. Rows of three
// elements leave `refusal` undefined, which marks a post that the backend accepts.
describe.each(posts)("%s", (_, path, post, refusal) => {
  it("hands the backend's answer back unchanged and caches nothing", async () => {
    // This call has to come before `answerError`, as it checks the backend's ordinary answer to
    // the body.
    const first = await post();
    // An accepted post carries an empty message. The row with a refusal, `postTransactionSubmit`,
    // expects ERROR with the text about `sub_total_amount` from its very first call.
    const expected = refusal === undefined ? [QoStatus.SUCCESS, ""] : [QoStatus.ERROR, refusal];
    expect([first.status, first.message]).toEqual(expected);
    // From here on the backend answers this path with an error, so a wrong path in the table shows
    // up as well: the second call would then get its ordinary answer instead of "Server busy".
    context.answerError(path);
    const refused = await post();
    // A refusal arrives as a resource with null data, not as a rejected promise; a post that threw
    // would fail at the `await` above.
    expect([refused.status, refused.message, refused.data]).toEqual([QoStatus.ERROR, "Server busy", null]);
    // Counted once after both calls, so neither the accepted nor the refused answer may have left
    // a record.
    expect(await cachedRecordCount()).toBe(0);
  });
});
