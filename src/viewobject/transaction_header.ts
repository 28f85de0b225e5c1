import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "TransactionHeader";

/** One order of the signed-in user: amounts, status, currency, contact and addresses. */
export class TransactionHeader extends QoObject<TransactionHeader> {
  id: string | null = null;
  userId: string | null = null;
  subTotalAmount: string | null = null;
  discountAmount: string | null = null;
  balanceAmount: string | null = null;
  cuponDiscountAmount: string | null = null;
  taxAmount: string | null = null;
  taxPercent: string | null = null;
  shippingAmount: string | null = null;
  shippingTaxPercent: string | null = null;
  shippingMethodAmount: string | null = null;
  shippingMethodName: string | null = null;
  totalItemAmount: string | null = null;
  totalItemCount: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  paymentMethod: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  transStatusId: string | null = null;
  currencySymbol: string | null = null;
  currencyShortForm: string | null = null;
  transCode: string | null = null;
  billingFirstName: string | null = null;
  billingLastName: string | null = null;
  billingCompany: string | null = null;
  billingAddress1: string | null = null;
  billingAddress2: string | null = null;
  billingCountry: string | null = null;
  billingState: string | null = null;
  billingCity: string | null = null;
  billingPostalCode: string | null = null;
  billingEmail: string | null = null;
  billingPhone: string | null = null;
  shippingFirstName: string | null = null;
  shippingLastName: string | null = null;
  shippingCompany: string | null = null;
  shippingAddress1: string | null = null;
  shippingAddress2: string | null = null;
  shippingCountry: string | null = null;
  shippingState: string | null = null;
  shippingCity: string | null = null;
  shippingPostalCode: string | null = null;
  shippingEmail: string | null = null;
  shippingPhone: string | null = null;
  isZoneShipping: string | null = null;
  addedDateStr: string | null = null;
  transStatusTitle: string | null = null;

  constructor(init: RecordInit<TransactionHeader> = {}) {
    super();
    Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): TransactionHeader {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key);
    const header = new TransactionHeader();
    header.id = text("id");
    header.userId = text("user_id");
    header.subTotalAmount = text("sub_total_amount");
    header.discountAmount = text("discount_amount");
    header.balanceAmount = text("balance_amount");
    header.cuponDiscountAmount = text("coupon_discount_amount");
    header.taxAmount = text("tax_amount");
    header.taxPercent = text("tax_percent");
    header.shippingAmount = text("shipping_amount");
    header.shippingTaxPercent = text("shipping_tax_percent");
    header.shippingMethodAmount = text("shipping_method_amount");
    header.shippingMethodName = text("shipping_method_name");
    header.totalItemAmount = text("total_item_amount");
    header.totalItemCount = text("total_item_count");
    header.contactName = text("contact_name");
    header.contactPhone = text("contact_phone");
    header.paymentMethod = text("payment_method");
    header.addedDate = text("added_date");
    header.addedUserId = text("added_user_id");
    header.updatedDate = text("updated_date");
    header.updatedUserId = text("updated_user_id");
    header.updatedFlag = text("updated_flag");
    header.transStatusId = text("trans_status_id");
    header.currencySymbol = text("currency_symbol");
    header.currencyShortForm = text("currency_short_form");
    header.transCode = text("trans_code");
    header.billingFirstName = text("billing_first_name");
    header.billingLastName = text("billing_last_name");
    header.billingCompany = text("billing_company");
    header.billingAddress1 = text("billing_address_1");
    header.billingAddress2 = text("billing_address_2");
    header.billingCountry = text("billing_country");
    header.billingState = text("billing_state");
    header.billingCity = text("billing_city");
    header.billingPostalCode = text("billing_postal_code");
    header.billingEmail = text("billing_email");
    header.billingPhone = text("billing_phone");
    header.shippingFirstName = text("shipping_first_name");
    header.shippingLastName = text("shipping_last_name");
    header.shippingCompany = text("shipping_company");
    header.shippingAddress1 = text("shipping_address_1");
    header.shippingAddress2 = text("shipping_address_2");
    header.shippingCountry = text("shipping_country");
    header.shippingState = text("shipping_state");
    header.shippingCity = text("shipping_city");
    header.shippingPostalCode = text("shipping_postal_code");
    header.shippingEmail = text("shipping_email");
    header.shippingPhone = text("shipping_phone");
    header.isZoneShipping = text("is_zone_shipping");
    header.addedDateStr = text("added_date_str");
    header.transStatusTitle = text("trans_status_title");
    return header;
  }

  override toMap(object: TransactionHeader): JsonMap {
    const header = requireEntity(object, RECORD);
    return {
      id: header.id,
      user_id: header.userId,
      sub_total_amount: header.subTotalAmount,
      discount_amount: header.discountAmount,
      balance_amount: header.balanceAmount,
      coupon_discount_amount: header.cuponDiscountAmount,
      tax_amount: header.taxAmount,
      tax_percent: header.taxPercent,
      shipping_amount: header.shippingAmount,
      shipping_tax_percent: header.shippingTaxPercent,
      shipping_method_amount: header.shippingMethodAmount,
      shipping_method_name: header.shippingMethodName,
      total_item_amount: header.totalItemAmount,
      total_item_count: header.totalItemCount,
      contact_name: header.contactName,
      contact_phone: header.contactPhone,
      payment_method: header.paymentMethod,
      added_date: header.addedDate,
      added_user_id: header.addedUserId,
      updated_date: header.updatedDate,
      updated_user_id: header.updatedUserId,
      updated_flag: header.updatedFlag,
      trans_status_id: header.transStatusId,
      currency_symbol: header.currencySymbol,
      currency_short_form: header.currencyShortForm,
      trans_code: header.transCode,
      billing_first_name: header.billingFirstName,
      billing_last_name: header.billingLastName,
      billing_company: header.billingCompany,
      billing_address_1: header.billingAddress1,
      billing_address_2: header.billingAddress2,
      billing_country: header.billingCountry,
      billing_state: header.billingState,
      billing_city: header.billingCity,
      billing_postal_code: header.billingPostalCode,
      billing_email: header.billingEmail,
      billing_phone: header.billingPhone,
      shipping_first_name: header.shippingFirstName,
      shipping_last_name: header.shippingLastName,
      shipping_company: header.shippingCompany,
      shipping_address_1: header.shippingAddress1,
      shipping_address_2: header.shippingAddress2,
      shipping_country: header.shippingCountry,
      shipping_state: header.shippingState,
      shipping_city: header.shippingCity,
      shipping_postal_code: header.shippingPostalCode,
      shipping_email: header.shippingEmail,
      shipping_phone: header.shippingPhone,
      is_zone_shipping: header.isZoneShipping,
      added_date_str: header.addedDateStr,
      trans_status_title: header.transStatusTitle,
    };
  }
}
