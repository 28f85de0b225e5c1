/*
 * Carries one order's header between backend JSON and a typed record: totals, status, payment,
 * contact, and a billing and a shipping address. The record is flat, with each address spread over
 * prefixed text fields instead of nested objects. fromMap checks its input and fills a new header;
 * toMap checks the header it is given and writes the same keys back. Totals and percentages are
 * copied as text and never recalculated, so changing one amount leaves the others as they were.
 */
import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

/**
 * A literal, so the name in conversion errors does not depend on what the class is called at run
 * time.
 */
const RECORD = "TransactionHeader";

/** One order of the signed-in user: amounts, status, currency, contact and addresses. */
export class TransactionHeader extends QoObject<TransactionHeader> {
  /**
   * Null until the header is read or given an id; getPrimaryKey hands it out unchanged.
   */
  id: string | null = null;
  userId: string | null = null;
  subTotalAmount: string | null = null;
  discountAmount: string | null = null;
  balanceAmount: string | null = null;
  /**
   * The field is spelled "cupon" but its JSON key is coupon_discount_amount. Renaming the field
   * must leave the key alone, or stored and received values would no longer be found.
   */
  cuponDiscountAmount: string | null = null;
  taxAmount: string | null = null;
  taxPercent: string | null = null;
  shippingAmount: string | null = null;
  shippingTaxPercent: string | null = null;
  shippingMethodAmount: string | null = null;
  shippingMethodName: string | null = null;
  totalItemAmount: string | null = null;
  /**
   * A count, yet held as text like the amounts; comparing two of them directly goes by characters,
   * so "10" sorts before "9".
   */
  totalItemCount: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  paymentMethod: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  /**
   * The status by id; its readable title travels separately in transStatusTitle, and nothing here
   * keeps the two in step.
   */
  transStatusId: string | null = null;
  currencySymbol: string | null = null;
  currencyShortForm: string | null = null;
  transCode: string | null = null;
  /**
   * Start of the billing block. The shipping block below repeats the same eleven fields, and
   * neither is filled from the other when empty.
   */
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
  /**
   * Text despite the yes-or-no name: a non-empty value such as "0" is truthy in JavaScript, so
   * compare the text instead of testing the field directly.
   */
  isZoneShipping: string | null = null;
  addedDateStr: string | null = null;
  transStatusTitle: string | null = null;

  constructor(init?: RecordInit<TransactionHeader>) {
    super();
    // The initialisers above have already set the fields to null at this point, so init overrides
    // just the fields it names. The copy is shallow and nothing is validated.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    // The same id that toMap writes under "id".
    return this.id;
  }

  override fromMap(dynamicData: unknown): TransactionHeader {
    // Input that is no JSON object stops here, and RECORD tells the reader of the error which
    // record was being read.
    const map = requireMap(dynamicData, RECORD);
    // Filled and returned in place of the receiver, so one blank header can convert many orders
    // without mixing their values.
    const header = new TransactionHeader();
    header.id = readText(map.id);
    header.userId = readText(map.user_id);
    header.subTotalAmount = readText(map.sub_total_amount);
    header.discountAmount = readText(map.discount_amount);
    header.balanceAmount = readText(map.balance_amount);
    // The one place in reading where the spellings of field and key part.
    header.cuponDiscountAmount = readText(map.coupon_discount_amount);
    header.taxAmount = readText(map.tax_amount);
    header.taxPercent = readText(map.tax_percent);
    header.shippingAmount = readText(map.shipping_amount);
    header.shippingTaxPercent = readText(map.shipping_tax_percent);
    header.shippingMethodAmount = readText(map.shipping_method_amount);
    header.shippingMethodName = readText(map.shipping_method_name);
    header.totalItemAmount = readText(map.total_item_amount);
    header.totalItemCount = readText(map.total_item_count);
    header.contactName = readText(map.contact_name);
    header.contactPhone = readText(map.contact_phone);
    header.paymentMethod = readText(map.payment_method);
    header.addedDate = readText(map.added_date);
    header.addedUserId = readText(map.added_user_id);
    header.updatedDate = readText(map.updated_date);
    header.updatedUserId = readText(map.updated_user_id);
    header.updatedFlag = readText(map.updated_flag);
    header.transStatusId = readText(map.trans_status_id);
    header.currencySymbol = readText(map.currency_symbol);
    header.currencyShortForm = readText(map.currency_short_form);
    header.transCode = readText(map.trans_code);
    header.billingFirstName = readText(map.billing_first_name);
    header.billingLastName = readText(map.billing_last_name);
    header.billingCompany = readText(map.billing_company);
    // The key has an underscore before the digit, billing_address_1, while the field has none;
    // converting names by capital letters alone would miss it.
    header.billingAddress1 = readText(map.billing_address_1);
    header.billingAddress2 = readText(map.billing_address_2);
    header.billingCountry = readText(map.billing_country);
    header.billingState = readText(map.billing_state);
    header.billingCity = readText(map.billing_city);
    header.billingPostalCode = readText(map.billing_postal_code);
    header.billingEmail = readText(map.billing_email);
    header.billingPhone = readText(map.billing_phone);
    header.shippingFirstName = readText(map.shipping_first_name);
    header.shippingLastName = readText(map.shipping_last_name);
    header.shippingCompany = readText(map.shipping_company);
    header.shippingAddress1 = readText(map.shipping_address_1);
    header.shippingAddress2 = readText(map.shipping_address_2);
    header.shippingCountry = readText(map.shipping_country);
    header.shippingState = readText(map.shipping_state);
    header.shippingCity = readText(map.shipping_city);
    header.shippingPostalCode = readText(map.shipping_postal_code);
    header.shippingEmail = readText(map.shipping_email);
    header.shippingPhone = readText(map.shipping_phone);
    // Goes through readText like the rest: no conversion to a boolean takes place.
    header.isZoneShipping = readText(map.is_zone_shipping);
    header.addedDateStr = readText(map.added_date_str);
    header.transStatusTitle = readText(map.trans_status_title);
    return header;
  }

  override toMap(object: TransactionHeader): JsonMap {
    // A null header fails here with the record's name, not later on its first field access.
    const header = requireEntity(object, RECORD);
    // The literal fixes the key order of the written map, which the shared record contract checks
    // along with the values. A null field is still written, as a key holding null, so the map has
    // the same keys for a blank header as for a full one. When adding a field, extend fromMap and
    // this literal together; a key present in only one of them loses its value on a round trip.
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
