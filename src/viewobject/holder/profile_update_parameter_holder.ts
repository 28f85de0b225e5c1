/*
 * Builds the profile update body from five required texts and adds the 22 billing and shipping
 * keys with empty values. The values are copied at construction and can still be changed on the
 * holder before toMap reads them.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

// The edit-profile form asks for no address, so every address key goes out empty.
const addressKeys = [
  "billing_first_name",
  "billing_last_name",
  "billing_company",
  "billing_address_1",
  "billing_address_2",
  "billing_country",
  "billing_state",
  "billing_city",
  "billing_postal_code",
  "billing_email",
  "billing_phone",
  "shipping_first_name",
  "shipping_last_name",
  "shipping_company",
  "shipping_address_1",
  "shipping_address_2",
  "shipping_country",
  "shipping_state",
  "shipping_city",
  "shipping_postal_code",
  "shipping_email",
  "shipping_phone",
] as const;

/**
 * Passing the five values by name keeps texts of the same type from being swapped; none has a
 * default.
 */
export interface ProfileUpdateFields {
  readonly userId: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly userPhone: string;
  readonly userAboutMe: string;
}

export class ProfileUpdateParameterHolder extends QoHolder<ProfileUpdateParameterHolder> {
  userId: string;
  userName: string;
  userEmail: string;
  userPhone: string;
  userAboutMe: string;

  constructor(fields: ProfileUpdateFields) {
    super();
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userEmail = fields.userEmail;
    this.userPhone = fields.userPhone;
    this.userAboutMe = fields.userAboutMe;
  }

  override toMap(): JsonMap {
    const map: JsonMap = {
      user_id: this.userId,
      user_name: this.userName,
      user_email: this.userEmail,
      user_phone: this.userPhone,
      user_about_me: this.userAboutMe,
    };
    // Runs after the profile entries are in place and overwrites none of them, because no address
    // key matches a user key.
    for (const key of addressKeys) map[key] = "";
    return map;
  }
}
