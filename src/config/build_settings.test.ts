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
