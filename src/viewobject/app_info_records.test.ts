/*
 * Checks how the records of the app-information answer are read from JSON, written back and
 * compared. Most cases take the full fixture, patch one part and compare what fromMap returns with
 * the expected value, so each case states what a missing, null or mistyped part becomes. A broken
 * part must cost no more than itself, while an answer that is not a JSON object must throw.
 * AboutApp goes through the shared record contract and then has its irregular keys checked, and
 * the last block covers equality by identifying field.
 */
import { describe, expect, it } from "vitest";
import { AboutApp } from "./about_app";
import type { JsonMap } from "./common/qo_json";
import { DeleteObject } from "./delete_object";
import { Language } from "./language";
import { QOAppInfo } from "./qo_app_info";
import { QOAppVersion } from "./qo_app_version";
import aboutAppList from "./test_fixtures/about_app.json";
import appInfo from "./test_fixtures/app_info.json";
import { variant } from "./test_fixtures/fixtures";
import { expectEqualityById } from "./test_fixtures/record_checks";
import { describeRecordContract } from "./test_fixtures/record_contract";
import { UserInfo } from "./user_info";

/**
 * One instance serves every case below, so a conversion that changed its own prototype would leak
 * values from one case into the next.
 */
const appInfoPrototype = new QOAppInfo();
const aboutPrototype = new AboutApp();
/**
 * The `!` tells the compiler that the fixture list has a first entry; an empty list would make
 * this undefined.
 */
const aboutJson: JsonMap = aboutAppList[0]!;

/** The answer with its mobile settings patched. */
function withSetting(patch: JsonMap): JsonMap {
  // Patching happens on two levels: the inner call starts from the complete fixture settings, so
  // replacing `mobile_setting` in the outer one keeps the settings the case does not name.
  return variant(appInfo, { mobile_setting: variant(appInfo.mobile_setting, patch) });
}

describe("QOAppInfo", () => {
  it("reads the version, the account state, the settings and the delete history", () => {
    const info = appInfoPrototype.fromMap(appInfo);
    // The value comes from the base constructor and not from the answer: a record that was just
    // read still carries the initial "0".
    expect(info.key).toBe("0");
    // toStrictEqual also compares classes, so a plain object with the same five values would fail
    // here.
    expect(info.version).toStrictEqual(
      new QOAppVersion({
        versionNo: "2.5",
        versionForceUpdate: "0",
        versionTitle: "A new version is out",
        versionMessage: "Update for faster downloads.",
        versionNeedClearData: "0",
      }),
    );
    expect(info.userInfo?.userStatus).toBe("active");
    expect(info.deleteHistory).toStrictEqual([new DeleteObject("prd117"), new DeleteObject("cat9")]);
    const setting = info.mobileSetting!;
    expect(setting.isShowSubCategory).toBe("1");
    expect(setting.defaultFlutterWaveCurrency).toBe("NGN");
    expect(setting.trendingProductLoadingLimit).toBe("16");
    expect(setting.defaultLanguage).toStrictEqual(
      new Language({ languageCode: "fr", countryCode: "FR", name: "French" }),
    );
    // The order of the list counts as well as its content: ja comes before ko.
    expect(setting.excludedLanguages.map((language) => language.languageCode)).toEqual(["ja", "ko"]);
  });

  // Rows carry their own check because they look at different parts of the record. An absent or
  // null default language stays null, while absent or null excluded languages become an empty
  // list.
  it.each([
    {
      name: "an empty delete history",
      patch: { delete_history: [] },
      check: (info: QOAppInfo) => expect(info.deleteHistory).toEqual([]),
    },
    {
      name: "settings without a default language",
      patch: withSetting({ default_language: undefined }),
      check: (info: QOAppInfo) => expect(info.mobileSetting?.defaultLanguage).toBeNull(),
    },
    {
      name: "a null default language",
      patch: withSetting({ default_language: null }),
      check: (info: QOAppInfo) => expect(info.mobileSetting?.defaultLanguage).toBeNull(),
    },
    {
      name: "null excluded languages",
      patch: withSetting({ exclude_language: null }),
      check: (info: QOAppInfo) => expect(info.mobileSetting?.excludedLanguages).toEqual([]),
    },
    {
      name: "no excluded languages key",
      patch: withSetting({ exclude_language: undefined }),
      check: (info: QOAppInfo) => expect(info.mobileSetting?.excludedLanguages).toEqual([]),
    },
    {
      name: "null entries among the excluded languages",
      patch: withSetting({ exclude_language: [null, { language_code: "ru" }] }),
      // The null entry is dropped instead of becoming a blank language: two entries go in and one
      // code, "ru", comes out.
      check: (info: QOAppInfo) =>
        expect(info.mobileSetting?.excludedLanguages.map((language) => language.languageCode)).toEqual([
          "ru",
        ]),
    },
  ])("reads an answer with $name", ({ patch, check }) => {
    check(appInfoPrototype.fromMap(variant(appInfo, patch)));
  });

  // Leniency ends at the root. An array is refused even when it holds a valid answer, and the
  // message says "array" where a bare typeof would give "object".
  it.each([
    { name: "no answer", json: null, error: /^QOAppInfo: expected a JSON object, got null/ },
    { name: "an array answer", json: [appInfo], error: /^QOAppInfo: expected a JSON object, got array/ },
  ])("fails on $name", ({ json, error }) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => appInfoPrototype.fromMap(json)).toThrow(error);
  });

  // Expected result for a null version: a record made of defaults, not null.
  const blankVersion = new QOAppVersion();
  it.each([
    {
      name: "no delete history",
      patch: { delete_history: undefined },
      read: (info: QOAppInfo) => info.deleteHistory,
      expected: [],
    },
    {
      name: "a null delete history",
      patch: { delete_history: null },
      read: (info: QOAppInfo) => info.deleteHistory,
      expected: [],
    },
    {
      name: "null and text entries in the delete history",
      patch: { delete_history: [null, "prd1", { id: "prd2", type_id: 1 }] },
      // Of the three entries only the object survives. Its numeric type_id leaves no trace, as the
      // result equals a DeleteObject made from the id alone.
      read: (info: QOAppInfo) => info.deleteHistory,
      expected: [new DeleteObject("prd2")],
    },
    {
      name: "no user info",
      patch: { user_info: undefined },
      // A missing nested record reads as an instance with default fields, so callers find an
      // object here and not null.
      read: (info: QOAppInfo) => info.userInfo,
      expected: new UserInfo(),
    },
    {
      name: "a null version",
      patch: { version: null },
      read: (info: QOAppInfo) => info.version,
      expected: blankVersion,
    },
    {
      name: "a number as the version number",
      patch: { version: { version_no: 2.5, version_title: "New" } },
      // The number 2.5 is not turned into the text "2.5". The title beside it is still read, which
      // shows that the loss stops at one field.
      read: (info: QOAppInfo) => [info.version?.versionNo, info.version?.versionTitle],
      expected: [null, "New"],
    },
    {
      name: "a number as the user status",
      patch: { user_info: { user_status: 0 } },
      read: (info: QOAppInfo) => info.userInfo?.userStatus,
      expected: null,
    },
    {
      name: "a number as a loading limit",
      patch: withSetting({ default_loading_limit: 30 }),
      // The price format is read along with the limit to prove that a neighbouring setting keeps
      // its fixture value.
      read: (info: QOAppInfo) => [info.mobileSetting?.defaultLoadingLimit, info.mobileSetting?.priceFormat],
      expected: [null, appInfo.mobile_setting.price_format],
    },
    {
      name: "an object as the excluded languages",
      patch: withSetting({ exclude_language: { language_code: "ja" } }),
      // A single object is not wrapped into a list of one; a value that is no array gives an empty
      // list.
      read: (info: QOAppInfo) => info.mobileSetting?.excludedLanguages,
      expected: [],
    },
    {
      name: "a text as the default language",
      patch: withSetting({ default_language: "en" }),
      // The default language differs from the other nested records: an unreadable value gives null
      // and not a blank Language.
      read: (info: QOAppInfo) => info.mobileSetting?.defaultLanguage,
      expected: null,
    },
    {
      name: "a number as an excluded language's code",
      patch: withSetting({ exclude_language: [{ language_code: 1, name: "Japanese" }] }),
      // The entry is an object, so it stays in the list with its name, and its code alone falls
      // back to the default. Compare the null entry above, which is removed.
      read: (info: QOAppInfo) => info.mobileSetting?.excludedLanguages,
      expected: [new Language({ name: "Japanese" })],
    },
  ])("reads the defaults for $name, and the rest of the answer", ({ patch, read, expected }) => {
    const info = appInfoPrototype.fromMap(variant(appInfo, patch));
    expect(read(info)).toStrictEqual(expected);
    // No row touches this setting, so its fixture value must survive each of the patches.
    expect(info.mobileSetting?.trendingProductLoadingLimit).toBe("16");
  });

  it("writes back what it read, each value under its own key", () => {
    const info = appInfoPrototype.fromMap(appInfo);
    // Two comparisons are needed. A key misspelt the same way in reading and writing would survive
    // the round trip, but the comparison with the raw fixture catches it for the settings.
    const written = appInfoPrototype.toMap(info);
    expect(written.mobile_setting).toEqual(appInfo.mobile_setting);
    expect(appInfoPrototype.fromMap(written)).toStrictEqual(info);
  });
});

describeRecordContract({
  name: "AboutApp",
  // A factory and not a shared instance, so the contract can make new records itself.
  make: () => new AboutApp(),
  map: aboutJson,
  primaryKey: "abt1",
  identifiedBy: ["about_id"],
});

describe("AboutApp", () => {
  it("writes all 22 keys", () => {
    // Counting the written keys catches a dropped or added one, and also two fields written under
    // the same key, since the second would replace the first.
    expect(Object.keys(aboutPrototype.toMap(aboutPrototype.fromMap(aboutJson)))).toHaveLength(22);
  });

  it("reads the data-protection text only under the upper-case key", () => {
    expect(aboutPrototype.fromMap(aboutJson).gdpr).toBe("You may ask us to erase your data.");
    // With the upper-case key undefined and a lower-case one present, the result must be null:
    // there is no fallback between the spellings.
    expect(aboutPrototype.fromMap(variant(aboutJson, { GDPR: undefined, gdpr: "lower" })).gdpr).toBeNull();
  });

  it("reads the privacy policy under its key without underscore", () => {
    // The underscored spelling is added as a decoy. The fixture's own text must still come back,
    // so "other" was ignored.
    const about = aboutPrototype.fromMap(variant(aboutJson, { privacy_policy: "other" }));
    expect(about.privacypolicy).toBe("<p>We keep only what an order needs.</p>");
  });
});

describe("identity of the app-information records", () => {
  // Each row sets a record against one with the same identifying value, one with a different
  // value, and one of another class holding the same text. In the first row the titles differ too,
  // "A" and "B", so a comparison that included the title would fail.
  it.each([
    {
      name: "QOAppVersion by version number",
      record: new QOAppVersion({ versionNo: "2.5", versionTitle: "A" }),
      sameId: new QOAppVersion({ versionNo: "2.5", versionTitle: "B" }),
      otherId: new QOAppVersion({ versionNo: "2.4", versionTitle: "A" }),
      lookalike: new UserInfo("2.5"),
    },
    {
      name: "UserInfo by status",
      record: new UserInfo("banned"),
      sameId: new UserInfo("banned"),
      otherId: new UserInfo("deleted"),
      lookalike: new DeleteObject("banned"),
    },
    {
      name: "DeleteObject by id",
      record: new DeleteObject("prd117"),
      sameId: new DeleteObject("prd117"),
      otherId: new DeleteObject("prd118"),
      lookalike: new UserInfo("prd117"),
    },
  ])("$name", expectEqualityById);
});
