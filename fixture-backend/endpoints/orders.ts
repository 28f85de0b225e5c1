/*
 * Takes orders and serves what follows from them: order lists, order lines, coupon checks and
 * downloads. A submit passes its field, payment and line checks before submitOrder receives one
 * combined object. Amounts are passed on as the client sent them and are not recalculated here.
 * Downloads depend on stored orders, because purchasedProductIds decides who may fetch a product
 * that is not free.
 */
import { badRequest, forbidden, notFound } from "../http/api_error";
import { requireFields } from "../http/fields";
import { isJsonObject, type JsonObject } from "../http/json";
import { pageOf } from "../http/paging";
import { jsonBody, type Route, success } from "../http/router";
import { couponRecord, type OrderLineInput, TRANS_STATUS_TITLES } from "../records/order_records";
import { photoRecord } from "../records/photo_record";
import { PAYPAL_CLIENT_TOKEN } from "../seed_constants";
import { ordersOf, purchasedProductIds, requireProduct, requireUser } from "../store/lookups";
import { submitOrder } from "../store/orders";
import { isFree } from "../store/product_facts";

/**
 * Each of these must be present in a submit, and requireFields gets no leave for them to be empty,
 * unlike contact_phone.
 */
const AMOUNT_KEYS = [
  "sub_total_amount",
  "discount_amount",
  "coupon_discount_amount",
  "tax_amount",
  "balance_amount",
  "total_item_amount",
  "tax_percent",
] as const;

const LINE_KEYS = [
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
] as const;

/** Each payment flag, the method it names and the payment reference it must carry. */
const PAYMENT_METHODS = [
  { flag: "is_paypal", method: "PAYPAL", reference: "payment_method_nonce" },
  { flag: "is_stripe", method: "STRIPE", reference: "payment_method_nonce" },
  { flag: "is_razor", method: "RAZOR", reference: "razor_id" },
  { flag: "is_flutter_wave", method: "FLUTTERWAVE", reference: "flutter_wave_id" },
  { flag: "is_bank", method: "BANK", reference: undefined },
  { flag: "is_paystack", method: "PAYSTACK", reference: undefined },
] as const;

/**
 * A flag counts only as the text "1"; a number 1 or true does not match. With is_stripe "1" and
 * is_bank "0", one entry is left and the result is "STRIPE", provided payment_method_nonce is
 * there too. No match or several matches are refused.
 */
function paymentMethodOf(body: JsonObject): string {
  const chosen = PAYMENT_METHODS.filter((payment) => body[payment.flag] === "1");
  const [payment] = chosen;
  if (!payment) throw badRequest("No payment method is chosen");
  if (chosen.length > 1) throw badRequest("Only one payment method may be chosen");
  // Bank and Paystack have no reference, so their flag is enough.
  if (payment.reference) requireFields(body, [payment.reference]);
  return payment.method;
}

/**
 * Reads the order lines from details, which must be a non-empty array of objects. The first bad
 * line throws, so no partial list is returned. The four discount fields may be empty, as for a
 * product sold at full price.
 */
function orderLinesOf(body: JsonObject): OrderLineInput[] {
  const details = body.details;
  if (!Array.isArray(details)) throw badRequest("Required field details is missing");
  if (details.length === 0) throw badRequest("Field details lists no product");
  return details.map((line) => {
    if (!isJsonObject(line)) throw badRequest("Every entry of details must be an object");
    return requireFields(line, LINE_KEYS, [
      "discount_amount",
      "discount_price",
      "discount_value",
      "discount_percent",
    ]);
  });
}

export const orderRoutes: Route[] = [
  {
    method: "POST",
    stem: "transactionheaders/submit",
    handler: (context) => {
      const { store } = context;
      const body = jsonBody(context);
      const fields = requireFields(
        body,
        [
          "user_id",
          ...AMOUNT_KEYS,
          "contact_name",
          "contact_phone",
          "trans_status_id",
          "currency_symbol",
          "currency_short_form",
        ],
        ["contact_phone"],
      );
      // The status must be a key of the title table, so an unknown one is refused before an order
      // is made.
      if (!(fields.trans_status_id in TRANS_STATUS_TITLES)) {
        throw badRequest(`Unknown trans_status_id ${fields.trans_status_id}`);
      }
      // paymentMethodOf and orderLinesOf run while this argument is being built, so their errors
      // are thrown before submitOrder is called and no order is started.
      const order = submitOrder(store, {
        userId: fields.user_id,
        date: store.clock.now(),
        amounts: fields,
        contactName: fields.contact_name,
        contactPhone: fields.contact_phone,
        paymentMethod: paymentMethodOf(body),
        transStatusId: fields.trans_status_id,
        currencySymbol: fields.currency_symbol,
        currencyShortForm: fields.currency_short_form,
        lines: orderLinesOf(body),
      });
      return order.header;
    },
  },
  {
    method: "GET",
    stem: "transactionheaders/get",
    handler: ({ store, params }) => {
      const user = requireUser(store, params.text("user_id"));
      return pageOf(ordersOf(store, user.fields.user_id), params).map((order) => order.header);
    },
  },
  {
    method: "GET",
    stem: "transactiondetails/get",
    handler: ({ store, params }) => {
      const headerId = params.text("transactions_header_id");
      // Lines are reached through their order's header id, so an unknown id gives a 404 instead of
      // an empty list.
      const order = store.orders.find((candidate) => candidate.header.id === headerId);
      if (!order) throw notFound(`Transaction ${headerId} not found`);
      return pageOf(order.lines, params);
    },
  },
  {
    method: "POST",
    stem: "coupons/check",
    handler: (context) => {
      const { coupon_code } = requireFields(jsonBody(context), ["coupon_code"]);
      // Typing differences are evened out: " save10 " becomes "SAVE10". The stored code is
      // compared as it stands, so a coupon must be stored in upper case to be found.
      const wanted = coupon_code.trim().toUpperCase();
      const coupon = context.store.coupons.find(
        (candidate) => candidate.code === wanted && candidate.published,
      );
      // An unpublished coupon gets the same answer as an unknown one.
      if (!coupon) throw notFound("This coupon code is not valid");
      return couponRecord(coupon);
    },
  },
  { method: "GET", stem: "paypal/get_token", handler: () => success(PAYPAL_CLIENT_TOKEN) },
  {
    method: "POST",
    stem: "downloads/download_product",
    handler: (context) => {
      const { store } = context;
      const fields = requireFields(jsonBody(context), ["user_id", "product_id"]);
      const user = requireUser(store, fields.user_id);
      const product = requireProduct(store, fields.product_id);
      // A free product needs no purchase; for others the product id must be among those the user
      // has bought.
      if (!isFree(product) && !purchasedProductIds(store, user.fields.user_id).includes(product.id)) {
        throw forbidden("Buy this product to download it");
      }
      // The download is described in the shape photoRecord takes, with the product as parent: for
      // prd4 the id is "file_prd4".
      const file = {
        id: `file_${product.id}`,
        parentId: product.id,
        type: "download",
        path: product.fileName,
        width: 0,
        height: 0,
        description: product.name,
      };
      return [photoRecord(file)];
    },
  },
];
