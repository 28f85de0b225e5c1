import { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { QoConfig } from "../config/qo_config";
import { appleSignInAvailabilityService } from "../platform/apple_sign_in/apple_sign_in_availability";
import { connectivityService } from "../platform/connectivity/connectivity";
import { devicePlatformService, type OperatingSystem } from "../platform/device/device_platform";
import { type UrlLauncher, urlLauncherService } from "../platform/launcher/url_launcher";
import { localizationService } from "../platform/localization/localization";
import { packageInfoService } from "../platform/package_info/package_info";
import { captureLogLines } from "../testing/log_capture";
import type { ApiStatus } from "../viewobject/api_status";
import { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import { Product } from "../viewobject/product";
import { dateLocaleOf, loadDateLocale } from "./date_locales";
import { shopDateText } from "./date_shop_text";
import { localeNumberSymbols } from "./decimal_pattern_format";
import { Utils } from "./utils";

/**
 * Fields that a test doesn't name keep the defaults of a new holder, so each case shows just the
 * setting it depends on.
 */
function valueHolder(fields: Partial<QoValueHolder> = {}): QoValueHolder {
  return Object.assign(new QoValueHolder(), fields);
}

function onSystem(operatingSystem: OperatingSystem): void {
  devicePlatformService.use({ operatingSystem: () => operatingSystem });
}

/**
 * The canLaunch answer and the recording are independent: launch notes the address even after a
 * false answer, so an empty list means that launch was not called.
 */
function recordingLauncher(canLaunch = true): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
    },
  };
}

/**
 * Some tests compare the whole list or its first entry, so they hold only when the list is empty
 * as they start.
 */
const logLines = captureLogLines();

afterEach(() => {
  for (const slot of [
    connectivityService,
    devicePlatformService,
    urlLauncherService,
    localizationService,
    packageInfoService,
    appleSignInAvailabilityService,
  ]) {
    // Without the reset, a locale or operating system chosen by one test would decide the results
    // of the next.
    slot.reset();
  }
});

describe("getString", () => {
  it("looks the key up in the current locale, and gives '' for ''", () => {
    const asked: string[] = [];
    localizationService.use({
      translate: (key) => {
        asked.push(key);
        return `text of ${key}`;
      },
      currentLocale: () => "en-US",
    });
    expect(Utils.getString("home__menu_drawer_blog")).toBe("text of home__menu_drawer_blog");
    expect(Utils.getString("")).toBe("");
    // The empty key is missing from the list because getString answers it without asking the
    // localization service.
    expect(asked).toEqual(["home__menu_drawer_blog"]);
  });
});

// The helper compares with "none" alone, so an unknown kind of connection counts as online.
describe("checkInternetConnectivity", () => {
  it.each([
    ["wifi", true],
    ["cellular", true],
    ["unknown", true],
    ["ethernet", true],
    ["none", false],
  ])("a %s connection gives %s", async (connectionType, connected) => {
    connectivityService.use({ connectionType: async () => connectionType });
    expect(await Utils.checkInternetConnectivity()).toBe(connected);
    // Only the offline answer is logged; a working connection must leave the log untouched.
    expect(logLines).toEqual(connected ? [] : ["No Connection"]);
  });

  // The helper doesn't catch the rejection, so a caller can tell "offline" (false) from "could not
  // find out" (an error).
  it("passes a failing query on", async () => {
    connectivityService.use({ connectionType: () => Promise.reject(new Error("no plugin")) });
    await expect(Utils.checkInternetConnectivity()).rejects.toThrow("no plugin");
  });
});

// Null and "" both mean signed out and give the same placeholder id, so callers get a non-empty
// text in either case.
describe("checkUserLoginId", () => {
  it.each([
    [null, "nologinuser"],
    ["", "nologinuser"],
    ["u7", "u7"],
  ])("login id %j gives %s", (loginUserId, id) => {
    expect(Utils.checkUserLoginId(valueHolder({ loginUserId }))).toBe(id);
  });
});

/**
 * Replaces the whole localization service: translate hands back the key itself, and undefined
 * stands for no chosen locale.
 */
function inLocale(locale: string | undefined): void {
  localizationService.use({ translate: (key) => key, currentLocale: () => locale });
}

describe("price formatting", () => {
  // Read without a locale, just as getPriceFormat does when none is chosen, so the expected texts
  // use the same separators as the result and fixed ones aren't assumed.
  const { decimalSeparator: point, groupingSeparator: comma } = localeNumberSymbols();
  beforeEach(() => inLocale(undefined));

  // A null or empty pattern falls to the default one, which groups thousands and leaves 1234.5
  // with its single decimal. The row 2.675 giving 2.68 guards the rounding of the decimal text: as
  // a binary number 2.675 lies slightly below the half, and toFixed(2) would give 2.67. A price
  // with trailing letters gives "" as a whole; its leading 12 is not used.
  it.each([
    ["12.5", "#,##0.00", `12${point}50`],
    ["1234.5", "#,##0.00", `1${comma}234${point}50`],
    ["1234.5", null, `1${comma}234${point}5`],
    ["1234.5", "", `1${comma}234${point}5`],
    ["2.675", "###.00", `2${point}68`],
    [null, "#,##0.00", ""],
    [undefined, "#,##0.00", ""],
    ["", "#,##0.00", ""],
    ["12abc", "#,##0.00", ""],
    ["abc", "#,##0.00", ""],
  ])("getPriceFormat(%j) with %j gives %j", (price, priceFormat, text) => {
    expect(Utils.getPriceFormat(price, valueHolder({ priceFormat }))).toBe(text);
  });

  // Written prices are kept by locale, pattern and amount. The three requests share one amount, so
  // a key without the locale would give "1,234.50" for de-DE, and a key without the pattern would
  // give it for "###.0" too. The second round must repeat the first.
  it("writes a price asked again as it did the first time, whatever locale and pattern came between", () => {
    const asked = [
      ["en-US", "#,##0.00"],
      ["de-DE", "#,##0.00"],
      ["en-US", "###.0"],
    ] as const;
    const written = () =>
      asked.map(([locale, priceFormat]) => {
        inLocale(locale);
        return Utils.getPriceFormat("1234.5", valueHolder({ priceFormat }));
      });
    const first = written();
    expect(first).toEqual(["1,234.50", "1.234,50", "1234.5"]);
    expect(written()).toEqual(first);
  });

  // Commas, points and quoted text are no digit placeholders. The price must still appear at each
  // of the three draws, in the default pattern, while the log gets a single line.
  it.each([["abc"], [","], ["."], ["'$' ,."]])(
    "formats by the default pattern, and logs that once, when the shop's pattern %j has no digit",
    (priceFormat) => {
      for (let shown = 0; shown < 3; shown++) {
        expect(Utils.getPriceFormat("1234.5", valueHolder({ priceFormat }))).toBe(`1${comma}234${point}5`);
      }
      // The log message puts the pattern in double quotes, so the filter counts the lines about
      // this pattern alone.
      expect(logLines.filter((line) => line.includes(`"${priceFormat}"`))).toHaveLength(1);
    },
  );

  // The pattern has no compulsory digit before the point, hence ".50" for 0.5. Rounding works on
  // the decimal text: 1.005 becomes 1.01, where toFixed(2) on the binary number gives 1.00. In
  // -3.999 the carry runs through to the whole part and gives -4.00.
  it.each([
    ["0", ".00"],
    ["0.5", ".50"],
    ["12.5", "12.50"],
    ["1234.5", "1234.50"],
    ["2.675", "2.68"],
    ["1.005", "1.01"],
    ["-3.999", "-4.00"],
  ])("getPriceTwoDecimal(%j) gives %j", (price, text) => {
    expect(Utils.getPriceTwoDecimal(price)).toBe(text);
  });

  // Where the display helper turns "12abc" into "", this one throws, so a malformed amount can't
  // go on to a payment as an empty text.
  it.each([[""], ["12abc"], ["NaN"]])("getPriceTwoDecimal refuses %j", (price) => {
    expect(() => Utils.getPriceTwoDecimal(price)).toThrow("Invalid number");
  });
});

describe("display in the chosen locale", () => {
  // Price and total both come from 1234.5; the total's pattern has no grouping, so de-DE shows
  // 1.234,50 against 1234,50. The Russian grouping mark is a no-break space, written as an escape
  // because it looks like a plain one. In the dates the locale changes the names, while the order
  // of the parts stays that of the pattern.
  const shown = [
    {
      locale: "en-US",
      price: "1,234.50",
      rating: "4.0",
      count: "12,345",
      total: "1234.50",
      date: "March 5, 2024 2:07:09 PM",
      short: "Tue 05 Mar 2024",
    },
    {
      locale: "de-DE",
      price: "1.234,50",
      rating: "4,0",
      count: "12.345",
      total: "1234,50",
      date: "März 5, 2024 2:07:09 nachm.",
      short: "Di. 05 März 2024",
    },
    {
      locale: "ar-DZ",
      price: "1.234,50",
      rating: "4,0",
      count: "12.345",
      total: "1234,50",
      date: "مارس 5, 2024 2:07:09 م",
      short: "ثلا 05 مارس 2024",
    },
    {
      locale: "ru-RU",
      price: "1\u00a0234,50",
      rating: "4,0",
      count: "12\u00a0345",
      total: "1234,50",
      date: "марта 5, 2024 2:07:09 ПП",
      short: "втр 05 мар. 2024",
    },
    {
      locale: "ja-JP",
      price: "1,234.50",
      rating: "4.0",
      count: "12,345",
      total: "1234.50",
      date: "3月 5, 2024 2:07:09 午後",
      short: "火 05 3月 2024",
    },
    {
      locale: "zh-CN",
      price: "1,234.50",
      rating: "4.0",
      count: "12,345",
      total: "1234.50",
      date: "三月 5, 2024 2:07:09 下午",
      short: "周二 05 3月 2024",
    },
  ];
  // shopDateText returns its text at once and can't wait for a locale, so the names must be loaded
  // before the first case runs.
  beforeAll(async () => {
    for (const { locale } of shown) await loadDateLocale(locale);
  });

  it.each(shown)(
    "$locale shows prices as $price, totals as $total, ratings as $rating, counts as $count and dates as $date, but sends amounts with '.'",
    ({ locale, price, total, rating, count, date, short }) => {
      inLocale(locale);
      expect(Utils.getNumberText("4.0")).toBe(rating);
      expect(Utils.getNumberText(12345)).toBe(count);
      expect(Utils.getPriceFormat("1234.5", valueHolder({ priceFormat: "#,##0.00" }))).toBe(price);
      expect(shopDateText("2024-03-05 14:07:09", valueHolder({ dateFormat: null }))).toBe(date);
      expect(shopDateText("2024-03-05 14:07:09", valueHolder({ dateFormat: "EEE DD MMM YYYY" }))).toBe(short);
      expect(Utils.getPriceTwoDecimal("1234.5")).toBe("1234.50");
      // Goes from the sending form to the shown form: for de-DE "1234.50" is parsed with its point
      // and written as "1234,50".
      expect(Utils.getPriceTwoDecimalText(Utils.getPriceTwoDecimal("1234.5"))).toBe(total);
    },
  );

  // The cases come from the configured language list, so a language added there without date names
  // fails here.
  it.each(QoConfig.qoSupportedLanguageList.map((language) => [language.languageCode, language.countryCode]))(
    "has the date names of %s-%s",
    async (languageCode, countryCode) => {
      const tag = `${languageCode}-${countryCode}`;
      await loadDateLocale(tag);
      // The word boundary accepts "de" or "de-AT" for "de" but no longer code that merely starts
      // with it. A silent fall back to en-US fails for every language but English.
      expect(dateLocaleOf(tag).code).toMatch(new RegExp(`^${languageCode}\\b`));
    },
  );

  // Loading an unknown locale must resolve, not reject, and later lookups then give English names.
  it("keeps the English names for a locale without its own", async () => {
    await loadDateLocale("xx-YY");
    expect(dateLocaleOf("xx-YY").code).toBe("en-US");
    expect(dateLocaleOf(undefined).code).toBe("en-US");
  });
});

describe("shopDateText", () => {
  // Capital D and DD mean the day of the month and YY and YYYY the calendar year, but DDD is the
  // day of the year: 31 + 29 + 5 = 65, written 065. Quoted letters stay as they are. February 30
  // gives "" and doesn't roll over into March.
  it.each([
    ["2024-03-05 14:07:09", "dd MMM yyyy HH:mm", "05 Mar 2024 14:07"],
    ["2024-03-05T14:07:09.5", "yyyy/MM/dd", "2024/03/05"],
    ["2024-03-05 14:07:09", null, "March 5, 2024 2:07:09 PM"],
    [null, "dd MMM yyyy", ""],
    [undefined, "dd MMM yyyy", ""],
    ["", "dd MMM yyyy", ""],
    ["not a date", "dd MMM yyyy", ""],
    ["2024-02-30 10:00:00", "dd MMM yyyy", ""],
    ["2024-03-05 14:07:09", "DD.MM.yyyy", "05.03.2024"],
    ["2024-03-05 14:07:09", "dd-MM-YYYY", "05-03-2024"],
    ["2024-03-05 14:07:09", "D MMM YY", "5 Mar 24"],
    ["2024-03-05 14:07:09", "DDD 'DD' yyyy", "065 DD 2024"],
  ])("%j with %j gives %j", (date, dateFormat, text) => {
    expect(shopDateText(date, valueHolder({ dateFormat }))).toBe(text);
  });

  it.each([["yyyy-MM-ddTHH:mm"], ["yyyy-MM-dd HH:mm Z"], ["dd.MM.yyyy J"], ["yyyy-MM-dd N"]])(
    "writes by the default pattern, and logs that once, when the shop's pattern %j cannot be read",
    (dateFormat) => {
      for (let shown = 0; shown < 3; shown++) {
        expect(shopDateText("2024-03-05 14:07:09", valueHolder({ dateFormat }))).toBe(
          "March 5, 2024 2:07:09 PM",
        );
      }
      expect(logLines.filter((line) => line.includes(`"${dateFormat}"`))).toHaveLength(1);
    },
  );
});

// An address followed by more text passes because the pattern is tied to the start only. A space
// before the @ fails for the same reason: the match must begin at the first character and can't
// skip "some ".
describe("checkEmailFormat", () => {
  it.each([
    ["someone@example.com", true],
    ["first.last+tag@shop42.io", true],
    ["a,b/c@x.co", true],
    ["someone@example.com and more", true],
    ["someone@example", false],
    ["someone@.com", false],
    ["@example.com", false],
    ["some one@example.com", false],
    ["", undefined],
  ])("%j gives %s", (text, valid) => {
    expect(Utils.checkEmailFormat(text)).toBe(valid);
  });
});

// The top eight bits, the alpha, are masked off, so 0xfffa6400 leaves FA6400. Small values are
// padded to six digits, as 1 becomes 000001.
describe("convertColorToString", () => {
  it.each([
    [0xfffa6400, "#FA6400"],
    [0xff303030, "#303030"],
    [0x00000001, "#000001"],
    [0xffffffff, "#FFFFFF"],
  ])("%d is %s", (color, text) => {
    expect(Utils.convertColorToString(color)).toBe(text);
  });
});

describe("removeDuplicateObj", () => {
  it("keeps each primary key's first record in order and drops what is no record", () => {
    const first = new Product({ id: "1", name: "first" });
    const second = new Product({ id: "2" });
    const again = new Product({ id: "1", name: "again" });
    const list: unknown[] = [first, "stray", second, again, null];
    const resource = new QoResource(QoStatus.SUCCESS, "", list as Product[]);
    // The resource is changed in place and handed back; its data is replaced by a new list.
    expect(Utils.removeDuplicateObj(resource)).toBe(resource);
    expect(resource.data).toEqual([first, second]);
    // Checks identity, as toEqual alone would also accept an equal copy.
    expect(resource.data?.[0]).toBe(first);
    expect(resource.status).toBe(QoStatus.SUCCESS);
  });

  it("gives a resource without data an empty list", () => {
    const resource = new QoResource<ApiStatus[]>(QoStatus.NOACTION, "", null);
    expect(Utils.removeDuplicateObj(resource).data).toEqual([]);
  });
});

// The helpers read nothing but the palette mode, so these contexts carry only that. On Android the
// app bar is dark in both themes.
describe("theme helpers", () => {
  const light = { theme: { palette: { mode: "light" as const } } };
  const dark = { theme: { palette: { mode: "dark" as const } } };

  it.each([
    ["android", light, "dark"],
    ["android", dark, "dark"],
    ["ios", light, "light"],
    ["ios", dark, "dark"],
    ["web", light, "light"],
  ] as const)("the app bar on %s in a %s theme is %s", (system, context, brightness) => {
    onSystem(system);
    expect(Utils.getBrightnessForAppBar(context)).toBe(brightness);
  });

  it("tells a light theme from a dark one", () => {
    expect([Utils.isLightMode(light), Utils.isLightMode(dark)]).toEqual([true, false]);
  });
});

describe("store pages", () => {
  // No operating system is set because launchURL goes to the Android page on any system.
  it("opens the Android store page of the installed package", async () => {
    const launcher = recordingLauncher();
    urlLauncherService.use(launcher);
    packageInfoService.use({ packageName: async () => "com.example.shop" });
    await Utils.launchURL();
    expect(launcher.launched).toEqual(["https://play.google.com/store/apps/details?id=com.example.shop"]);
  });

  it("falls back to the configured package where the platform has none", async () => {
    const launcher = recordingLauncher();
    urlLauncherService.use(launcher);
    packageInfoService.use({ packageName: async () => null });
    await Utils.launchURL();
    expect(launcher.launched).toEqual(["https://play.google.com/store/apps/details?id=com.tessolune.shop"]);
  });

  // The launcher answers false to canLaunch, and the address in the error lets a caller show or
  // log it.
  it("fails with the address when it cannot be opened", async () => {
    urlLauncherService.use(recordingLauncher(false));
    packageInfoService.use({ packageName: async () => "com.example.shop" });
    await expect(Utils.launchURL()).rejects.toThrow(
      "Could not launch https://play.google.com/store/apps/details?id=com.example.shop",
    );
  });

  // The system picks the address: the App Store id and writeReview count on iOS only, and Android
  // ignores both in favour of the package name.
  it.each([
    ["ios", {}, "https://apps.apple.com/app/id123456"],
    ["ios", { writeReview: true }, "https://apps.apple.com/app/id123456?action=write-review"],
    ["android", { writeReview: true }, "https://play.google.com/store/apps/details?id=com.example.shop"],
  ] as const)("launchAppStoreURL on %s with %j opens %s", async (system, options, address) => {
    onSystem(system);
    const launcher = recordingLauncher();
    urlLauncherService.use(launcher);
    packageInfoService.use({ packageName: async () => "com.example.shop" });
    await Utils.launchAppStoreURL("123456", options);
    expect(launcher.launched).toEqual([address]);
  });
});

describe("platform answers", () => {
  // Only iOS has its own branch, so web gets the Android unit.
  it.each([
    ["ios", "ca-app-pub-3940256099942544/2934735716"],
    ["android", "ca-app-pub-3940256099942544/6300978111"],
    ["web", "ca-app-pub-3940256099942544/6300978111"],
  ] as const)("the banner unit on %s is %s", (system, unit) => {
    onSystem(system);
    expect(Utils.getBannerAdUnitId()).toBe(unit);
  });

  // The stored code starts at 0 for "not asked yet", so a negative answer needs its own value, 2.
  it.each([
    [true, 1],
    [false, 2],
  ])("Apple sign-in available %s is stored as %d", async (available, code) => {
    appleSignInAvailabilityService.use({ isAvailable: async () => available });
    await Utils.checkAppleSignInAvailable();
    expect(Utils.isAppleSignInAvailable).toBe(code);
  });
});

// The printer is shared by the module, so the gap of 0 relies on no earlier test having called
// qoPrint.
describe("qoPrint", () => {
  it("prints through the debug log with the time and the gap", () => {
    Utils.qoPrint("first");
    Utils.qoPrint("second");
    expect(logLines[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} \(0\)- first$/);
    expect(logLines[1]).toMatch(/ \(\d+\)- second$/);
    expect(Utils.previous).toBeInstanceOf(Date);
  });
});
