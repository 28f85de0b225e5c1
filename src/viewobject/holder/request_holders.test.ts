/*
 * Pins the request bodies that the parameter holders produce, by filling a holder, calling its
 * toMap and comparing the result with the expected keys and values. One table of titles, holders
 * and expected entries drives the bulk of the checks through a single parameterised test. Rating
 * texts, the profile update and the date-window text are tested apart, as they turn on number
 * formatting, a long run of blank keys and clock formatting. No request is sent: the value
 * returned by toMap is the end of the path.
 */
import type { QoHolder } from "../common/qo_holder";
import { AppInfoParameterHolder, formatDateWindowTime } from "./app_info_parameter_holder";
import { AppleLoginParameterHolder } from "./apple_login_parameter_holder";
import { ChangePasswordParameterHolder } from "./change_password_parameter_holder";
import { CommentDetailParameterHolder } from "./comment_detail_parameter_holder";
import { CommentHeaderParameterHolder } from "./comment_header_parameter_holder";
import { ContactUsParameterHolder } from "./contact_us_parameter_holder";
import { CouponDiscountParameterHolder } from "./coupon_discount_parameter_holder";
import { DownloadProductParameterHolder } from "./download_product_parameter_holder";
import { EmailVerifyParameterHolder } from "./email_verify_parameter_holder";
import { FavouriteParameterHolder } from "./favourite_parameter_holder";
import { FBLoginParameterHolder } from "./fb_login_parameter_holder";
import { ForgotPasswordParameterHolder } from "./forgot_password_parameter_holder";
import { GetNotiParameterHolder } from "./get_noti_parameter_holder";
import { GoogleLoginParameterHolder } from "./google_login_parameter_holder";
import { NotiPostParameterHolder } from "./noti_post_parameter_holder";
import { NotiRegisterParameterHolder } from "./noti_register_parameter_holder";
import { NotiUnRegisterParameterHolder } from "./noti_un_register_parameter_holder";
import { PhoneLoginParameterHolder } from "./phone_login_parameter_holder";
import { ProfileUpdateParameterHolder } from "./profile_update_parameter_holder";
import { RatingParameterHolder } from "./rating_parameter_holder";
import { ResendCodeParameterHolder } from "./resend_code_parameter_holder";
import { SearchResultParameterHolder } from "./search_result_parameter_holder";
import { SubCategoryParameterHolder } from "./sub_category_parameter_holder";
import { TouchCountParameterHolder } from "./touch_count_parameter_holder";
import { UserLoginParameterHolder } from "./user_login_parameter_holder";
import { UserRegisterParameterHolder } from "./user_register_parameter_holder";

/**
 * Sets the given fields on the holder itself and returns that same object, so its class and toMap
 * are kept. Partial<T> lets a row name just the fields it needs, and the compiler rejects a value
 * of the wrong type. Fields left out keep the holder's defaults, which is how the sub-category row
 * gets its empty order_type and its "added_date".
 */
function filled<T extends object>(holder: T, fields: Partial<T>): T {
  return Object.assign(holder, fields);
}

/**
 * Each row is a title, a filled holder and the entries its toMap must give. The entries are pairs
 * rather than an object, since comparing objects would ignore key order. Rows spread in from map
 * cover holders that share one body shape; the Google and Apple rows differ in the id key alone.
 * The holders are built once, when the module loads, not afresh for each test.
 */
const bodies: [string, QoHolder<unknown>, [string, unknown][]][] = [
  [
    "sub-category search starts with an empty order type",
    filled(new SubCategoryParameterHolder(), { searchTerm: "pens" }),
    [
      ["order_type", ""],
      ["order_by", "added_date"],
      ["searchterm", "pens"],
    ],
  ],
  [
    "search result",
    filled(new SearchResultParameterHolder(), { searchTerm: "lamp" }),
    [["searchterm", "lamp"]],
  ],
  [
    "touch count",
    filled(new TouchCountParameterHolder(), { typeId: "5", typeName: "product", userId: "nologinuser" }),
    [
      ["type_id", "5"],
      ["type_name", "product"],
      ["user_id", "nologinuser"],
    ],
  ],
  ...[new FavouriteParameterHolder(), new DownloadProductParameterHolder()].map(
    (holder): [string, QoHolder<unknown>, [string, unknown][]] => [
      holder.constructor.name,
      filled(holder, { userId: "u1", productId: "p1" }),
      [
        ["user_id", "u1"],
        ["product_id", "p1"],
      ],
    ],
  ),
  ["coupon", filled(new CouponDiscountParameterHolder(), { couponCode: "SAVE" }), [["coupon_code", "SAVE"]]],
  [
    "comment",
    filled(new CommentHeaderParameterHolder(), { userId: "u", productId: "p", headerComment: "Nice" }),
    [
      ["user_id", "u"],
      ["product_id", "p"],
      ["header_comment", "Nice"],
    ],
  ],
  [
    "reply",
    filled(new CommentDetailParameterHolder(), { userId: "u", headerId: "h", detailComment: "Thanks" }),
    [
      ["user_id", "u"],
      ["header_id", "h"],
      ["detail_comment", "Thanks"],
    ],
  ],
  [
    "rating carries whole stars with their fraction",
    filled(new RatingParameterHolder(), {
      userId: "u",
      productId: "p",
      title: "T",
      description: "D",
      rating: 3,
    }),
    [
      ["user_id", "u"],
      ["product_id", "p"],
      ["title", "T"],
      ["description", "D"],
      ["rating", "3.0"],
    ],
  ],
  [
    "contact form",
    filled(new ContactUsParameterHolder(), { name: "N", email: "e@x.io", message: "M", phone: "1" }),
    [
      ["name", "N"],
      ["email", "e@x.io"],
      ["message", "M"],
      ["phone", "1"],
    ],
  ],
  ...[new NotiRegisterParameterHolder(), new NotiUnRegisterParameterHolder()].map(
    (holder): [string, QoHolder<unknown>, [string, unknown][]] => [
      `${holder.constructor.name} names "android" on every platform`,
      filled(holder, { deviceId: "token", userId: "nologinuser" }),
      [
        ["platform_name", "android"],
        ["device_id", "token"],
        ["user_id", "nologinuser"],
      ],
    ],
  ),
  [
    "notification list",
    filled(new GetNotiParameterHolder(), { userId: "u", deviceToken: "t" }),
    [
      ["user_id", "u"],
      ["device_token", "t"],
    ],
  ],
  [
    "notification read",
    filled(new NotiPostParameterHolder(), { notiId: "n", userId: "u", deviceToken: "t" }),
    [
      ["noti_id", "n"],
      ["user_id", "u"],
      ["device_token", "t"],
    ],
  ],
  [
    "app information",
    filled(new AppInfoParameterHolder(), { startDate: "a", endDate: "b", userId: "u" }),
    [
      ["start_date", "a"],
      ["end_date", "b"],
      ["user_id", "u"],
    ],
  ],
  [
    "registration sends an empty id and phone",
    filled(new UserRegisterParameterHolder(), {
      userName: "N",
      userEmail: "e",
      userPassword: "p",
      deviceToken: "t",
    }),
    [
      ["user_id", ""],
      ["user_name", "N"],
      ["user_email", "e"],
      ["user_password", "p"],
      ["user_phone", ""],
      ["device_token", "t"],
    ],
  ],
  [
    "e-mail sign-in",
    filled(new UserLoginParameterHolder(), { userEmail: "e", userPassword: "p", deviceToken: "t" }),
    [
      ["user_email", "e"],
      ["user_password", "p"],
      ["device_token", "t"],
    ],
  ],
  ...(
    [
      ["google_id", new GoogleLoginParameterHolder(), { googleId: "g1" }],
      ["apple_id", new AppleLoginParameterHolder(), { appleId: "g1" }],
    ] as const
  ).map(([idKey, holder, id]): [string, QoHolder<unknown>, [string, unknown][]] => [
    `${idKey} sign-in`,
    Object.assign(holder, id, { userName: "N", userEmail: "e", profilePhotoUrl: "u", deviceToken: "t" }),
    [
      [idKey, "g1"],
      ["user_name", "N"],
      ["user_email", "e"],
      ["profile_photo_url", "u"],
      ["device_token", "t"],
    ],
  ]),
  [
    "Facebook sign-in sends no photo address",
    filled(new FBLoginParameterHolder(), {
      facebookId: "f",
      userName: "N",
      userEmail: "e",
      profileImgId: "i",
      deviceToken: "t",
    }),
    [
      ["facebook_id", "f"],
      ["user_name", "N"],
      ["user_email", "e"],
      ["profile_photo_url", ""],
      ["profile_img_id", "i"],
      ["device_token", "t"],
    ],
  ],
  [
    "phone sign-in",
    filled(new PhoneLoginParameterHolder(), {
      phoneId: "ph",
      userName: "N",
      userPhone: "+1",
      deviceToken: "t",
    }),
    [
      ["phone_id", "ph"],
      ["user_name", "N"],
      ["user_phone", "+1"],
      ["device_token", "t"],
    ],
  ],
  ...[new ForgotPasswordParameterHolder(), new ResendCodeParameterHolder()].map(
    (holder): [string, QoHolder<unknown>, [string, unknown][]] => [
      holder.constructor.name,
      filled(holder, { userEmail: "e@x.io" }),
      [["user_email", "e@x.io"]],
    ],
  ),
  [
    "e-mail verification",
    filled(new EmailVerifyParameterHolder(), { userId: "u", code: "123" }),
    [
      ["user_id", "u"],
      ["code", "123"],
    ],
  ],
  [
    "password change",
    filled(new ChangePasswordParameterHolder(), { userId: "u", userPassword: "p" }),
    [
      ["user_id", "u"],
      ["user_password", "p"],
    ],
  ],
];

describe("request bodies", () => {
  it.each(bodies)("%s", (_, holder, entries) => {
    // Object.entries lists these text keys in the order they were put in, and toEqual compares
    // arrays position by position, so swapping two keys in a toMap fails, as does adding or
    // dropping one. Value types count too: the rating row wants the text "3.0", so the number 3
    // would not pass.
    expect(Object.entries(holder.toMap())).toEqual(entries);
  });

  // Whole and fractional stars take different branches of starRatingText. 4 and 0 are integers and
  // go through toFixed(1), giving "4.0" and "0.0"; 3.5 goes through String and stays "3.5".
  it.each([
    [4, "4.0"],
    [0, "0.0"],
    [3.5, "3.5"],
  ])("rating %d goes out as %s", (stars, text) => {
    expect(filled(new RatingParameterHolder(), { rating: stars }).toMap().rating).toBe(text);
  });

  it("a profile update sends the form's fields and all 22 address keys empty", () => {
    // This holder takes its fields through the constructor, so filled is not needed.
    const body = new ProfileUpdateParameterHolder({
      userId: "u",
      userName: "N",
      userEmail: "e",
      userPhone: "1",
      userAboutMe: "A",
    }).toMap();
    const entries = Object.entries(body);
    // The form's five fields must come first and in this order; the slice from 5 below then leaves
    // the address keys, 27 entries in all.
    expect(entries.slice(0, 5)).toEqual([
      ["user_id", "u"],
      ["user_name", "N"],
      ["user_email", "e"],
      ["user_phone", "1"],
      ["user_about_me", "A"],
    ]);
    const address = entries.slice(5);
    // The length is checked as well as the values, because every is true for an empty array and
    // would pass with no address keys at all.
    expect(address).toHaveLength(22);
    expect(address.every(([, value]) => value === "")).toBe(true);
    // Two billing and two shipping keys stand as samples; arrayContaining accepts them in any
    // order among the others.
    expect(address.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        "billing_address_1",
        "billing_postal_code",
        "shipping_address_2",
        "shipping_phone",
      ]),
    );
  });
});

describe("formatDateWindowTime", () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 is December, and the parts
  // are taken as local time. 13:07:09 and 01:07:09 are paired because a 12-hour clock would write
  // both as 01:07:09. The last row wants midnight as 00, not 12 or 24. One-digit months, days and
  // hours gain a leading zero.
  it.each([
    [new Date(2024, 0, 5, 13, 7, 9), "2024-01-05 13:07:09"],
    [new Date(2024, 0, 5, 1, 7, 9), "2024-01-05 01:07:09"],
    [new Date(2024, 11, 31, 0, 0, 0), "2024-12-31 00:00:00"],
  ])("writes %s in 24-hour time", (moment, text) => {
    expect(formatDateWindowTime(moment)).toBe(text);
  });
});
