/*
 * Carries one order line between backend JSON and a typed record, with amounts, percentages and
 * quantity all held as text. fromMap checks the input and copies the snake_case keys into a new
 * record; toMap does the reverse for the record passed to it. Nothing is calculated or
 * cross-checked here: prices and discounts pass through as received. The record defines no
 * equality of its own.
 */
import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

/**
 * Shared by recordName and both conversion checks, so their errors agree on one name.
 */
const RECORD = "TransactionDetail";

/** One line of an order: product, attribute, colour, prices, discount and quantity. */
export class TransactionDetail extends QoObject<TransactionDetail> {
  id: string | null = null;
  /**
   * Holds the header's id as text; nothing here checks that such a header exists.
   */
  transactionsHeaderId: string | null = null;
  productId: string | null = null;
  shopId: string | null = null;
  productAttributeId: string | null = null;
  productName: string | null = null;
  productAttributeName: string | null = null;
  productAttributePrice: string | null = null;
  productColorId: string | null = null;
  productColorCode: string | null = null;
  originalPrice: string | null = null;
  price: string | null = null;
  discountAmount: string | null = null;
  /**
   * Text like the prices, so a caller has to parse it before doing sums: "2" + "3" would give
   * "23".
   */
  qty: string | null = null;
  discountValue: string | null = null;
  discountPercent: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  currencySymbol: string | null = null;
  currencyShortForm: string | null = null;
  productUnit: string | null = null;
  productMeasurement: string | null = null;
  shippingCost: string | null = null;
  addedDateStr: string | null = null;

  constructor(init?: RecordInit<TransactionDetail>) {
    super();
    // Must follow super() and the field initialisers, or the nulls above would replace the given
    // values. Fields left out of init stay null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    // Null for a line that has not been given an id.
    return this.id;
  }

  override fromMap(dynamicData: unknown): TransactionDetail {
    // Comes first, so that input other than a JSON object fails before a record is built.
    const map = requireMap(dynamicData, RECORD);
    // A new record for each call; the receiver only supplies the method and can serve for a whole
    // list.
    const detail = new TransactionDetail();
    detail.id = readText(map.id);
    detail.transactionsHeaderId = readText(map.transactions_header_id);
    detail.productId = readText(map.product_id);
    detail.shopId = readText(map.shop_id);
    detail.productAttributeId = readText(map.product_attribute_id);
    detail.productName = readText(map.product_name);
    detail.productAttributeName = readText(map.product_attribute_name);
    detail.productAttributePrice = readText(map.product_attribute_price);
    detail.productColorId = readText(map.product_color_id);
    detail.productColorCode = readText(map.product_color_code);
    detail.originalPrice = readText(map.original_price);
    detail.price = readText(map.price);
    detail.discountAmount = readText(map.discount_amount);
    detail.qty = readText(map.qty);
    detail.discountValue = readText(map.discount_value);
    detail.discountPercent = readText(map.discount_percent);
    detail.addedDate = readText(map.added_date);
    detail.addedUserId = readText(map.added_user_id);
    detail.updatedDate = readText(map.updated_date);
    detail.updatedUserId = readText(map.updated_user_id);
    detail.updatedFlag = readText(map.updated_flag);
    detail.currencySymbol = readText(map.currency_symbol);
    detail.currencyShortForm = readText(map.currency_short_form);
    detail.productUnit = readText(map.product_unit);
    detail.productMeasurement = readText(map.product_measurement);
    detail.shippingCost = readText(map.shipping_cost);
    detail.addedDateStr = readText(map.added_date_str);
    return detail;
  }

  override toMap(object: TransactionDetail): JsonMap {
    const detail = requireEntity(object, RECORD);
    // The order of the keys here is the order in the written map, which the shared record contract
    // compares. It is not quite the reading order: shop_id goes before product_id. A new field
    // needs a declaration, a line in fromMap and a key here, as a key left out would be dropped on
    // writing.
    return {
      id: detail.id,
      transactions_header_id: detail.transactionsHeaderId,
      shop_id: detail.shopId,
      product_id: detail.productId,
      product_attribute_id: detail.productAttributeId,
      product_name: detail.productName,
      product_attribute_name: detail.productAttributeName,
      product_attribute_price: detail.productAttributePrice,
      product_color_id: detail.productColorId,
      product_color_code: detail.productColorCode,
      original_price: detail.originalPrice,
      price: detail.price,
      discount_amount: detail.discountAmount,
      qty: detail.qty,
      discount_value: detail.discountValue,
      discount_percent: detail.discountPercent,
      added_date: detail.addedDate,
      added_user_id: detail.addedUserId,
      updated_date: detail.updatedDate,
      updated_user_id: detail.updatedUserId,
      updated_flag: detail.updatedFlag,
      currency_symbol: detail.currencySymbol,
      currency_short_form: detail.currencyShortForm,
      product_unit: detail.productUnit,
      product_measurement: detail.productMeasurement,
      shipping_cost: detail.shippingCost,
      added_date_str: detail.addedDateStr,
    };
  }
}
