/*
 * Turns named order fields into the JSON body of a submission, with snake_case keys.
 * `TransactionSubmitMap` holds the fields it was given, and `toMap` builds a new object from them
 * at each call. Nothing is checked or formatted on the way, so amounts, flags and the tax rate
 * must arrive as finished texts.
 */
import type { JsonMap } from "../../viewobject/common/qo_json";

/** The fields of the order body, in the order the backend's body lists them. */
export interface TransactionSubmitFields {
  userId: string;
  subTotalAmount: string;
  discountAmount: string;
  couponDiscountAmount: string;
  taxAmount: string;
  balanceAmount: string;
  totalItemAmount: string;
  contactName: string;
  contactPhone: string;
  isPaypal: string;
  isStripe: string;
  isBank: string;
  isRazor: string;
  isFlutterWave: string;
  isPaystack: string;
  razorId: string;
  flutterWaveId: string;
  paymentMethodNonce: string;
  transStatusId: string;
  currencySymbol: string;
  currencyShortForm: string;
  taxPercent: string;
  memo: string;
  details: JsonMap[];
}

/** The order body that every payment flow submits: 24 keys, all texts but "details". */
export class TransactionSubmitMap {
  constructor(readonly fields: Readonly<TransactionSubmitFields>) {}

  /**
   * The order of this literal is the key order of the body, which the submission test compares, so
   * a new key needs its right place. The `details` array is passed on by reference, not copied.
   */
  toMap(): JsonMap {
    const f = this.fields;
    return {
      user_id: f.userId,
      sub_total_amount: f.subTotalAmount,
      discount_amount: f.discountAmount,
      coupon_discount_amount: f.couponDiscountAmount,
      tax_amount: f.taxAmount,
      balance_amount: f.balanceAmount,
      total_item_amount: f.totalItemAmount,
      contact_name: f.contactName,
      contact_phone: f.contactPhone,
      is_paypal: f.isPaypal,
      is_stripe: f.isStripe,
      is_bank: f.isBank,
      is_razor: f.isRazor,
      is_flutter_wave: f.isFlutterWave,
      is_paystack: f.isPaystack,
      razor_id: f.razorId,
      flutter_wave_id: f.flutterWaveId,
      payment_method_nonce: f.paymentMethodNonce,
      trans_status_id: f.transStatusId,
      currency_symbol: f.currencySymbol,
      currency_short_form: f.currencyShortForm,
      tax_percent: f.taxPercent,
      memo: f.memo,
      details: f.details,
    };
  }
}
