/*
 * Builds a complete store by creating empty containers and passing them through the seeders in a
 * fixed order. Each seeder adds to the same store object, and later ones rely on rows written by
 * earlier ones.
 */
import { PRIVACY_POLICY_HTML } from "../records/info_records";
import { COUPONS, POSTED_RECORDS_START } from "../seed_constants";
import { Clock } from "../store/clock";
import type { FixtureStore } from "../store/rows";
import { seedCatalogue } from "./catalogue_seed";
import { seedCommunity } from "./community_seed";
import { seedContent } from "./content_seed";
import { seedOrders } from "./order_seed";
import { seededDate } from "./seed_dates";
import { seedUsers } from "./user_seed";

function seedCoupons(store: FixtureStore): void {
  const coupons = [
    { ...COUPONS.tenOff, name: "Ten off", published: true },
    { ...COUPONS.fiveOff, name: "Welcome gift", published: true },
    { ...COUPONS.expired, name: "Spring sale", published: false },
  ];
  // Ids follow list order, so the unpublished coupon is "cpn3", dated day 62.
  coupons.forEach((coupon, index) => {
    store.coupons.push({ id: `cpn${index + 1}`, addedDate: seededDate(60 + index), ...coupon });
  });
}

/** A fresh store holding the whole seed; every call gives the same data. */
export function createSeededStore(): FixtureStore {
  // The containers are created anew on each call, so changes to one store do not show up in
  // another.
  const store: FixtureStore = {
    clock: new Clock(POSTED_RECORDS_START),
    sequences: new Map(),
    images: [],
    categories: [],
    subCategories: [],
    products: [],
    collections: [],
    users: [],
    ratings: [],
    comments: [],
    replies: [],
    blogs: [],
    notis: [],
    coupons: [],
    orders: [],
    contacts: [],
    favourites: new Map(),
    notiReads: new Set(),
    pushTokens: new Map(),
    media: new Map(),
    appInfoOverride: { version: {} },
    privacyPolicyHtml: PRIVACY_POLICY_HTML,
  };
  // The catalogue has to come first: `seedCommunity` loops over the stored products and would
  // write nothing without them, and `seedOrders` looks its products up by id.
  seedCatalogue(store);
  seedUsers(store);
  seedCommunity(store);
  seedContent(store);
  seedCoupons(store);
  seedOrders(store);
  return store;
}
