// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  COUPONS,
  FREE_PRODUCT_ID,
  PAID_PRODUCT_ID,
  RESET_PASSWORD,
  SEEDED_USER,
  TEST_VERIFICATION_CODE,
  UNVERIFIED_USER,
} from "./seed_constants";
import { asList, asRecord, type JsonRecord, orderBody, setUpTestBackend } from "./test_support";

const api = setUpTestBackend();
/**
 * Path suffix for the list calls, asking for at most 30 rows from the start. The cases that look
 * at row 0 or compare a whole list work on this first page.
 */
const PAGE = "/limit/30/offset/0";

/**
 * Reads a product as a given viewer. With no userId the last path segment stays empty, which is
 * enough for fields such as touch_count; is_purchased is read with the buyer's id.
 */
const productFor = async (id: string, userId = "") =>
  asRecord((await api.get("products/get", `/id/${id}/login_user_id/${userId}`)).json);

/**
 * Reduces a list answer to its ids, so that order and membership can be compared without the full
 * records.
 */
const idsOf = (value: unknown) => asList(value).map((row) => row.id);

describe("orders", () => {
  it("lists a submitted order with its lines, and its product as purchased and downloadable", async () => {
    const product = await productFor(PAID_PRODUCT_ID);
    // The same request is repeated after the purchase, so this 403 shows that the later download
    // is owed to the order.
    const refused = await api.post("downloads/download_product", {
      user_id: SEEDED_USER.id,
      product_id: PAID_PRODUCT_ID,
    });
    expect(refused.status).toBe(403);

    const submitted = await api.post("transactionheaders/submit", orderBody(SEEDED_USER.id, [product]));
    expect(submitted.status).toBe(200);
    const header = asRecord(submitted.json);
    // Amounts and counts are texts in the answer, so the total is compared as "12.60" and not as a
    // number.
    expect(header).toMatchObject({
      user_id: SEEDED_USER.id,
      balance_amount: "12.60",
      total_item_count: "1",
      trans_status_title: "Completed",
    });
    // toMatchObject ignores extra keys, so the key count is pinned separately: a field added to or
    // dropped from the header fails here.
    expect(Object.keys(header)).toHaveLength(51);

    const orders = asList(
      (await api.get("transactionheaders/get", `/user_id/${SEEDED_USER.id}${PAGE}`)).json,
    );
    // Checks two things at once: the new order is listed first, and the list gives it exactly the
    // fields that the submit call answered with.
    expect(orders[0]).toEqual(header);
    const lines = asList(
      (await api.get("transactiondetails/get", `/transactions_header_id/${header.id}${PAGE}`)).json,
    );
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      transactions_header_id: header.id,
      product_id: PAID_PRODUCT_ID,
      product_name: product.name,
    });

    const purchased = await api.get(
      "products/get_purchased_product",
      `/login_user_id/${SEEDED_USER.id}${PAGE}`,
    );
    expect(idsOf(purchased.json)[0]).toBe(PAID_PRODUCT_ID);
    // The flag depends on the viewer, so the buyer's id has to be passed along with the product's.
    expect((await productFor(PAID_PRODUCT_ID, SEEDED_USER.id)).is_purchased).toBe("1");
    const links = await api.post("downloads/download_product", {
      user_id: SEEDED_USER.id,
      product_id: PAID_PRODUCT_ID,
    });
    expect(asList(links.json)[0]?.img_path).toBe(`tessolune_${PAID_PRODUCT_ID}.pdf`);
  });

  // Each row takes a valid order body and spoils one part of it, so the expected message can be
  // traced to that part. A missing key and an empty value have rows of their own because their
  // messages differ: "is missing" against "is empty" or "lists no product".
  it.each([
    ["an unknown user", (body: JsonRecord) => ({ ...body, user_id: "usr999" }), 404, "User usr999 not found"],
    ["no lines", (body: JsonRecord) => ({ ...body, details: [] }), 400, "Field details lists no product"],
    [
      "no details",
      ({ details: _details, ...body }: JsonRecord) => body,
      400,
      "Required field details is missing",
    ],
    [
      "an unknown product",
      (body: JsonRecord) => ({ ...body, details: [{ ...asList(body.details)[0], product_id: "prd999" }] }),
      404,
      "Product prd999 not found",
    ],
    [
      "no payment method",
      (body: JsonRecord) => ({ ...body, is_paypal: "0" }),
      400,
      "No payment method is chosen",
    ],
    [
      "a card payment without its reference",
      (body: JsonRecord) => ({ ...body, is_paypal: "0", is_stripe: "1", payment_method_nonce: "" }),
      400,
      "Required field payment_method_nonce is empty",
    ],
    [
      "a missing amount",
      ({ balance_amount: _amount, ...body }: JsonRecord) => body,
      400,
      "Required field balance_amount is missing",
    ],
  ])("refuses an order with %s", async (_case, change, status, message) => {
    // The valid body is built anew for each row, and the change functions return a new object
    // instead of editing the one they get.
    const body = change(orderBody(SEEDED_USER.id, [await productFor(PAID_PRODUCT_ID)]));
    expect(await api.post("transactionheaders/submit", body)).toEqual({
      status,
      json: { status: "error", message },
    });
    const orders = asList(
      (await api.get("transactionheaders/get", `/user_id/${SEEDED_USER.id}${PAGE}`)).json,
    );
    // The count is checked after the refusal, since an error answer alone would not show that no
    // order was stored.
    expect(orders).toHaveLength(2);
  });

  // A live coupon must be found in lower case too, while an expired code gets the same 404 as a
  // code that does not exist.
  it.each([
    [COUPONS.tenOff.code, 200, COUPONS.tenOff.amount],
    [COUPONS.fiveOff.code.toLowerCase(), 200, COUPONS.fiveOff.amount],
    [COUPONS.expired.code, 404, undefined],
    ["NOPE", 404, undefined],
  ])("checks the coupon %s", async (code, status, amount) => {
    const answer = await api.post("coupons/check", { coupon_code: code });
    expect(answer.status).toBe(status);
    // The refused codes have undefined as their amount, so for them the status is the whole check.
    if (amount !== undefined) expect(asRecord(answer.json).coupon_amount).toBe(amount);
  });

  it("hands out the payment client token as an ApiStatus", async () => {
    const answer = asRecord((await api.get("paypal/get_token")).json);
    expect(answer.status).toBe("success");
    // Only the start of the token is fixed; the rest may change without breaking the case.
    expect(answer.message).toMatch(/^fixture-paypal/);
  });

  // No order is placed in this case, unlike the paid product above, which answers 403 until it is
  // bought.
  it("lets anyone signed in download a free product", async () => {
    const links = asList(
      (await api.post("downloads/download_product", { user_id: "usr2", product_id: FREE_PRODUCT_ID })).json,
    );
    expect(links[0]).toMatchObject({ img_parent_id: FREE_PRODUCT_ID });
  });
});

describe("favourites, touches, ratings and comments", () => {
  // Keeps the order of the answer, because the case below compares positions and not just
  // membership.
  const favourites = async () =>
    idsOf((await api.get("products/get_favourite", `/login_user_id/${SEEDED_USER.id}${PAGE}`)).json);

  it("toggles a favourite and lists it first", async () => {
    const pressed = asRecord(
      (await api.post("favourites/press", { user_id: SEEDED_USER.id, product_id: "prd9" })).json,
    );
    // The press call answers with the product itself in its new state, so a client needs no second
    // read to update its counter.
    expect(pressed).toMatchObject({ id: "prd9", is_favourited: "1", favourite_count: "1" });
    expect(await favourites()).toEqual(["prd9", ...SEEDED_USER.favouriteProductIds]);
    // The identical request undoes the first one. Afterwards the seeded ids must be back in their
    // old order, with nothing else changed.
    await api.post("favourites/press", { user_id: SEEDED_USER.id, product_id: "prd9" });
    expect(await favourites()).toEqual(SEEDED_USER.favouriteProductIds);
  });

  // Each row brings its own reader, because a product's counter is read from its own record and a
  // category's from the search list.
  it.each([
    ["product", "prd3", async () => (await productFor("prd3")).touch_count],
    [
      "category",
      "cat2",
      async () =>
        asList((await api.post("categories/search", { order_by: "added_date" })).json).find(
          (row) => row.id === "cat2",
        )?.touch_count,
    ],
  ])("counts a touch of a %s", async (typeName, typeId, read) => {
    // The counter is compared with its earlier value and not with a seeded number: if it reads "7"
    // before, it must read "8" after. Number() is needed because the counters are texts, and "7" +
    // 1 would give "71".
    const before = Number(await read());
    const answer = await api.post("touches/add_touch", {
      type_id: typeId,
      type_name: typeName,
      user_id: "nologinuser",
    });
    expect(asRecord(answer.json).status).toBe("success");
    expect(Number(await read())).toBe(before + 1);
  });

  it("adds a rating to the list and the product's summary, and replaces it when rated again", async () => {
    // Reads the total from the product's summary each time it is called, so the check after the
    // second rating sees fresh data.
    const total = async () => Number(asRecord((await productFor("prd3")).rating_details).total_rating_count);
    const before = await total();
    const body = { user_id: "usr6", product_id: "prd3", title: "Nice", description: "Good", rating: "4.0" };
    const rating = asRecord((await api.post("rates/add_rating", body)).json);
    expect(rating).toMatchObject({ product_id: "prd3", rating: "4.0", title: "Nice" });
    expect(asRecord(rating.user).user_id).toBe("usr6");
    // The same user rates the same product again with 2.0. The total must therefore end one above
    // its start, not two, and the list must show 2.0 in place of 4.0.
    await api.post("rates/add_rating", { ...body, rating: "2.0" });
    expect(await total()).toBe(before + 1);
    const listed = asList((await api.get("rates/get", `/product_id/prd3${PAGE}`)).json);
    expect(listed[0]).toMatchObject({ user_id: "usr6", rating: "2.0" });
  });

  it("answers a new comment with the product's comments and counts its replies", async () => {
    // Posting a comment answers with a list of comments and not with the single new one; the new
    // comment is expected at its head.
    const comments = asList(
      (
        await api.post("commentheaders/press", {
          user_id: "usr2",
          product_id: "prd2",
          header_comment: "Great!",
        })
      ).json,
    );
    const comment = comments[0];
    expect(comment).toMatchObject({ header_comment: "Great!", comment_reply_count: "0" });
    // The counter on the product must agree with the length of the list just returned. String() is
    // needed because the counter is a text.
    expect((await productFor("prd2")).comment_header_count).toBe(String(comments.length));

    const replies = asList(
      (
        await api.post("commentdetails/press", {
          user_id: "usr3",
          header_id: comment?.id,
          detail_comment: "Agreed",
        })
      ).json,
    );
    expect(replies.map((reply) => reply.detail_comment)).toEqual(["Agreed"]);
    // The comment is read again because the earlier copy was answered before the reply existed and
    // still says "0".
    const reread = asRecord((await api.get("commentheaders/get", `/id/${comment?.id}`)).json);
    expect(reread.comment_reply_count).toBe("1");
  });
});

describe("accounts", () => {
  // Signs in with a fixed device token and returns the raw answer, so that callers can check a
  // refusal's status as well as the user record.
  const login = (email: string, password: string) =>
    api.post("users/login", { user_email: email, user_password: password, device_token: "token-1" }, "/");

  it("registers, refuses sign-in until verified, then signs in", async () => {
    const registered = await api.post(
      "users/add",
      {
        user_id: "",
        user_name: "Nina",
        user_email: "nina@example.test",
        user_password: "secret1",
        user_phone: "",
        device_token: "",
      },
      "/",
    );
    const user = asRecord(registered.json);
    // Status "0" marks the account as not yet verified; the right code below turns it into "1".
    expect(user).toMatchObject({ user_name: "Nina", status: "0" });
    // The password is right here, so the answer is 403 and not the 401 of a wrong password.
    expect((await login("nina@example.test", "secret1")).status).toBe(403);

    // The wrong code is sent before the right one on purpose: a failed attempt must leave the
    // account open to verification.
    const wrong = await api.post("users/verify", { user_id: user.user_id, code: "000000" }, "/");
    expect(wrong.json).toEqual({ status: "error", message: "The verification code is wrong" });
    const verified = await api.post(
      "users/verify",
      { user_id: user.user_id, code: TEST_VERIFICATION_CODE },
      "/",
    );
    expect(asRecord(verified.json).status).toBe("1");
    expect(asRecord((await login("nina@example.test", "secret1")).json).user_id).toBe(user.user_id);
  });

  // A wrong password and an unknown address both answer 401, so the status does not tell them
  // apart. An account held back by its state answers 403.
  it.each([
    ["a wrong password", SEEDED_USER.email, "nope", 401],
    ["an unknown e-mail", "who@example.test", "x", 401],
    ["an unverified account", UNVERIFIED_USER.email, UNVERIFIED_USER.password, 403],
    ["a banned account", "bo@tessolune.test", "banned123", 403],
  ])("refuses sign-in with %s", async (_case, email, password, status) => {
    expect((await login(email, password)).status).toBe(status);
  });

  // The address is sent in capitals, so the 409 also shows that addresses are compared without
  // regard to case.
  it("refuses a second account with the same e-mail", async () => {
    const body = {
      user_id: "",
      user_name: "Ada",
      user_email: SEEDED_USER.email.toUpperCase(),
      user_password: "x",
      user_phone: "",
      device_token: "",
    };
    expect((await api.post("users/add", body, "/")).status).toBe(409);
  });

  it("changes and resets the password", async () => {
    await api.post("users/password_update", { user_id: SEEDED_USER.id, user_password: "changed1" }, "/");
    // The old password is tried after the change, because a successful login with the new one
    // would not prove that the old one stopped working.
    expect((await login(SEEDED_USER.email, SEEDED_USER.password)).status).toBe(401);
    expect((await login(SEEDED_USER.email, "changed1")).status).toBe(200);
    const reset = asRecord((await api.post("users/reset", { user_email: SEEDED_USER.email }, "/")).json);
    expect(reset.status).toBe("success");
    // The reset runs on the changed password, so this login shows that RESET_PASSWORD has replaced
    // "changed1".
    expect((await login(SEEDED_USER.email, RESET_PASSWORD)).status).toBe(200);
  });

  // Each row posts one body twice: the first call must create an account that is active at once,
  // with status "1", and the second must return the same user_id. The Facebook row has an empty
  // e-mail and the phone row has none, so finding the account again cannot rest on the address
  // there.
  it.each([
    [
      "users/google_register",
      {
        google_id: "g-1",
        user_name: "Gia",
        user_email: "gia@example.test",
        profile_photo_url: "",
        device_token: "",
      },
    ],
    [
      "users/facebook_register",
      {
        facebook_id: "f-1",
        user_name: "Fay",
        user_email: "",
        profile_photo_url: "",
        profile_img_id: "9",
        device_token: "",
      },
    ],
    [
      "users/apple_register",
      {
        apple_id: "a-1",
        user_name: "Abe",
        user_email: "abe@example.test",
        profile_photo_url: "",
        device_token: "",
      },
    ],
    ["users/phone_register", { phone_id: "p-1", user_name: "Pia", user_phone: "+4670111", device_token: "" }],
  ])("creates an account on the first %s and finds it again", async (stem, body) => {
    const first = asRecord((await api.post(stem, body)).json);
    expect(first.status).toBe("1");
    const second = asRecord((await api.post(stem, body)).json);
    expect(second.user_id).toBe(first.user_id);
  });

  // The body carries the seeded user's address, and the answer must be that user's id and not a
  // newly made account.
  it("links a Google sign-in to the account with the same e-mail", async () => {
    const body = {
      google_id: "g-ada",
      user_name: "Ada",
      user_email: SEEDED_USER.email,
      profile_photo_url: "",
      device_token: "",
    };
    expect(asRecord((await api.post("users/google_register", body)).json).user_id).toBe(SEEDED_USER.id);
  });

  it("updates the profile", async () => {
    const body = {
      user_id: SEEDED_USER.id,
      user_name: "Ada L.",
      user_email: SEEDED_USER.email,
      user_phone: "123",
      user_about_me: "Hi",
      billing_city: "",
    };
    const updated = asRecord((await api.post("users/profile_update", body)).json);
    expect(updated).toMatchObject({
      user_name: "Ada L.",
      user_phone: "123",
      user_about_me: "Hi",
      billing_city: "",
    });
    // Read back through another call, which shows that the new name was stored and not just
    // echoed. This call answers with a list, hence the first element.
    const reread = asList((await api.get("users/get", `/user_id/${SEEDED_USER.id}`)).json)[0];
    expect(reread?.user_name).toBe("Ada L.");
  });
});

describe("profile image upload", () => {
  // Sends the file as a multipart form. The part is labelled as plain bytes even for a PNG, so the
  // upload that succeeds cannot depend on a declared image type.
  const upload = async (userId: string, file: Uint8Array<ArrayBuffer>) => {
    const form = new FormData();
    form.append("user_id", userId);
    form.append("platform_name", "android");
    form.append("file", new Blob([file], { type: "application/octet-stream" }), "me.png");
    // No Content-Type header is set, because fetch derives it from the form together with the
    // boundary that separates the parts.
    const response = await fetch(api.restUrl("images/upload"), { method: "POST", body: form });
    return { status: response.status, json: (await response.json()) as unknown };
  };
  // Borrows a picture that the backend already serves, which gives the upload a real PNG without a
  // file on disk.
  const png = async () =>
    new Uint8Array(await (await fetch(`${api.backend.url}/uploads/tessolune_prd23.png`)).arrayBuffer());

  it("stores the image, sets it as the profile photo and serves it", async () => {
    const image = await png();
    const answer = await upload(SEEDED_USER.id, image);
    expect(answer.status).toBe(200);
    const photo = String(asRecord(answer.json).user_profile_photo);
    // The name must carry the user's id and end in .png; the part between is left open.
    expect(photo).toMatch(new RegExp(`^profile_${SEEDED_USER.id}_.*\\.png$`));
    const served = new Uint8Array(await (await fetch(`${api.backend.url}/uploads/${photo}`)).arrayBuffer());
    // The served bytes must equal the uploaded ones, so the image may not be re-encoded on the
    // way.
    expect(served).toEqual(image);
  });

  // The files are given as functions because the rows are evaluated while tests are collected,
  // before a case runs and can fetch from the backend. The last one makes 6,291,456 zero bytes,
  // which must be refused for their size with 413 and not as a non-image with 400.
  it.each([
    ["an unknown user", "usr999", async () => png(), 404],
    ["a file that is no image", SEEDED_USER.id, async () => new TextEncoder().encode("hello"), 400],
    ["a file above the size cap", SEEDED_USER.id, async () => new Uint8Array(6 * 1024 * 1024), 413],
  ])("refuses %s", async (_case, userId, file, status) => {
    expect((await upload(userId, await file())).status).toBe(status);
  });
});

describe("notifications and push tokens", () => {
  // Lists the ids that are still unread for one pair of user and device, which lets the case below
  // vary either half of the pair.
  const unread = async (userId: string, deviceToken: string) =>
    asList((await api.post("notis/all_notis", { user_id: userId, device_token: deviceToken }, PAGE)).json)
      .filter((noti) => noti.is_read === "0")
      .map((noti) => noti.id);

  it("keeps read marks per user, and per device for guests", async () => {
    const read = asRecord(
      (await api.post("notis/is_read", { noti_id: "noti3", user_id: SEEDED_USER.id, device_token: "d1" }))
        .json,
    );
    expect(read).toMatchObject({ id: "noti3", is_read: "1" });
    // For a signed-in user the mark follows the account: it was set on device d1 and must also
    // hold on another one.
    expect(await unread(SEEDED_USER.id, "other")).not.toContain("noti3");
    // The reverse check: a different user on the same device d1 must still see the notification as
    // unread.
    expect(await unread("usr2", "d1")).toContain("noti3");
    // All guests share one user id, so their marks have to be told apart by device: d1 has read
    // noti2, d2 has not.
    await api.post("notis/is_read", { noti_id: "noti2", user_id: "nologinuser", device_token: "d1" });
    expect(await unread("nologinuser", "d1")).not.toContain("noti2");
    expect(await unread("nologinuser", "d2")).toContain("noti2");
  });

  // An empty user id is accepted just like the guest id, for registering and unregistering; an id
  // that names no account answers 404.
  it.each([
    ["notis/register", "nologinuser", 200],
    ["notis/register", SEEDED_USER.id, 200],
    ["notis/unregister", SEEDED_USER.id, 200],
    ["notis/register", "", 200],
    ["notis/unregister", "", 200],
    ["notis/register", "usr999", 404],
  ])("answers %s for %s", async (stem, userId, status) => {
    const answer = await api.post(stem, { platform_name: "android", device_id: "token-9", user_id: userId });
    expect(answer.status).toBe(status);
  });

  it("takes a contact message and checks its e-mail address", async () => {
    const body = { name: "Kim", email: "kim@example.test", message: "Hello", phone: "" };
    expect(asRecord((await api.post("contacts/add", body)).json).status).toBe("success");
    // Only the e-mail differs from the accepted body, so the 400 is owed to the text without an @
    // sign.
    expect((await api.post("contacts/add", { ...body, email: "kim" })).status).toBe(400);
  });
});
