import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "TransactionDetail";

/** One line of an order: product, attribute, colour, prices, discount and quantity. */
export class TransactionDetail extends QoObject<TransactionDetail> {
  id: string | null = null;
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

  constructor(init: RecordInit<TransactionDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): TransactionDetail {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key);
    const detail = new TransactionDetail();
    detail.id = text("id");
    detail.transactionsHeaderId = text("transactions_header_id");
    detail.productId = text("product_id");
    detail.shopId = text("shop_id");
    detail.productAttributeId = text("product_attribute_id");
    detail.productName = text("product_name");
    detail.productAttributeName = text("product_attribute_name");
    detail.productAttributePrice = text("product_attribute_price");
    detail.productColorId = text("product_color_id");
    detail.productColorCode = text("product_color_code");
    detail.originalPrice = text("original_price");
    detail.price = text("price");
    detail.discountAmount = text("discount_amount");
    detail.qty = text("qty");
    detail.discountValue = text("discount_value");
    detail.discountPercent = text("discount_percent");
    detail.addedDate = text("added_date");
    detail.addedUserId = text("added_user_id");
    detail.updatedDate = text("updated_date");
    detail.updatedUserId = text("updated_user_id");
    detail.updatedFlag = text("updated_flag");
    detail.currencySymbol = text("currency_symbol");
    detail.currencyShortForm = text("currency_short_form");
    detail.productUnit = text("product_unit");
    detail.productMeasurement = text("product_measurement");
    detail.shippingCost = text("shipping_cost");
    detail.addedDateStr = text("added_date_str");
    return detail;
  }

  override toMap(object: TransactionDetail): JsonMap {
    const detail = requireEntity(object, RECORD);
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
