/** Values that tests and the demo rely on; the seed builds its data from them. */

export const DEFAULT_API_KEY = "tessolunefixkey";
export const DEFAULT_PORT = 8787;

/** The e-mail verification code every account is sent. */
export const TEST_VERIFICATION_CODE = "123456";
/** The password an account gets after a password reset. */
export const RESET_PASSWORD = "reset-tessolune";

/** A verified account with an address, favourites and two orders. */
export const SEEDED_USER = {
  id: "usr1",
  name: "Ada Lindqvist",
  email: "ada@tessolune.test",
  password: "tessolune123",
  favouriteProductIds: ["prd1", "prd8", "prd21"],
  purchasedProductIds: ["prd30", "prd2", "prd15"],
} as const;

/** An account that registered but has not entered its verification code. */
export const UNVERIFIED_USER = {
  id: "usr6",
  name: "Pat Moreau",
  email: "pat@tessolune.test",
  password: "pending123",
} as const;

/** A banned account: sign-in is refused and the app information reports it. */
export const BANNED_USER = {
  id: "usr7",
  name: "Bo Rask",
  email: "bo@tessolune.test",
  password: "banned123",
} as const;

/** Password of the other seeded community accounts (usr2 to usr5). */
export const COMMUNITY_PASSWORD = "community123";

export const COUPONS = {
  tenOff: { code: "TESSO10", amount: "10" },
  fiveOff: { code: "WELCOME5", amount: "5" },
  /** Known to the shop but no longer published: the check refuses it. */
  expired: { code: "SPRING20", amount: "20" },
} as const;

export const PAYPAL_CLIENT_TOKEN = "fixture-paypal-client-token-0001";
export const STRIPE_PUBLISHABLE_KEY = "pk_test_tessolune_fixture_only";
export const PAYSTACK_PUBLIC_KEY = "pk_test_paystack_fixture_only";
export const RAZOR_KEY = "rzp_test_fixture_only";
export const FLUTTER_WAVE_PUBLIC_KEY = "FLWPUBK_TEST-fixture-only-X";

export const APP_VERSION = "2.4";

export const SEED_COUNTS = {
  products: 66,
  categories: 6,
  subCategories: 18,
  collections: 4,
  blogs: 10,
  notifications: 8,
} as const;

/** A free product, a paid one the seeded user has not bought, and a featured discounted one. */
export const FREE_PRODUCT_ID = "prd4";
export const PAID_PRODUCT_ID = "prd1";
export const DISCOUNTED_PRODUCT_ID = "prd2";

/** Where posted records' dates start; each posted record is one minute later than the last. */
export const POSTED_RECORDS_START = "2025-03-01 10:00:00";

/** Text of the hostile privacy policy that a reader must see. */
export const HOSTILE_POLICY_TEXT = "We keep your orders safe, and this sentence must stay readable.";
/** The page property that each active part of the hostile privacy policy sets if it ever runs. */
export const HOSTILE_POLICY_MARK = "__hostilePolicyRan";
