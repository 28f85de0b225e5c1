import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "User";

/** A shop user's account: identity, contact data, photos, state and addresses. */
export class User extends QoObject<User> implements QoEquatable {
  userId: string | null = null;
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

  constructor(init: RecordInit<User> = {}) {
    super();
    Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.userId;
  }

  override fromMap(dynamicData: unknown): User {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key);
    const user = new User();
    user.userId = text("user_id");
    user.userIsSysAdmin = text("user_is_sys_admin");
    user.isShopAdmin = text("is_shop_admin");
    user.facebookId = text("facebook_id");
    user.googleId = text("google_id");
    user.userName = text("user_name");
    user.userEmail = text("user_email");
    user.userPhone = text("user_phone");
    user.userPassword = text("user_password");
    user.userAboutMe = text("user_about_me");
    user.userCoverPhoto = text("user_cover_photo");
    user.userProfilePhoto = text("user_profile_photo");
    user.roleId = text("role_id");
    user.status = text("status");
    user.isBanned = text("is_banned");
    user.addedDate = text("added_date");
    user.billingFirstName = text("billing_first_name");
    user.billingLastName = text("billing_last_name");
    user.billingCompany = text("billing_company");
    user.billingAddress_1 = text("billing_address_1");
    user.billingAddress_2 = text("billing_address_2");
    user.billingCountry = text("billing_country");
    user.billingState = text("billing_state");
    user.billingCity = text("billing_city");
    user.billingPostalCode = text("billing_postal_code");
    user.billingEmail = text("billing_email");
    user.billingPhone = text("billing_phone");
    user.shippingFirstName = text("shipping_first_name");
    user.shippingLastName = text("shipping_last_name");
    user.shippingCompany = text("shipping_company");
    user.shippingAddress_1 = text("shipping_address_1");
    user.shippingAddress_2 = text("shipping_address_2");
    user.shippingCountry = text("shipping_country");
    user.shippingState = text("shipping_state");
    user.shippingCity = text("shipping_city");
    user.shippingPostalCode = text("shipping_postal_code");
    user.shippingEmail = text("shipping_email");
    user.shippingPhone = text("shipping_phone");
    user.deviceToken = text("device_token");
    user.code = text("code");
    user.verifyTypes = text("verify_types");
    user.addedDateStr = text("added_date_str");
    return user;
  }

  /** The password is read from answers but never written: the cache must not hold it. */
  override toMap(object: User): JsonMap {
    const user = requireEntity(object, RECORD);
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

  equals(other: unknown): boolean {
    return other instanceof User && other.userId === this.userId;
  }

  hashCode(): number {
    return hashText(this.userId);
  }
}
