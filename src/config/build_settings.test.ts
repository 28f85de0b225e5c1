/*
 * Feeds `readBuildSettings` plain maps in place of the build environment, covering defaults,
 * accepted values and refusals. The first group deals with the server, its key and the numeric
 * limits, the second with the payment settings. Importing the module also runs the reader once on
 * `import.meta.env`, so an invalid variable there fails this whole file before a test starts.
 */
import { readBuildSettings, SettingError } from "./build_settings";

describe("readBuildSettings", () => {
  it("gives the documented defaults for an empty environment", () => {
    expect(readBuildSettings({})).toMatchObject({
      serverRoot: "http://localhost:8787",
      apiKey: "tessolunefixkey",
      requestTimeoutMs: 30000,
      maxAnswerBytes: 4194304,
    });
  });

  // The whole run of trailing slashes goes, so "//" leaves none. An empty value takes the default.
  it.each([
    ["https://shop.example.com/qo", "https://shop.example.com/qo"],
    ["https://shop.example.com/qo/", "https://shop.example.com/qo"],
    ["https://shop.example.com//", "https://shop.example.com"],
    ["", "http://localhost:8787"],
  ])("takes the server root %j as %j", (value, serverRoot) => {
    expect(readBuildSettings({ VITE_SERVER_ROOT: value }).serverRoot).toBe(serverRoot);
  });

  it("reads the key and the timeout", () => {
    const settings = readBuildSettings({ VITE_API_KEY: "abcdefghijklmno", VITE_REQUEST_TIMEOUT_MS: "5000" });
    expect([settings.apiKey, settings.requestTimeoutMs]).toEqual(["abcdefghijklmno", 5000]);
  });

  // "0" passes the digits-only pattern and is refused by the separate zero check; the others fail
  // the pattern. A single space counts as set, so it is refused instead of giving the default.
  it.each([["0"], ["-5"], ["12abc"], ["1.5"], [" "]])(
    "refuses the timeout and the answer cap %j",
    (value) => {
      expect(() => readBuildSettings({ VITE_REQUEST_TIMEOUT_MS: value })).toThrow(SettingError);
      expect(() => readBuildSettings({ VITE_MAX_ANSWER_BYTES: value })).toThrow(SettingError);
    },
  );

  it("reads the answer cap", () => {
    expect(readBuildSettings({ VITE_MAX_ANSWER_BYTES: "1048576" }).maxAnswerBytes).toBe(1048576);
  });
});

describe("payment settings", () => {
  it("run the fixture services, Flutterwave live, the demo notice on and the usual currencies by default", () => {
    expect(readBuildSettings({})).toMatchObject({
      paymentServices: "fixture",
      flutterwaveTestMode: false,
      defaultRazorCurrency: "INR",
      defaultFlutterWaveCurrency: "NGN",
      showPaymentDemoNotice: true,
    });
  });

  it("read a live build", () => {
    const settings = readBuildSettings({
      VITE_PAYMENT_SERVICES: "live",
      VITE_FLUTTERWAVE_TEST_MODE: "true",
      VITE_DEFAULT_RAZOR_CURRENCY: "USD",
      VITE_DEFAULT_FLUTTER_WAVE_CURRENCY: "GHS",
      VITE_PAYMENT_DEMO_NOTICE: "false",
    });
    expect(settings).toMatchObject({
      paymentServices: "live",
      flutterwaveTestMode: true,
      defaultRazorCurrency: "USD",
      defaultFlutterWaveCurrency: "GHS",
      showPaymentDemoNotice: false,
    });
  });

  // Each row sets one variable and leaves the rest at their defaults, so the error can only come
  // from that one. Flags take exactly "true" or "false", and a currency needs three capital
  // letters, which rules out "inr" and a symbol.
  it.each([
    ["VITE_PAYMENT_SERVICES", "stripe"],
    ["VITE_FLUTTERWAVE_TEST_MODE", "yes"],
    ["VITE_PAYMENT_DEMO_NOTICE", "1"],
    ["VITE_DEFAULT_RAZOR_CURRENCY", "inr"],
    ["VITE_DEFAULT_FLUTTER_WAVE_CURRENCY", "₦"],
  ])("refuse %s=%j", (variable, value) => {
    expect(() => readBuildSettings({ [variable]: value })).toThrow(SettingError);
  });
});
