/*
 * Checks how `QoSharedPreferences` loads snapshots from a key store, writes records into it and
 * publishes a new `QoValueHolder` afterwards. Most tests go through `openOver`, which opens a
 * store object over a `RecordingStore`, waits for the first snapshot and clears the write log, so
 * that a test sees its own writes and counts snapshots from one. Tables of fields, setting keys
 * and writer calls drive the repeated cases. Snapshots arrive in a later turn, so tests call
 * `settle` before they look at them. The last group uses the Capacitor store over `localStorage`
 * instead.
 */
import { describe, expect, it, vi } from "vitest";
import {
  MemoryPreferenceStore,
  openCapacitorPreferenceStore,
  type PreferenceValue,
} from "../../platform/preferences";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { Language } from "../../viewobject/language";
import { MobileSetting } from "../../viewobject/mobile_setting";
import { QOAppVersion } from "../../viewobject/qo_app_version";
import { ShopInfo } from "../../viewobject/shop_info";
import { QoSharedPreferences } from "./qo_shared_preferences";

/**
 * A removal is `undefined` in this log, while the write lists of the code under test mark it with
 * null.
 */
type Persisted = [key: string, value: PreferenceValue | undefined];

/**
 * Records every write as it reaches the store (`undefined`: removed); can fail the write of one key,
 * or hold each write unfinished until the test releases it.
 */
class RecordingStore extends MemoryPreferenceStore {
  /**
   * Emptied in place by `openOver`, so the array stays the same object for the store's whole life.
   */
  readonly persisted: Persisted[] = [];
  /**
   * The write of this key is rejected and leaves no row in `persisted`.
   */
  failingKey: string | undefined;
  /**
   * Looked at when a write arrives; turning it off does not finish writes that are already held.
   */
  holding = false;
  /**
   * The resolvers of the held writes, oldest first.
   */
  private readonly held: (() => void)[] = [];

  /**
   * Stands in for the base class's step that makes a value lasting. The failure check comes before
   * the push, so `persisted` lists writes that were accepted, in the order in which they began.
   */
  protected override persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    // The message names the key, so a test can tell which write made the operation reject.
    if (key === this.failingKey) return Promise.reject(new Error(`cannot persist ${key}`));
    this.persisted.push([key, value]);
    // The row is already logged at this point, so a held write counts as begun though it has not
    // finished.
    return this.holding ? new Promise((resolve) => this.held.push(resolve)) : Promise.resolve();
  }

  release(): void {
    // `splice(0)` empties the list before the first resolver runs. A write that starts as a result
    // is therefore held anew and needs a release of its own.
    for (const finish of this.held.splice(0)) finish();
  }

  /**
   * Asks the inherited in-memory copy and not the log, so it also notices a key that was set there
   * without being persisted.
   */
  has(key: string): boolean {
    return this.mirror.has(key);
  }
}

/**
 * Shared by the whole file. The exact comparison in the test of the app's one store object holds
 * only if lines from earlier tests are gone by then.
 */
const lines = captureLogLines();

/** A store object over `store` whose first snapshot has arrived; `snapshots` collects every delivery. */
async function openOver(store: RecordingStore = new RecordingStore()) {
  // Passing the same `store` twice gives a second store object over the same keys, which is how a
  // restart is played through.
  const preferences = QoSharedPreferences.create(() => Promise.resolve(store));
  const snapshots: QoValueHolder[] = [];
  // Takes the one listener the stream allows, so tests that listen by themselves must not use this
  // helper.
  preferences.qoValueHolder.listen((snapshot) => snapshots.push(snapshot));
  // Lets the opening, the first load and its delivery finish; without it a test's own snapshot
  // could not be told from the first one.
  await settle();
  // Clears the log in place. On a reused store this also drops the rows of the earlier store
  // object, so those must be checked before opening again.
  store.persisted.length = 0;
  // A function, because the newest snapshot has to be looked up when asked for, not when the store
  // was opened.
  const latest = () => snapshots[snapshots.length - 1];
  return { store, preferences, snapshots, latest };
}

/**
 * Typing the tables with the holder's own keys makes a misspelled or renamed field a compile
 * error.
 */
type Field = keyof QoValueHolder;

/** Every snapshot field in its fixed order, with its key, its kind and what it loads when nothing is stored. */
const snapshotTable: [
  field: Field,
  key: string | null,
  kind: "text" | "flag",
  absent: string | boolean | null,
][] = [
  ["loginUserId", "USERID", "text", ""],
  ["userIdToVerify", "USERIDTOVERIFY", "text", null],
  ["userNameToVerify", "USER_NAME_TO_VERIFY", "text", null],
  ["userEmailToVerify", "USER_EMAIL_TO_VERIFY", "text", null],
  ["userPasswordToVerify", null, "text", null],
  ["deviceToken", "NOTI_TOKEN", "text", null],
  ["isToShowIntroSlider", "SHOW_INTRO_SLIDER", "flag", true],
  ["isUserAlreadyChoose", "USER_ALREADY_CHOOSE", "flag", null],
  ["notiSetting", "NOTI_SETTING", "flag", null],
  ["overAllTaxLabel", "OVERALL_TAX_LABEL", "text", null],
  ["overAllTaxValue", "OVERALL_TAX_VALUE", "text", null],
  ["shippingTaxLabel", "SHIPPING_TAX_LABEL", "text", null],
  ["shopId", "shop_id", "text", null],
  ["messenger", "messenger", "text", null],
  ["minimumOrderAmount", "minimun_order_amount", "text", null],
  ["shippingTaxValue", "SHIPPING_TAX_VALUE", "text", null],
  ["startDate", "START_DATE", "text", null],
  ["endDate", "END_DATE", "text", null],
  ["priceFormat", "VALUE_HOLDER__PRICE_FORMAT", "text", null],
  ["dateFormat", "VALUE_HOLDER__DATE_FORMAT", "text", null],
  ["iosAppStoreId", "VALUE_HOLDER__IOS_APP_STORE_ID", "text", null],
  ["isUseThumbnailAsPlaceholder", "VALUE_HOLDER__IS_USE_THUMBNAIL_AS_PLACEHOLDER", "text", null],
  ["isShowAdmob", "VALUE_HOLDER__IS_SHOW_ADMOB", "text", null],
  ["categoryLoadingLimit", "VALUE_HOLDER__CATEGORY_LOADING_LIMIT", "text", null],
  ["collectionProductLoadingLimit", "VALUE_HOLDER__COLLECTION_PRODUCT_LOADING_LIMIT", "text", null],
  ["discountProductLoadingLimit", "VALUE_HOLDER__DISCOUNT_PRODUCT_LOADING_LIMIT", "text", null],
  ["featureProductLoadingLimit", "VALUE_HOLDER__FEATURE_PRODUCT_LOADING_LIMIT", "text", null],
  ["latestProductLoadingLimit", "VALUE_HOLDER__LATEST_PRODUCT_LOADING_LIMIT", "text", null],
  ["trendingProductLoadingLimit", "VALUE_HOLDER__TRENDING_PRODUCT_LOADING_LIMIT", "text", null],
  ["showFacebookLogin", "VALUE_HOLDER__SHOW_FACEBOOK_LOGIN", "text", null],
  ["showGoogleLogin", "VALUE_HOLDER__SHOW_GOOGLE_LOGIN", "text", null],
  ["showPhoneLogin", "VALUE_HOLDER__SHOW_PHONE_LOGIN", "text", null],
  ["razorEnabled", "RAZOR_ENABLED", "text", null],
  ["paypalEnabled", "PAYPAL_ENABLED", "text", null],
  ["stripeEnabled", "STRIPE_ENABLED", "text", null],
  ["codEnabled", "COD_ENABLED", "text", null],
  ["publishKey", "PUBLISH_KEY", "text", null],
  ["payStackKey", "PAYSTACK_KEY", "text", null],
  ["payStackEnabled", "PAYSTACK_ENABLED", "text", null],
  ["shippingId", "SHIPPING_ID", "text", null],
  ["isRazorSupportMultiCurrency", "VALUE_HOLDER__IS_RAZOR_SUPPORT_MULTI_CURRENCY", "text", null],
  ["defaultRazorCurrency", "VALUE_HOLDER__DEFALULT_RAZOR_CURRENCY", "text", null],
  ["defaultFlutterWaveCurrency", "VALUE_HOLDER__DEFAULT_FLUTTER_WAVE_CURRENCY", "text", null],
];

/**
 * The 43 fields less `userPasswordToVerify`, whose key is null, leave 42 rows. The test on `key`
 * also narrows its type to `string` for the tests that seed a store.
 */
const storedRows = snapshotTable.flatMap(([field, key, kind]) =>
  key === null ? [] : [{ field, key, kind }],
);

describe("loading a snapshot", () => {
  // A newly made holder has null in `isToShowIntroSlider` too: the defaults come from loading, not
  // from the class.
  it("starts every field absent, in the fixed field order", () => {
    const holder = new QoValueHolder();
    // `Object.keys` gives names in the order they were set on the object, so this fixes the order
    // of the fields as well as their number.
    expect(Object.keys(holder)).toEqual(snapshotTable.map(([field]) => field));
    expect(Object.values(holder).every((value) => value === null)).toBe(true);
  });

  // One test per row; `%s` and `%j` in the title take the first two columns, the field and its
  // key.
  it.each(snapshotTable)("%s loads %j from a fresh store", async (field, _key, _kind, absent) => {
    const { latest } = await openOver();
    expect(latest()?.[field]).toBe(absent);
  });

  it("loads every field from its own key with its own type", async () => {
    // Texts get a value made from their key, such as "NOTI_TOKEN stored", so a field read from the
    // wrong key shows up. Flags are seeded with false because no flag has that as its default: an
    // unread one would load as true or null.
    const seeded = (kind: string, key: string) => (kind === "flag" ? false : `${key} stored`);
    const store = new RecordingStore(
      Object.fromEntries(storedRows.map(({ key, kind }) => [key, seeded(kind, key)])),
    );
    const { latest } = await openOver(store);
    // The second argument of `expect` names the field in a failure, which a loop would otherwise
    // hide.
    for (const { field, key, kind } of storedRows) expect(latest()?.[field], field).toBe(seeded(kind, key));
  });
});

describe("the snapshot stream", () => {
  // Nobody listens until both writes are done, so the three snapshots have to wait on the stream.
  it("keeps snapshots published before anyone listens and delivers them in order", async () => {
    const store = new RecordingStore();
    const preferences = QoSharedPreferences.create(() => Promise.resolve(store));
    // Without this the first load might not have run before the writes, and the list would not
    // start with the untouched defaults.
    await settle();
    await preferences.replaceLoginUserId("7");
    await preferences.replaceNotiToken("token");
    const snapshots: QoValueHolder[] = [];
    preferences.qoValueHolder.listen((snapshot) => snapshots.push(snapshot));
    await settle();
    // One row for the opening and one per write. Each shows what was stored at its time: the token
    // is still null in the second row.
    expect(snapshots.map((snapshot) => [snapshot.loginUserId, snapshot.deviceToken])).toEqual([
      ["", null],
      ["7", null],
      ["7", "token"],
    ]);
  });

  // There is deliberately no `settle` between the write and the listener: the snapshot must
  // already be waiting when the write's promise resolves.
  it("has the snapshot on the stream when the write completes, and delivers it in a later turn", async () => {
    const preferences = QoSharedPreferences.create(() => Promise.resolve(new RecordingStore()));
    await settle();
    await preferences.replaceLoginUserId("7");
    const snapshots: QoValueHolder[] = [];
    preferences.qoValueHolder.listen((snapshot) => snapshots.push(snapshot));
    // Even snapshots that are already waiting are not handed over inside `listen` itself.
    expect(snapshots).toEqual([]);
    // One microtask is enough to deliver both waiting snapshots.
    await Promise.resolve();
    expect(snapshots.map((snapshot) => snapshot.loginUserId)).toEqual(["", "7"]);
  });

  it("never calls its listener from inside the load that publishes", async () => {
    const { preferences, snapshots } = await openOver();
    // Not awaited yet, so the next check runs in the same turn as the call and must still see just
    // the first snapshot.
    const loaded = preferences.loadValueHolder();
    expect(snapshots).toHaveLength(1);
    await loaded;
    expect(snapshots).toHaveLength(2);
  });

  // `openOver` has already taken the only place, so the very next `listen` throws.
  it("refuses a second listener", async () => {
    const { preferences } = await openOver();
    expect(() => preferences.qoValueHolder.listen(() => {})).toThrow();
  });

  it("publishes a new object each time, so values written in place into the previous one are gone", async () => {
    const { preferences, latest } = await openOver();
    const previous = latest()!;
    // Changes the delivered object alone; nothing is written to the store.
    previous.loginUserId = "set in place";
    // Writes an unrelated key to bring about a new load, which reads the user id from the store
    // again and so does not see the value set above.
    await preferences.replaceNotiToken("token");
    await settle();
    expect(latest()).not.toBe(previous);
    expect(latest()?.loginUserId).toBe("");
  });

  it("shows in each snapshot the writes of operations started before it, even unfinished ones", async () => {
    const { preferences, snapshots } = await openOver();
    // Both operations start in the same turn. The dates need two writes, one after the other, so
    // the two operations overlap.
    await Promise.all([
      preferences.replaceDate("2024-03-02 13:05:09", "2024-03-02 14:00:00"),
      preferences.replaceLoginUserId("7"),
    ]);
    await settle();
    // The opening plus one snapshot per operation, not one per key: three keys were written, but
    // just two snapshots follow the first.
    expect(snapshots).toHaveLength(3);
    // Whichever operation finishes last, its snapshot must carry the values of both.
    const last = snapshots[2]!;
    expect([last.startDate, last.endDate, last.loginUserId]).toEqual([
      "2024-03-02 13:05:09",
      "2024-03-02 14:00:00",
      "7",
    ]);
  });
});

/**
 * Neighbouring switches alternate between "1" and "0", so most mix-ups between them would show.
 * The secret fields hold made-up texts that a later test looks for among the stored values.
 */
const shop = new ShopInfo({
  overallTaxLabel: "10",
  overallTaxValue: "0.1",
  shippingTaxLabel: "5",
  shippingTaxValue: "0.05",
  minimumOrderAmount: "20",
  paypalEnabled: "1",
  razorEnabled: "0",
  stripeEnabled: "1",
  codEnabled: "0",
  banktransferEnabled: "1",
  payStackEnabled: "0",
  stripePublishableKey: "pk_test_shop",
  stripeSecretKey: "sk_test_secret",
  payStackKey: "pk_test_paystack",
  paypalPrivateKey: "paypal-private",
  flutterWaveEncryptionKey: "flutter-secret",
});

/**
 * Carries no force flag, yet storing it is expected to write true for that key.
 */
const version = new QOAppVersion({
  versionNo: "2.5",
  versionTitle: "Update",
  versionMessage: "Please update",
});

/** Each mobile-setting key in writing order, with the backend's JSON key whose value it takes. */
const mobileSettingRows: [preferenceKey: string, jsonKey: string][] = [
  ["GOOGLE_PLAY_STORE_URL", "google_playstore_url"],
  ["APPLE_APP_STORE_URL", "apple_appstore_url"],
  ["DEFAULT_LANGUAGE_CODE", "language_code"],
  ["DEFAULT_LANGUAGE_COUNTRY_CODE", "country_code"],
  ["DEFAULT_LANGUAGE_NAME", "name"],
  ["VALUE_HOLDER__PRICE_FORMAT", "price_format"],
  ["VALUE_HOLDER__DATE_FORMAT", "date_format"],
  ["VALUE_HOLDER__DEFAULT_ORDER_TIME", "default_order_time"],
  ["VALUE_HOLDER__IOS_APP_STORE_ID", "ios_appstore_id"],
  ["VALUE_HOLDER__IS_USE_THUMBNAIL_AS_PLACEHOLDER", "is_use_thumbnail_as_placeholder"],
  ["VALUE_HOLDER__IS_SHOW_TOKEN_ID", "is_show_token_id"],
  ["VALUE_HOLDER__IS_SHOW_SUB_CATEGORY", "is_show_subcategory"],
  ["VALUE_HOLDER__FB_KEY", "fb_key"],
  ["VALUE_HOLDER__IS_SHOW_ADMOB", "is_show_admob"],
  ["VALUE_HOLDER__DEFAULT_LOADING_LIMIT", "default_loading_limit"],
  ["VALUE_HOLDER__CATEGORY_LOADING_LIMIT", "category_loading_limit"],
  ["VALUE_HOLDER__COLLECTION_PRODUCT_LOADING_LIMIT", "collection_product_loading_limit"],
  ["VALUE_HOLDER__DISCOUNT_PRODUCT_LOADING_LIMIT", "discount_product_loading_limit"],
  ["VALUE_HOLDER__FEATURE_PRODUCT_LOADING_LIMIT", "feature_product_loading_limit"],
  ["VALUE_HOLDER__LATEST_PRODUCT_LOADING_LIMIT", "latest_product_loading_limit"],
  ["VALUE_HOLDER__TRENDING_PRODUCT_LOADING_LIMIT", "trending_product_loading_limit"],
  ["VALUE_HOLDER__SHOP_LOADING_LIMIT", "shop_loading_limit"],
  ["VALUE_HOLDER__SHOW_FACEBOOK_LOGIN", "show_facebook_login"],
  ["VALUE_HOLDER__SHOW_GOOGLE_LOGIN", "show_google_login"],
  ["VALUE_HOLDER__SHOW_PHONE_LOGIN", "show_phone_login"],
  ["VALUE_HOLDER__SHOW_MAIN_MENU", "show_main_menu"],
  ["VALUE_HOLDER__SHOW_SPECIAL_COLLECTIONS", "show_special_collections"],
  ["VALUE_HOLDER__SHOW_FEATURED_ITEM", "show_featured_items"],
  ["VALUE_HOLDER__SHOW_BEST_CHOICE_SLIDER", "show_best_choice_slider"],
  ["VALUE_HOLDER__IS_RAZOR_SUPPORT_MULTI_CURRENCY", "is_razor_support_multi_currency"],
  ["VALUE_HOLDER__DEFALULT_RAZOR_CURRENCY", "default_razor_currency"],
  ["VALUE_HOLDER__DEFAULT_FLUTTER_WAVE_CURRENCY", "default_flutter_wave_currency"],
];
/**
 * These three sit inside the nested `default_language` object of the backend's JSON, not at its
 * top level.
 */
const languageJsonKeys = new Set(["language_code", "country_code", "name"]);
/**
 * Derives the sent value from the JSON key, for example "price_format value", so a value stored
 * under the wrong preference key cannot pass.
 */
const sentValue = (jsonKey: string) => `${jsonKey} value`;

/**
 * Builds a new object on each call, so a test can set entries to null without touching the setting
 * shared by the others.
 */
function mobileSettingJson(): Record<string, unknown> {
  const json: Record<string, unknown> = { default_language: {}, exclude_language: [] };
  const language: Record<string, string> = {};
  for (const [, jsonKey] of mobileSettingRows) {
    // Sorts the 32 rows into 3 language values and 29 at the top level.
    if (languageJsonKeys.has(jsonKey)) language[jsonKey] = sentValue(jsonKey);
    else json[jsonKey] = sentValue(jsonKey);
  }
  json.default_language = language;
  return json;
}

/**
 * Made through `fromMap`, so the expected writes also depend on the JSON names being read into the
 * right fields.
 */
const mobileSetting = new MobileSetting().fromMap(mobileSettingJson());

/**
 * `written` is the complete log a call must leave, in order. `shows` lists just the snapshot
 * fields of interest and is empty for writers whose keys no snapshot loads.
 */
type WriterCase = [
  name: string,
  write: (preferences: QoSharedPreferences) => Promise<void>,
  written: Persisted[],
  shows: Partial<Record<Field, string | boolean | null>>,
];

/**
 * Used twice: one test per row on a newly opened store, and all rows in turn on a single store in
 * the secrecy test.
 */
const writerCases: WriterCase[] = [
  [
    "replaceDate",
    (p) => p.replaceDate("2024-03-02 13:05:09", "2024-03-09 18:30:00"),
    [
      ["START_DATE", "2024-03-02 13:05:09"],
      ["END_DATE", "2024-03-09 18:30:00"],
    ],
    { startDate: "2024-03-02 13:05:09", endDate: "2024-03-09 18:30:00" },
  ],
  ["replaceLoginUserId", (p) => p.replaceLoginUserId("42"), [["USERID", "42"]], { loginUserId: "42" }],
  ["replaceLoginUserName", (p) => p.replaceLoginUserName(), [["USERNAME", ""]], {}],
  [
    "replaceTransactionValueHolderData",
    (p) => p.replaceTransactionValueHolderData(shop),
    [
      ["OVERALL_TAX_LABEL", "10"],
      ["OVERALL_TAX_VALUE", "0.1"],
      ["SHIPPING_TAX_LABEL", "5"],
      ["minimun_order_amount", "20"],
      ["SHIPPING_TAX_VALUE", "0.05"],
    ],
    {
      overAllTaxLabel: "10",
      overAllTaxValue: "0.1",
      shippingTaxLabel: "5",
      minimumOrderAmount: "20",
      shippingTaxValue: "0.05",
    },
  ],
  [
    "replaceMobileSettingData",
    (p) => p.replaceMobileSettingData(mobileSetting),
    mobileSettingRows.map(([key, jsonKey]) => [key, sentValue(jsonKey)]),
    {
      priceFormat: sentValue("price_format"),
      showPhoneLogin: sentValue("show_phone_login"),
      defaultFlutterWaveCurrency: sentValue("default_flutter_wave_currency"),
    },
  ],
  [
    "replaceIsToShowIntroSlider",
    (p) => p.replaceIsToShowIntroSlider(false),
    [["SHOW_INTRO_SLIDER", false]],
    { isToShowIntroSlider: false },
  ],
  [
    "replacePublishKey",
    (p) => p.replacePublishKey(shop),
    [["PUBLISH_KEY", "pk_test_shop"]],
    { publishKey: "pk_test_shop" },
  ],
  [
    "replaceIsUserAlreadyChoose",
    (p) => p.replaceIsUserAlreadyChoose(),
    [["USER_ALREADY_CHOOSE", true]],
    { isUserAlreadyChoose: true },
  ],
  [
    "replaceNotiSetting",
    (p) => p.replaceNotiSetting(false),
    [["NOTI_SETTING", false]],
    { notiSetting: false },
  ],
  [
    "replaceVersionForceUpdateData",
    (p) => p.replaceVersionForceUpdateData(),
    [["APPINFO_PREF_FORCE_UPDATE", false]],
    {},
  ],
  [
    "replaceAppInfoData",
    (p) => p.replaceAppInfoData(version),
    [
      ["APPINFO_PREF_VERSION_NO", "2.5"],
      ["APPINFO_PREF_FORCE_UPDATE", true],
      ["APPINFO_FORCE_UPDATE_TITLE", "Update"],
      ["APPINFO_FORCE_UPDATE_MSG", "Please update"],
    ],
    {},
  ],
  [
    "replaceVerifyUserData",
    (p) => p.replaceVerifyUserData("9", "Mia", "mia@example.com", "s3cret"),
    [
      ["USERIDTOVERIFY", "9"],
      ["USER_NAME_TO_VERIFY", "Mia"],
      ["USER_EMAIL_TO_VERIFY", "mia@example.com"],
    ],
    {
      userIdToVerify: "9",
      userNameToVerify: "Mia",
      userEmailToVerify: "mia@example.com",
      userPasswordToVerify: "s3cret",
    },
  ],
  [
    "replaceVerifyUserData with four empty texts",
    (p) => p.replaceVerifyUserData("", "", "", ""),
    [
      ["USERIDTOVERIFY", ""],
      ["USER_NAME_TO_VERIFY", ""],
      ["USER_EMAIL_TO_VERIFY", ""],
    ],
    { userIdToVerify: "", userNameToVerify: "", userEmailToVerify: "", userPasswordToVerify: "" },
  ],
  [
    "replaceNotiToken",
    (p) => p.replaceNotiToken("device-1"),
    [["NOTI_TOKEN", "device-1"]],
    { deviceToken: "device-1" },
  ],
  [
    "replaceCheckoutEnable",
    (p) => p.replaceCheckoutEnable(shop),
    [
      ["PAYPAL_ENABLED", "1"],
      ["RAZOR_ENABLED", "0"],
      ["STRIPE_ENABLED", "1"],
      ["COD_ENABLED", "0"],
      ["BANK_TRANSFER_ENABLE", "1"],
      ["PAYSTACK_ENABLED", "0"],
    ],
    { paypalEnabled: "1", razorEnabled: "0", stripeEnabled: "1", codEnabled: "0", payStackEnabled: "0" },
  ],
  [
    "replacePayStackKey",
    (p) => p.replacePayStackKey(shop),
    [["PAYSTACK_KEY", "pk_test_paystack"]],
    { payStackKey: "pk_test_paystack" },
  ],
];

describe("the writers", () => {
  // The write is awaited and the log compared before `settle`, so the keys must be persisted by
  // the time the promise resolves.
  it.each(writerCases)(
    "%s writes its keys in order, then publishes",
    async (_name, write, written, shows) => {
      const { store, preferences, snapshots, latest } = await openOver();
      await write(preferences);
      // An exact comparison: an extra key, a missing one or a changed order fails, including the
      // 32 rows of the mobile settings.
      expect(store.persisted).toEqual(written);
      await settle();
      // The first snapshot plus exactly one, however many keys were written and even when none of
      // them is loaded into a field.
      expect(snapshots).toHaveLength(2);
      // Compares just the listed fields, so an empty `shows` accepts whatever the snapshot holds.
      expect(latest()).toMatchObject(shows);
    },
  );

  // Follows two keys step by step. With writes held, START_DATE begins alone; the first release
  // lets END_DATE begin; the second lets the operation finish and publish.
  it("starts each key once the one before is persisted, and publishes after the last", async () => {
    const { store, preferences, snapshots } = await openOver();
    store.holding = true;
    // Not awaited here: the promise cannot resolve before both held writes have been released.
    const written = preferences.replaceDate("start", "end");
    await settle();
    expect(store.persisted.map(([key]) => key)).toEqual(["START_DATE"]);
    store.release();
    await settle();
    expect(store.persisted.map(([key]) => key)).toEqual(["START_DATE", "END_DATE"]);
    // Both keys have been handed to the store by now, but the second is unfinished, so nothing may
    // be published yet.
    expect(snapshots).toHaveLength(1);
    store.release();
    await written;
    await settle();
    expect(snapshots).toHaveLength(2);
  });

  // The exception among the writers tested here: after `settle` there is still just the snapshot
  // from the opening.
  it("replaceNotiMessage stores its text and publishes nothing", async () => {
    const { store, preferences, snapshots } = await openOver();
    await preferences.replaceNotiMessage("Sale today");
    await settle();
    expect(store.persisted).toEqual([["NOTI_MESSAGE", "Sale today"]]);
    expect(snapshots).toHaveLength(1);
  });

  it("stores only the shop's publishable keys, never its secret ones", async () => {
    const { store, preferences } = await openOver();
    // Runs the writers one after another on the same store, so the log holds the values of the
    // whole table.
    for (const [, write] of writerCases) await write(preferences);
    const stored = store.persisted.map(([, value]) => value);
    // The first three come from secret fields of the shop, the last is the password passed to
    // `replaceVerifyUserData`.
    for (const secret of ["sk_test_secret", "paypal-private", "flutter-secret", "s3cret"]) {
      expect(stored).not.toContain(secret);
    }
  });

  // The two calls share the force flag's key: the first sets it to true along with three texts,
  // the second writes false there and nothing else.
  it("replaceVersionForceUpdateData clears the force flag and keeps the version texts", async () => {
    const { store, preferences } = await openOver();
    await preferences.replaceAppInfoData(version);
    await preferences.replaceVersionForceUpdateData();
    expect(store.getBool("APPINFO_PREF_FORCE_UPDATE")).toBe(false);
    expect(store.getString("APPINFO_PREF_VERSION_NO")).toBe("2.5");
    expect(store.getString("APPINFO_FORCE_UPDATE_TITLE")).toBe("Update");
    expect(store.getString("APPINFO_FORCE_UPDATE_MSG")).toBe("Please update");
  });

  it("stops at a write that fails: earlier keys stay, later ones are not written, nothing is published", async () => {
    const { store, preferences, snapshots } = await openOver();
    // The third of five keys, so there are writes both before and after the failure to check.
    store.failingKey = "SHIPPING_TAX_LABEL";
    await expect(preferences.replaceTransactionValueHolderData(shop)).rejects.toThrow("SHIPPING_TAX_LABEL");
    await settle();
    // There is no rollback: the two keys written before the failure keep their new values.
    expect(store.persisted.map(([key]) => key)).toEqual(["OVERALL_TAX_LABEL", "OVERALL_TAX_VALUE"]);
    // The log alone would not show a later key that was set in memory only, so the in-memory copy
    // is asked too.
    expect(store.has("minimun_order_amount") || store.has("SHIPPING_TAX_VALUE")).toBe(false);
    expect(snapshots).toHaveLength(1);
  });
});

describe("values the backend left out", () => {
  // Old values for the keys in question. Without them a removed key could not be told from one
  // that was never stored.
  const stored = {
    VALUE_HOLDER__PRICE_FORMAT: "#,##0.00",
    DEFAULT_LANGUAGE_CODE: "de",
    DEFAULT_LANGUAGE_COUNTRY_CODE: "DE",
    DEFAULT_LANGUAGE_NAME: "German",
    OVERALL_TAX_LABEL: "10",
    PUBLISH_KEY: "pk_old",
    APPINFO_FORCE_UPDATE_TITLE: "Old title",
  };

  it("mobile settings: a missing value removes its key; without a default language the stored one stays", async () => {
    const json = mobileSettingJson();
    // These two nulls are treated differently: the missing price format removes its key, while the
    // missing language leaves three keys as they are.
    json.price_format = null;
    json.default_language = null;
    const { store, preferences, latest } = await openOver(new RecordingStore(stored));
    await preferences.replaceMobileSettingData(new MobileSetting().fromMap(json));
    await settle();
    // The 32 rows less the 3 language ones leave 29, where the price format is expected as a
    // removal and the others with their sent values.
    const expected: Persisted[] = mobileSettingRows
      .filter(([, jsonKey]) => !languageJsonKeys.has(jsonKey))
      .map(([key, jsonKey]) => [key, jsonKey === "price_format" ? undefined : sentValue(jsonKey)]);
    expect(store.persisted).toEqual(expected);
    // The seeded format is gone, and since this field has no default of its own it loads as null.
    expect(latest()?.priceFormat).toBeNull();
    expect(latest()?.dateFormat).toBe(sentValue("date_format"));
    expect(
      ["DEFAULT_LANGUAGE_CODE", "DEFAULT_LANGUAGE_COUNTRY_CODE", "DEFAULT_LANGUAGE_NAME"].map((key) =>
        store.getString(key),
      ),
    ).toEqual(["de", "DE", "German"]);
  });

  it("mobile settings: a default language without a name removes only the name", async () => {
    const { store, preferences } = await openOver(new RecordingStore(stored));
    // Apart from the language nothing is set, and the language itself has a code and a country but
    // no name.
    const setting = new MobileSetting({
      defaultLanguage: new Language({ languageCode: "ar", countryCode: "DZ" }),
    });
    await preferences.replaceMobileSettingData(setting);
    // The two store page keys come first, at 0 and 1, so the language keys are the rows at 2, 3
    // and 4.
    expect(store.persisted.slice(2, 5)).toEqual([
      ["DEFAULT_LANGUAGE_CODE", "ar"],
      ["DEFAULT_LANGUAGE_COUNTRY_CODE", "DZ"],
      ["DEFAULT_LANGUAGE_NAME", undefined],
    ]);
  });

  // The last column is the snapshot field the key is loaded into, or null for the update title,
  // which no snapshot loads.
  it.each<[string, (p: QoSharedPreferences) => Promise<void>, string, Field | null]>([
    [
      "replaceTransactionValueHolderData",
      (p) => p.replaceTransactionValueHolderData(new ShopInfo()),
      "OVERALL_TAX_LABEL",
      "overAllTaxLabel",
    ],
    ["replacePublishKey", (p) => p.replacePublishKey(new ShopInfo()), "PUBLISH_KEY", "publishKey"],
    [
      "replaceAppInfoData",
      (p) => p.replaceAppInfoData(new QOAppVersion({ versionNo: "2.5" })),
      "APPINFO_FORCE_UPDATE_TITLE",
      null,
    ],
  ])("%s removes the key of a missing value and still publishes", async (_name, write, key, field) => {
    const { store, preferences, snapshots, latest } = await openOver(new RecordingStore(stored));
    await write(preferences);
    await settle();
    // Looks for one row among several, as the same call also writes the other keys of its record.
    expect(store.persisted).toContainEqual([key, undefined]);
    expect(store.getString(key)).toBeUndefined();
    // A removal counts as a change like any other: one snapshot follows, even for the title that
    // it does not show.
    expect(snapshots).toHaveLength(2);
    if (field !== null) expect(latest()?.[field]).toBeNull();
  });

  it.each<[string, (p: QoSharedPreferences) => Promise<void>, string, Field]>([
    [
      "a Stripe secret key as the publishable key",
      (p) => p.replacePublishKey(new ShopInfo({ stripePublishableKey: "sk_live_51HxYzAbC123" })),
      "PUBLISH_KEY",
      "publishKey",
    ],
    [
      "a Paystack secret key",
      (p) => p.replacePayStackKey(new ShopInfo({ payStackKey: "sk_live_3f9a0c1d2e" })),
      "PAYSTACK_KEY",
      "payStackKey",
    ],
  ])("stores no key for %s, and removes the one stored", async (_name, write, key, field) => {
    // Seeds a key stored earlier, to show that a refused value does not leave the old key in use.
    const store = new RecordingStore({ [key]: "pk_test_earlier" });
    const { preferences, latest } = await openOver(store);
    await write(preferences);
    await settle();
    // The refused value is neither stored as it is nor skipped: its key is removed, and the field
    // loads as null.
    expect(store.getString(key)).toBeUndefined();
    expect(latest()?.[field]).toBeNull();
  });
});

describe("the password waiting for verification", () => {
  it("is held in memory only: a new store object over the same keys loads it absent", async () => {
    const store = new RecordingStore();
    const first = await openOver(store);
    await first.preferences.replaceVerifyUserData("9", "Mia", "mia@example.com", "s3cret");
    // An unrelated write makes a new snapshot. The password must still be in it, so it has to be
    // kept by the store object and not just by the snapshot it first appeared in.
    await first.preferences.replaceLoginUserId("");
    await settle();
    expect(first.latest()?.userPasswordToVerify).toBe("s3cret");
    // Has to come before the second `openOver`, which clears this log.
    expect(store.persisted.map(([, value]) => value)).not.toContain("s3cret");

    // Same keys, new store object: the three stored texts return, while the password, held by the
    // first object, does not.
    const restarted = await openOver(store);
    expect(restarted.latest()).toMatchObject({
      userIdToVerify: "9",
      userNameToVerify: "Mia",
      userEmailToVerify: "mia@example.com",
      userPasswordToVerify: null,
    });
  });
});

describe("opening", () => {
  it("refuses every operation until the store has opened: nothing stored, nothing published", async () => {
    const store = new RecordingStore();
    // A placeholder until `create` calls its opener; the promise then puts its own resolver here,
    // and the test decides when the store opens.
    let open: (value: RecordingStore) => void = () => {};
    const preferences = QoSharedPreferences.create(() => new Promise((resolve) => (open = resolve)));
    const snapshots: QoValueHolder[] = [];
    preferences.qoValueHolder.listen((snapshot) => snapshots.push(snapshot));
    // The methods report the closed store through a rejected promise, while the `shared` getter
    // further down throws directly.
    await expect(preferences.replaceVerifyUserData("9", "Mia", "m@example.com", "s3cret")).rejects.toThrow(
      "not open",
    );
    await expect(preferences.loadValueHolder()).rejects.toThrow("not open");
    expect(() => preferences.shared).toThrow("not open");
    // The refused calls were not queued: opening the store afterwards must not carry them out.
    open(store);
    await settle();
    expect(store.persisted).toEqual([]);
    expect(snapshots).toHaveLength(1);
    // The password is the one value that could have been kept without a store, so this shows that
    // the refused call did not keep it either.
    expect(snapshots[0]?.userPasswordToVerify).toBeNull();
  });

  // A failed opening still gives listeners one snapshot with the defaults, so they are not left
  // waiting, but writing stays refused.
  it("reports a store that cannot be opened and publishes the defaults", async () => {
    const preferences = QoSharedPreferences.create(() => Promise.reject(new Error("storage unavailable")));
    const snapshots: QoValueHolder[] = [];
    preferences.qoValueHolder.listen((snapshot) => snapshots.push(snapshot));
    await settle();
    expect(lines.some((line) => line.includes("storage unavailable"))).toBe(true);
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]).toMatchObject({ loginUserId: "", isToShowIntroSlider: true, userIdToVerify: null });
    // Checked after `settle`, so the refusal comes from the failed opening and not from one still
    // under way.
    await expect(preferences.replaceLoginUserId("7")).rejects.toThrow("not open");
  });

  // The slider key holds a text where a flag is expected. The field falls back to its default,
  // true, and the user id beside it loads as usual.
  it("reads a stored value of another type as its default, keeps the other keys, and logs it once", async () => {
    const { preferences, latest } = await openOver(
      new RecordingStore({ SHOW_INTRO_SLIDER: "yes", USERID: "7" }),
    );
    expect(latest()).toMatchObject({ loginUserId: "7", isToShowIntroSlider: true });
    // Causes a second load over the same unsuitable value; the line about it must not be logged
    // again.
    await preferences.replaceNotiToken("token-1");
    await settle();
    expect(latest()).toMatchObject({ loginUserId: "7", isToShowIntroSlider: true, deviceToken: "token-1" });
    expect(lines.filter((line) => line.includes("SHOW_INTRO_SLIDER"))).toHaveLength(1);
  });

  it("goes on publishing after a key comes to hold a value of another type", async () => {
    const { store, preferences, snapshots, latest } = await openOver();
    // Written straight into the store, past the preferences, so it publishes nothing: the next
    // check finds one new snapshot, that of the user id.
    await store.setString("NOTI_SETTING", "on");
    await preferences.replaceLoginUserId("7");
    await settle();
    expect(snapshots).toHaveLength(2);
    expect(latest()).toMatchObject({ loginUserId: "7", notiSetting: null });
    // Replaces the text with a real flag, after which the field loads normally again.
    await preferences.replaceNotiSetting(true);
    await settle();
    expect(snapshots).toHaveLength(3);
    expect(latest()?.notiSetting).toBe(true);
    expect(lines.filter((line) => line.includes("NOTI_SETTING"))).toHaveLength(1);
  });

  it("makes the app's one store object on first use and logs its making once", () => {
    // The other tests here make their objects through `create`, so this is the first use of the
    // shared one in the file.
    const instance = QoSharedPreferences.instance;
    // Reading the getter again gives the same object, and the exact list below shows that it added
    // no second line.
    expect(QoSharedPreferences.instance).toBe(instance);
    // Through the timed print: time, gap, then the text.
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(`^\\S+ \\S+ \\(\\d+\\)- init QoSharePerference ${instance.identityHashCode}$`),
      ),
    ]);
  });
});

describe("settings changed in another tab", () => {
  /** Another tab of the app stores a key (null: removes it); the browser tells this tab. */
  function storedElsewhere(key: string, value: string | null): void {
    // The key as it stands in `localStorage`, with the group prefix of Capacitor's web storage:
    // USERID becomes CapacitorStorage.USERID.
    const stored = `CapacitorStorage.${key}`;
    // Texts are stored as JSON, so usr7 is kept with its quotation marks. Null is left as it is,
    // since it stands for a removal both here and in the event.
    const newValue = value === null ? null : JSON.stringify(value);
    if (newValue === null) localStorage.removeItem(stored);
    else localStorage.setItem(stored, newValue);
    // Browsers send the storage event to other tabs, not to the one that made the change, so it is
    // dispatched by hand here.
    window.dispatchEvent(new StorageEvent("storage", { key: stored, newValue, storageArea: localStorage }));
  }

  it("are published, one snapshot for the keys written together", async () => {
    // `localStorage` outlives a single test, and left-over keys would change the first snapshot.
    localStorage.clear();
    const preferences = QoSharedPreferences.create(openCapacitorPreferenceStore);
    const snapshots: QoValueHolder[] = [];
    preferences.qoValueHolder.listen((snapshot) => snapshots.push(snapshot));
    // Waits for the condition and not for a fixed number of turns, as opening the Capacitor store
    // may take longer than the in-memory one.
    await vi.waitFor(() => expect(snapshots).toHaveLength(1));

    // The two events follow each other without an `await`, so they belong together and must lead
    // to one snapshot that shows both keys.
    storedElsewhere("USERID", "usr7");
    storedElsewhere("USERIDTOVERIFY", "");
    await vi.waitFor(() => expect(snapshots).toHaveLength(2));
    expect(snapshots[1]).toMatchObject({ loginUserId: "usr7", userIdToVerify: "" });

    // A removal in the other tab brings back the field's default and not null.
    storedElsewhere("USERID", null);
    await vi.waitFor(() => expect(snapshots).toHaveLength(3));
    expect(snapshots[2]?.loginUserId).toBe("");
    // Leaves time for a surplus snapshot to arrive, which the wait above would not have noticed.
    await settle();
    expect(snapshots).toHaveLength(3);
  });
});
