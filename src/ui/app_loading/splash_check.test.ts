/*
 * Drives `SplashCheck.run` with providers built over the test bed's tree, while a scripted context
 * stands in for the splash screen. A test first arranges the backend's answer, the store or the
 * product cache, then calls `runCheck`, which returns what the check asked of the screen as
 * strings in call order. Assertions compare that order, often just its tail, and read the store or
 * the cache afterwards to see what the run kept. Expectations such as an undefined `START_DATE`
 * need a store that holds nothing from an earlier run.
 */
import { describe, expect, it } from "vitest";
import { BANNED_USER } from "../../../fixture-backend/seed_constants";
import { AppInfoProvider } from "../../provider/app_info/app_info_provider";
import { ClearAllDataProvider } from "../../provider/clear_all/clear_all_data_provider";
import { LanguageProvider } from "../../provider/language/language_provider";
import { screenTestBed } from "../../testing/screen_test_bed";
import { untilNextPush } from "../../utils/next_push";
import { Product } from "../../viewobject/product";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import { productJson } from "../../viewobject/test_fixtures/fixtures";
import { dateWindow, SplashCheck, type SplashCheckContext } from "./splash_check";

const bed = screenTestBed();

/** Sets what the backend's app information answers (version keys and "user_status"). */
async function answerAppInfo(values: Record<string, string | null>): Promise<void> {
  const answer = await fetch(`${bed.backend.url}/__control/app_info`, {
    method: "POST",
    body: JSON.stringify(values),
  });
  // A refused control call fails here, in the setup, instead of surfacing later as a puzzling
  // mismatch in the recorded steps.
  if (!answer.ok) throw new Error(`app_info control refused: ${await answer.text()}`);
}

/**
 * Months count from 0, so 4 is May: the check formats this moment as "2026-05-17 15:04:05".
 */
const moment = new Date(2026, 4, 17, 15, 4, 5);

interface Options {
  readonly online?: boolean;
  /** What the user answers the optional update with. */
  readonly update?: boolean;
}

/** Runs one check over the bed's tree and records how it ended and what it asked of the screen. */
async function runCheck(options: Options = {}) {
  // The check itself asks only the context's `isConnected`; the bed gets the same answer so that
  // the two never disagree within a run.
  bed.setOnline(options.online ?? true);
  const providers = {
    clearAll: new ClearAllDataProvider(bed.tree.read("clearAllDataRepository")),
    language: new LanguageProvider(bed.tree.read("languageRepository")),
    appInfo: new AppInfoProvider(bed.tree.latestValueHolder, bed.tree.read("appInfoRepository")),
  };
  const seen: string[] = [];
  const context: SplashCheckContext = {
    isConnected: async () => options.online ?? true,
    now: () => moment,
    signOut: async () => {
      seen.push("sign-out");
    },
    // Runs the real clearing and records nothing; its effect shows in the number of cached
    // products that `offerUpdate` reports.
    clearCache: () =>
      untilNextPush(providers.clearAll.allListStream, () => providers.clearAll.clearAllData()),
    // The check starts this without awaiting it, as it does the sign-out. The push happens
    // synchronously in the call, so the entry still has a fixed place in `seen`.
    switchLocale: async (language) => {
      seen.push(`locale ${language.languageCode}-${language.countryCode}`);
    },
    showWarning: async (message) => {
      seen.push(`warning ${message}`);
    },
    offerUpdate: async (version: QOAppVersion) => {
      // Counted at the moment of the offer, so a count of 0 after an insert proves that the
      // clearing had finished before the dialog would appear.
      const cached = (await bed.tree.read("productDao").getAll()).data?.length ?? 0;
      seen.push(`offer ${version.versionNo} (${cached} cached products)`);
      return options.update ?? false;
    },
    openUpdatePage: async () => {
      seen.push("store page");
    },
    goOn: () => seen.push("go on"),
    openForcedUpdate: (version) => seen.push(`forced ${version.versionNo} ${version.versionTitle}`),
    // Returning the key itself lets the tests expect warnings by key, whatever the language's
    // texts say.
    translate: (key) => key,
  };
  await new SplashCheck(providers, context).run();
  return seen;
}

const stored = (key: string) => bed.store.getString(key);
const storedFlag = (key: string) => bed.store.getBool(key);

describe("the start-up check's date window", () => {
  // With no stored start date, `dateWindow` uses now for both ends, and `replaceDate` stores them.
  // A check on the 18th at 09:00 then starts at the stored end, the 17th at 15:04:05, so no time
  // between two good checks is left out.
  it("posts now as both dates on the first check, then starts where the last good check ended", async () => {
    await runCheck();
    expect([stored("START_DATE"), stored("END_DATE")]).toEqual([
      "2026-05-17 15:04:05",
      "2026-05-17 15:04:05",
    ]);
    const { startDate } = dateWindow(bed.valueHolder, "2026-05-18 09:00:00");
    expect(startDate).toBe("2026-05-17 15:04:05");
  });

  // Whether the fault arrives as an answer without `SUCCESS` or as a rejection, the check leaves
  // before `replaceDate`. The window therefore does not move, and the next good check still covers
  // the time the failed one missed.
  it.each([
    ["an error answer", { kind: "error", status: 500, message: "down" }],
    ["a dropped connection", { kind: "drop" }],
    ["an unreadable answer", { kind: "malformed" }],
  ] as const)("stores no dates after %s, and still goes on", async (_case, fault) => {
    bed.backend.setFault({ ...fault, path: "appinfo" });
    expect(await runCheck()).toEqual(["go on"]);
    expect(stored("START_DATE")).toBeUndefined();
  });

  it("goes on at once offline, asking and storing nothing", async () => {
    expect(await runCheck({ online: false })).toEqual(["go on"]);
    expect(stored("START_DATE")).toBeUndefined();
  });
});

describe("the start-up check's settings and language", () => {
  // The settings are stored before the version is looked at, hence the locale entry ahead of "go
  // on". Saving the default language is started but not awaited by the check, and the last
  // assertion expects it done once the run resolves.
  it("stores the mobile settings and takes the backend's default language while the user chose none", async () => {
    expect(await runCheck()).toEqual(["locale en-US", "go on"]);
    expect(bed.valueHolder.priceFormat).not.toBeNull();
    expect(stored("LANGUAGE__API_DEFAULT_LANGUAGE_CODE_KEY")).toBe("en");
  });

  // Once `isUserAlreadyChoose` is true, `storeMobileSetting` skips both `addLanguage` and the
  // locale switch, so no locale entry appears.
  it("keeps a language the user chose", async () => {
    await bed.settings.replaceIsUserAlreadyChoose();
    expect(await runCheck()).toEqual(["go on"]);
  });
});

describe("the start-up check of the account", () => {
  // The sign-out is started first and not awaited, while the warning is awaited, so "go on" cannot
  // come before the warning is closed.
  it.each([
    ["banned", "user_status__banned"],
    ["deleted", "user_status__deleted"],
    ["unpublished", "user_status__unpublished"],
  ])("a %s user is signed out and warned, and the check goes on", async (status, warning) => {
    await answerAppInfo({ user_status: status });
    expect(await runCheck()).toEqual(["locale en-US", "sign-out", `warning ${warning}`, "go on"]);
  });

  // No status is set through the control call here: the check posts the stored login id as
  // `userId`, and the backend answers with that account's own state.
  it("the backend's own report of a banned account does the same", async () => {
    await bed.settings.replaceLoginUserId(BANNED_USER.id);
    expect(await runCheck()).toEqual(["locale en-US", "sign-out", "warning user_status__banned", "go on"]);
  });
});

describe("the start-up check of the version", () => {
  const product = new Product().fromMap(productJson);

  // An equal version returns before the clear-data and force flags are read. Both are "1" here,
  // yet the inserted product survives and the stored flag ends up false.
  it("the app's own version clears the stored force flag and ignores the other flags", async () => {
    await bed.store.setBool("APPINFO_PREF_FORCE_UPDATE", true);
    await answerAppInfo({ version_no: "2.4", version_force_update: "1", version_need_clear_data: "1" });
    await bed.tree.read("productDao").insertAll([product]);
    expect((await runCheck()).at(-1)).toBe("go on");
    expect(storedFlag("APPINFO_PREF_FORCE_UPDATE")).toBe(false);
    expect((await bed.tree.read("productDao").getAll()).data).toHaveLength(1);
  });

  // The forced screen needs a title and a message; the message comes from the backend's standing
  // answer, since only the title is set here. `goOn` is not called on this path.
  it("a later release with the force flag locks the app in the forced update, storing it", async () => {
    await answerAppInfo({ version_no: "2.5", version_force_update: "1", version_title: "Tessolune 2.5" });
    expect((await runCheck()).at(-1)).toBe("forced 2.5 Tessolune 2.5");
    expect([stored("APPINFO_PREF_VERSION_NO"), storedFlag("APPINFO_PREF_FORCE_UPDATE")]).toEqual([
      "2.5",
      true,
    ]);
  });

  // `isNewerVersion` is false for all three: 2.3 is lower than 2.4, and the other two are no
  // dotted numbers. A force flag of "1" then falls through to the branch that offers the update.
  it.each([
    ["an older release", "2.3"],
    ["an empty version", ""],
    ["a garbled version", "latest"],
  ])("the force flag with %s only offers the update: nobody is locked out", async (_case, version) => {
    await answerAppInfo({ version_no: version, version_force_update: "1" });
    expect((await runCheck()).slice(-2)).toEqual([`offer ${version} (0 cached products)`, "go on"]);
  });

  // The check leaves the splash first and opens the store page after that, so a store page that
  // fails to open cannot hold the user on the splash.
  it("an optional update is offered and clears the force flag; update goes on, then opens the store", async () => {
    await bed.store.setBool("APPINFO_PREF_FORCE_UPDATE", true);
    await answerAppInfo({ version_no: "2.5", version_force_update: "0" });
    expect((await runCheck({ update: true })).slice(-3)).toEqual([
      "offer 2.5 (0 cached products)",
      "go on",
      "store page",
    ]);
    expect(storedFlag("APPINFO_PREF_FORCE_UPDATE")).toBe(false);
  });

  it("clear-data empties the cache before anything else is shown", async () => {
    await bed.tree.read("productDao").insertAll([product]);
    await answerAppInfo({ version_no: "2.5", version_force_update: "0", version_need_clear_data: "1" });
    expect((await runCheck()).slice(-2)).toEqual(["offer 2.5 (0 cached products)", "go on"]);
  });

  // An offer needs a flag of exactly "0" or "1" and both texts non-empty. Each row breaks one of
  // these conditions, which sends `checkForceUpdate` straight to `goOn`.
  it.each([
    ["a force flag of 2", { version_force_update: "2" }],
    ["an empty force flag", { version_force_update: "" }],
    ["no force flag", { version_force_update: null }],
    ["a forced update without its title", { version_force_update: "1", version_title: null }],
    ["an optional update without its message", { version_force_update: "0", version_message: null }],
  ])("%s: goes on without a dialog", async (_case, values) => {
    await answerAppInfo({ version_no: "2.5", ...values });
    expect((await runCheck()).at(-1)).toBe("go on");
  });
});
