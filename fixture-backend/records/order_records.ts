/*
 * Turns order input and stored rows into flat records with snake_case keys. An order takes two
 * steps: the header record is built first, and each detail record then reads its id, date and user
 * from that header, which is what ties the lines to their order. Coupons use the same layout but
 * depend on neither step. The functions only read their arguments and return new objects, so
 * storing a record is left to the caller.
 */
import type { JsonObject } from "../http/json";
import { displayDate } from "../store/clock";
import type { CouponRow, ProductRow, UserRow } from "../store/rows";
import { flag, SHOP_ADMIN_ID } from "./common_fields";

export const SHOP_ID = "shop1";

/**
 * Keys are text because the status id travels as text. An id without an entry here does not fail:
 * the header record gets an empty title for it.
 */
export const TRANS_STATUS_TITLES: Readonly<Record<string, string>> = {
  "1": "Pending",
  "2": "Processing",
  "3": "Completed",
  "4": "Cancelled",
};

/** The order figures as the client sent them. */
export interface OrderAmounts {
  sub_total_amount: string;
  discount_amount: string;
  balance_amount: string;
  coupon_discount_amount: string;
  tax_amount: string;
  tax_percent: string;
  total_item_amount: string;
}

export interface OrderHeaderInput {
  id: string;
  transCode: string;
  date: string;
  user: UserRow;
  amounts: OrderAmounts;
  itemCount: number;
  contactName: string;
  contactPhone: string;
  paymentMethod: string;
  transStatusId: string;
  currencySymbol: string;
  currencyShortForm: string;
}

const ADDRESS_PARTS = [
  "first_name",
  "last_name",
  "company",
  "address_1",
  "address_2",
  "country",
  "state",
  "city",
  "postal_code",
  "email",
  "phone",
] as const;

/**
 * Copies the eleven address fields of one kind under the same keys they have on the user, so
 * "billing" and "city" read and write `billing_city`. The result is a new object, so a later edit
 * of the user's address leaves an order built earlier unchanged.
 */
function addressOf(user: UserRow, kind: "billing" | "shipping"): Record<string, string> {
  const address: Record<string, string> = {};
  for (const part of ADDRESS_PARTS) address[`${kind}_${part}`] = user.fields[`${kind}_${part}`];
  return address;
}

export function transactionHeaderRecord(input: OrderHeaderInput): Record<string, string> {
  const userId = input.user.fields.user_id;
  // The user counts as both creator and last editor, and both dates start equal. The two address
  // spreads add only keys beginning with `billing_` or `shipping_`, so they cannot overwrite the
  // fields listed above them. Status "3" gives the title "Completed".
  return {
    id: input.id,
    user_id: userId,
    sub_total_amount: input.amounts.sub_total_amount,
    discount_amount: input.amounts.discount_amount,
    balance_amount: input.amounts.balance_amount,
    coupon_discount_amount: input.amounts.coupon_discount_amount,
    tax_amount: input.amounts.tax_amount,
    tax_percent: input.amounts.tax_percent,
    shipping_amount: "0",
    shipping_tax_percent: "0",
    shipping_method_amount: "0",
    shipping_method_name: "",
    total_item_amount: input.amounts.total_item_amount,
    total_item_count: String(input.itemCount),
    contact_name: input.contactName,
    contact_phone: input.contactPhone,
    payment_method: input.paymentMethod,
    added_date: input.date,
    added_user_id: userId,
    updated_date: input.date,
    updated_user_id: userId,
    updated_flag: "0",
    trans_status_id: input.transStatusId,
    currency_symbol: input.currencySymbol,
    currency_short_form: input.currencyShortForm,
    trans_code: input.transCode,
    ...addressOf(input.user, "billing"),
    ...addressOf(input.user, "shipping"),
    is_zone_shipping: "0",
    added_date_str: displayDate(input.date),
    trans_status_title: TRANS_STATUS_TITLES[input.transStatusId] ?? "",
  };
}

/** One line as the client sent it for a product. */
export interface OrderLineInput {
  product_id: string;
  product_name: string;
  unit_price: string;
  original_price: string;
  discount_amount: string;
  qty: string;
  discount_value: string;
  discount_percent: string;
  currency_short_form: string;
  currency_symbol: string;
}

/**
 * Prices, quantity and currency come from the line as sent, while unit and measurement come from
 * the product row. Note the renamed key: the line's `unit_price` is stored as `price`. The header
 * must already carry its id, date and user.
 */
export function transactionDetailRecord(
  id: string,
  header: Record<string, string>,
  line: OrderLineInput,
  product: ProductRow,
): Record<string, string> {
  // A header without this key gives "", which is then also what `displayDate` receives below.
  const date = header.added_date ?? "";
  const userId = header.user_id ?? "";
  return {
    id,
    transactions_header_id: header.id ?? "",
    product_id: line.product_id,
    shop_id: SHOP_ID,
    product_attribute_id: "",
    product_name: line.product_name,
    product_attribute_name: "",
    product_attribute_price: "0",
    product_color_id: "",
    product_color_code: "",
    original_price: line.original_price,
    price: line.unit_price,
    discount_amount: line.discount_amount,
    qty: line.qty,
    discount_value: line.discount_value,
    discount_percent: line.discount_percent,
    added_date: date,
    added_user_id: userId,
    updated_date: date,
    updated_user_id: userId,
    updated_flag: "0",
    currency_symbol: line.currency_symbol,
    currency_short_form: line.currency_short_form,
    product_unit: product.productUnit,
    product_measurement: product.productMeasurement,
    shipping_cost: "0",
    added_date_str: displayDate(date),
  };
}

export function couponRecord(coupon: CouponRow): JsonObject {
  return {
    id: coupon.id,
    coupon_code: coupon.code,
    coupon_amount: coupon.amount,
    updated_date: coupon.addedDate,
    added_date: coupon.addedDate,
    added_user_id: SHOP_ADMIN_ID,
    updated_user_id: SHOP_ADMIN_ID,
    added_date_str: displayDate(coupon.addedDate),
    updated_flag: "0",
    coupon_name: coupon.name,
    is_published: flag(coupon.published),
  };
}
