/*
 * Holds one account as flat, nullable text fields and converts it to and from a JSON map with
 * snake_case keys. Reading checks the map, makes a fresh record and fills it key by key; writing
 * checks the record and builds a new map that leaves one field out. Both work on their argument
 * and not on the instance they are called on, so one blank instance can serve as the converter for
 * many records. A new field needs a line in both conversions, or it is lost in one direction.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "User";

/** A shop user's account: identity, contact data, photos, state and addresses. */
export class User extends QoObject<User> implements QoEquatable {
  /**
   * Null stands for a value that is not set or did not arrive as text: a numeric user_id of 42
   * reads as null, not as "42".
   */
  userId: string | null = null;
  /**
   * The flags stay the text that arrived, so a bare truth test misleads: "0" is a non-empty string
   * and counts as true.
   */
  userIsSysAdmin: string | null = null;
  isShopAdmin: string | null = null;
  facebookId: string | null = null;
  googleId: string | null = null;
  userName: string | null = null;
  userEmail: string | null = null;
  userPhone: string | null = null;
  userPassword: string | null = null;
  userAboutMe: string | null = null;
  userCoverPhoto: string | null = null;
  userProfilePhoto: string | null = null;
  roleId: string | null = null;
  status: string | null = null;
  isBanned: string | null = null;
  addedDate: string | null = null;
  billingFirstName: string | null = null;
  billingLastName: string | null = null;
  billingCompany: string | null = null;
  billingAddress_1: string | null = null;
  billingAddress_2: string | null = null;
  billingCountry: string | null = null;
  billingState: string | null = null;
  billingCity: string | null = null;
  billingPostalCode: string | null = null;
  billingEmail: string | null = null;
  billingPhone: string | null = null;
  shippingFirstName: string | null = null;
  shippingLastName: string | null = null;
  shippingCompany: string | null = null;
  shippingAddress_1: string | null = null;
  shippingAddress_2: string | null = null;
  shippingCountry: string | null = null;
  shippingState: string | null = null;
  shippingCity: string | null = null;
  shippingPostalCode: string | null = null;
  shippingEmail: string | null = null;
  shippingPhone: string | null = null;
  deviceToken: string | null = null;
  code: string | null = null;
  verifyTypes: string | null = null;
  addedDateStr: string | null = null;

  constructor(init?: RecordInit<User>) {
    super();
    // Has to run after super() and the field initialisers, which set each field to null: done
    // earlier, say in the base constructor, the given values would be wiped. The copy is shallow,
    // and an explicit undefined replaces the null default.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.userId;
  }

  override fromMap(dynamicData: unknown): User {
    const map = requireMap(dynamicData, RECORD);
    // A fresh record per call: filling "this" instead would overwrite the shared instance through
    // which UserLogin reads its nested users.
    const user = new User();
    // No key is mandatory, not even the id: a value that cannot be used leaves null in its own
    // field and the rest is still read.
    user.userId = readText(map.user_id);
    user.userIsSysAdmin = readText(map.user_is_sys_admin);
    user.isShopAdmin = readText(map.is_shop_admin);
    user.facebookId = readText(map.facebook_id);
    user.googleId = readText(map.google_id);
    user.userName = readText(map.user_name);
    user.userEmail = readText(map.user_email);
    user.userPhone = readText(map.user_phone);
    // The one key that toMap does not write back, so a record read from a written map has null
    // here even if the original held a password.
    user.userPassword = readText(map.user_password);
    user.userAboutMe = readText(map.user_about_me);
    user.userCoverPhoto = readText(map.user_cover_photo);
    user.userProfilePhoto = readText(map.user_profile_photo);
    user.roleId = readText(map.role_id);
    user.status = readText(map.status);
    user.isBanned = readText(map.is_banned);
    user.addedDate = readText(map.added_date);
    user.billingFirstName = readText(map.billing_first_name);
    user.billingLastName = readText(map.billing_last_name);
    user.billingCompany = readText(map.billing_company);
    user.billingAddress_1 = readText(map.billing_address_1);
    user.billingAddress_2 = readText(map.billing_address_2);
    user.billingCountry = readText(map.billing_country);
    user.billingState = readText(map.billing_state);
    user.billingCity = readText(map.billing_city);
    user.billingPostalCode = readText(map.billing_postal_code);
    user.billingEmail = readText(map.billing_email);
    user.billingPhone = readText(map.billing_phone);
    user.shippingFirstName = readText(map.shipping_first_name);
    user.shippingLastName = readText(map.shipping_last_name);
    user.shippingCompany = readText(map.shipping_company);
    user.shippingAddress_1 = readText(map.shipping_address_1);
    user.shippingAddress_2 = readText(map.shipping_address_2);
    user.shippingCountry = readText(map.shipping_country);
    user.shippingState = readText(map.shipping_state);
    user.shippingCity = readText(map.shipping_city);
    user.shippingPostalCode = readText(map.shipping_postal_code);
    user.shippingEmail = readText(map.shipping_email);
    user.shippingPhone = readText(map.shipping_phone);
    user.deviceToken = readText(map.device_token);
    user.code = readText(map.code);
    user.verifyTypes = readText(map.verify_types);
    user.addedDateStr = readText(map.added_date_str);
    return user;
  }

  /** The password is read from answers but never written: the cache must not hold it. */
  override toMap(object: User): JsonMap {
    const user = requireEntity(object, RECORD);
    // Writes 41 of the 42 fields declared above, nulls included, so the set of keys is the same
    // for every user. The tests count these keys.
    return {
      user_id: user.userId,
      user_is_sys_admin: user.userIsSysAdmin,
      is_shop_admin: user.isShopAdmin,
      facebook_id: user.facebookId,
      google_id: user.googleId,
      user_name: user.userName,
      user_email: user.userEmail,
      user_phone: user.userPhone,
      user_about_me: user.userAboutMe,
      user_cover_photo: user.userCoverPhoto,
      user_profile_photo: user.userProfilePhoto,
      role_id: user.roleId,
      status: user.status,
      is_banned: user.isBanned,
      added_date: user.addedDate,
      billing_first_name: user.billingFirstName,
      billing_last_name: user.billingLastName,
      billing_company: user.billingCompany,
      billing_address_1: user.billingAddress_1,
      billing_address_2: user.billingAddress_2,
      billing_country: user.billingCountry,
      billing_state: user.billingState,
      billing_city: user.billingCity,
      billing_postal_code: user.billingPostalCode,
      billing_email: user.billingEmail,
      billing_phone: user.billingPhone,
      shipping_first_name: user.shippingFirstName,
      shipping_last_name: user.shippingLastName,
      shipping_company: user.shippingCompany,
      shipping_address_1: user.shippingAddress_1,
      shipping_address_2: user.shippingAddress_2,
      shipping_country: user.shippingCountry,
      shipping_state: user.shippingState,
      shipping_city: user.shippingCity,
      shipping_postal_code: user.shippingPostalCode,
      shipping_email: user.shippingEmail,
      shipping_phone: user.shippingPhone,
      device_token: user.deviceToken,
      code: user.code,
      verify_types: user.verifyTypes,
      added_date_str: user.addedDateStr,
    };
  }

  /**
   * An edited copy with the same id is still equal, so this cannot show that an account changed.
   * Two blank records are equal too, since null === null.
   */
  equals(other: unknown): boolean {
    return other instanceof User && other.userId === this.userId;
  }

  /**
   * Uses the same field as equals, so equal records share a hash; changing userId changes what is
   * hashed.
   */
  hashCode(): number {
    return hashText(this.userId);
  }
}
