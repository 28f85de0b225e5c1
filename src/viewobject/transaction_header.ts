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

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): TransactionHeader {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key, RECORD);
    return new TransactionHeader({
      id: text("id"),
      userId: text("user_id"),
      subTotalAmount: text("sub_total_amount"),
      discountAmount: text("discount_amount"),
      balanceAmount: text("balance_amount"),
      cuponDiscountAmount: text("coupon_discount_amount"),
      taxAmount: text("tax_amount"),
      taxPercent: text("tax_percent"),
      shippingAmount: text("shipping_amount"),
      shippingTaxPercent: text("shipping_tax_percent"),
      shippingMethodAmount: text("shipping_method_amount"),
      shippingMethodName: text("shipping_method_name"),
      totalItemAmount: text("total_item_amount"),
      totalItemCount: text("total_item_count"),
      contactName: text("contact_name"),
      contactPhone: text("contact_phone"),
      paymentMethod: text("payment_method"),
      addedDate: text("added_date"),
      addedUserId: text("added_user_id"),
      updatedDate: text("updated_date"),
      updatedUserId: text("updated_user_id"),
      updatedFlag: text("updated_flag"),
      transStatusId: text("trans_status_id"),
      currencySymbol: text("currency_symbol"),
      currencyShortForm: text("currency_short_form"),
      transCode: text("trans_code"),
      billingFirstName: text("billing_first_name"),
      billingLastName: text("billing_last_name"),
      billingCompany: text("billing_company"),
      billingAddress1: text("billing_address_1"),
      billingAddress2: text("billing_address_2"),
      billingCountry: text("billing_country"),
      billingState: text("billing_state"),
      billingCity: text("billing_city"),
      billingPostalCode: text("billing_postal_code"),
      billingEmail: text("billing_email"),
      billingPhone: text("billing_phone"),
      shippingFirstName: text("shipping_first_name"),
      shippingLastName: text("shipping_last_name"),
      shippingCompany: text("shipping_company"),
      shippingAddress1: text("shipping_address_1"),
      shippingAddress2: text("shipping_address_2"),
      shippingCountry: text("shipping_country"),
      shippingState: text("shipping_state"),
      shippingCity: text("shipping_city"),
      shippingPostalCode: text("shipping_postal_code"),
      shippingEmail: text("shipping_email"),
      shippingPhone: text("shipping_phone"),
      isZoneShipping: text("is_zone_shipping"),
      addedDateStr: text("added_date_str"),
      transStatusTitle: text("trans_status_title"),
    });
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
