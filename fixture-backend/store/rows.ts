import type { MediaSpec } from "../media/media_library";
import type { Clock } from "./clock";

export interface ImageRow {
  id: string;
  parentId: string;
  type: string;
  path: string;
  width: number;
  height: number;
  description: string;
}

export interface CategoryRow {
  id: string;
  name: string;
  addedDate: string;
  touchCount: number;
}

export interface SubCategoryRow {
  id: string;
  catId: string;
  name: string;
  addedDate: string;
}

export interface ProductRow {
  id: string;
  catId: string;
  subCatId: string;
  name: string;
  description: string;
  highlight: string;
  searchTag: string;
  code: string;
  /** 0 marks a free product. */
  originalPrice: number;
  discountPercent: number;
  isFeatured: boolean;
  featuredDate: string;
  isAvailable: boolean;
  productUnit: string;
  productMeasurement: string;
  addedDate: string;
  touchCount: number;
  likeCount: number;
  /** The downloadable file's name under /uploads/. */
  fileName: string;
}

export interface CollectionRow {
  id: string;
  name: string;
  addedDate: string;
  productIds: string[];
}

export const USER_KEYS = [
  "user_id",
  "user_is_sys_admin",
  "is_shop_admin",
  "facebook_id",
  "google_id",
  "user_name",
  "user_email",
  "user_phone",
  "user_password",
  "user_about_me",
  "user_cover_photo",
  "user_profile_photo",
  "role_id",
  "status",
  "is_banned",
  "added_date",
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
  "device_token",
  "code",
  "verify_types",
  "added_date_str",
] as const;

/** Every user key but the password, which is kept apart and never sent. */
export type UserKey = Exclude<(typeof USER_KEYS)[number], "user_password">;

export interface UserRow {
  fields: Record<UserKey, string>;
  password: string;
  appleId: string;
  phoneId: string;
}

export interface RatingRow {
  id: string;
  productId: string;
  userId: string;
  stars: number;
  title: string;
  description: string;
  addedDate: string;
}

export interface CommentRow {
  id: string;
  productId: string;
  userId: string;
  text: string;
  addedDate: string;
}

export interface ReplyRow {
  id: string;
  headerId: string;
  userId: string;
  text: string;
  addedDate: string;
}

export interface BlogRow {
  id: string;
  name: string;
  description: string;
  addedDate: string;
}

export interface NotiRow {
  id: string;
  title: string;
  message: string;
  addedDate: string;
}

export interface CouponRow {
  id: string;
  code: string;
  name: string;
  amount: string;
  published: boolean;
  addedDate: string;
}

/** An order as the backend answers it: its header and lines, each a complete record of texts. */
export interface OrderRow {
  header: Record<string, string>;
  lines: Record<string, string>[];
}

export interface PushTokenRow {
  deviceId: string;
  userId: string;
  platform: string;
}

export interface ContactRow {
  name: string;
  email: string;
  phone: string;
  message: string;
  addedDate: string;
}

export const APP_VERSION_KEYS = [
  "version_no",
  "version_force_update",
  "version_title",
  "version_message",
  "version_need_clear_data",
] as const;

export type AppVersionKey = (typeof APP_VERSION_KEYS)[number];

/** What the app information answers in place of the seeded values; null values go out as null. */
export interface AppInfoOverride {
  version: Partial<Record<AppVersionKey, string | null>>;
  /** Answered whoever asks; absent answers each account's own state. */
  userStatus?: string | null;
}

export interface FixtureStore {
  clock: Clock;
  sequences: Map<string, number>;
  images: ImageRow[];
  categories: CategoryRow[];
  subCategories: SubCategoryRow[];
  products: ProductRow[];
  collections: CollectionRow[];
  users: UserRow[];
  ratings: RatingRow[];
  comments: CommentRow[];
  replies: ReplyRow[];
  blogs: BlogRow[];
  notis: NotiRow[];
  coupons: CouponRow[];
  orders: OrderRow[];
  contacts: ContactRow[];
  /** Product ids per user id, newest first. */
  favourites: Map<string, string[]>;
  /** "notiId|reader", the reader being a user id or, for a guest, the device token. */
  notiReads: Set<string>;
  pushTokens: Map<string, PushTokenRow>;
  /** Every name served under /uploads/. */
  media: Map<string, MediaSpec>;
  appInfoOverride: AppInfoOverride;
  /** The about record's privacy policy. */
  privacyPolicyHtml: string;
}
