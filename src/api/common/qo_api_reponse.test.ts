// @vitest-environment node
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../testing/log_capture";
import { maxErrorMessageLength, QoApiResponse } from "./qo_api_reponse";

const json = new Headers({ "content-type": "application/json; charset=utf-8" });
const utf8 = (text: string) => new TextEncoder().encode(text);
const log = captureLogLines();

describe("QoApiResponse", () => {
  // Success covers 200 to 299, so 300 is already read as a failure. An empty message is still text
  // and is accepted, as the 400 row shows.
  it.each([
    [200, "[]", "[]", ""],
    [299, '{"a":"b"}', '{"a":"b"}', ""],
    [404, '{"message":"x"}', null, "x"],
    [500, '{"status":"error","message":"10001##No more data"}', null, "10001##No more data"],
    [300, '{"message":"moved"}', null, "moved"],
    [400, '{"message":""}', null, ""],
  ])("status %i with %s", (statusCode, text, body, errorMessage) => {
    const answer = new QoApiResponse(statusCode, json, utf8(text));
    // `toEqual` ignores the class, so a plain object with the three fields is enough to compare.
    expect(answer).toEqual({ statusCode, body, errorMessage });
  });

  it.each([
    ["an HTML page", "<html><body>Server error</body></html>"],
    ["an empty body", ""],
    ["a JSON array", '[{"message":"x"}]'],
    ["no message", '{"status":"error"}'],
    ["a null message", '{"message":null}'],
    ["a number as message", '{"message":404}'],
    ["a list as message", '{"message":["x"]}'],
  ])("a failed answer with %s cannot be read", (_name, text) => {
    // The constructor itself throws, so no half-read answer exists; inside `QoApi.send` the error
    // becomes a `QoReplyError`.
    expect(() => new QoApiResponse(500, json, utf8(text))).toThrow();
  });

  it.each([
    ["nothing for a success", 200, '{"message":"x"}', []],
    ["a failure's text message", 404, '{"message":"Not found"}', ["Not found"]],
    ["nothing for a failure without a message", 500, '{"status":"error"}', []],
    ["nothing for a failure's number message", 500, '{"message":404}', []],
    ["nothing for a failure's object message", 500, '{"message":{"toString":"x"}}', []],
    ["nothing for a failure whose body is not an object", 500, "[]", []],
  ])("logs %s", (_name, statusCode, text, expected) => {
    // Some rows throw and some do not. `messageOf` logs as its last step, after each check has
    // passed, so a rejected answer leaves no line.
    try {
      new QoApiResponse(statusCode, json, utf8(text));
    } catch {
      // Only the log line matters here; which answers throw is tested above.
    }
    expect(log).toEqual(expected);
  });

  it("cuts a long message to a readable length, in the answer and in the log", () => {
    // 499 "é" and one emoji make 500 code points but 501 UTF-16 units. A cut at 500 units would
    // keep only half of the emoji.
    const message = `${"é".repeat(maxErrorMessageLength - 1)}😀${"x".repeat(10_000)}`;
    const answer = new QoApiResponse(500, json, utf8(JSON.stringify({ message })));
    // The ellipsis is added on top of the 500 kept characters, so a shortened message has 501.
    expect(answer.errorMessage).toBe(`${"é".repeat(maxErrorMessageLength - 1)}😀…`);
    expect(log).toEqual([answer.errorMessage]);
  });

  it("keeps a message of the longest readable length whole", () => {
    // Exactly 500 is within the limit, so the message comes back untouched, with no ellipsis.
    const message = "a".repeat(maxErrorMessageLength);
    expect(new QoApiResponse(500, json, utf8(JSON.stringify({ message }))).errorMessage).toBe(message);
  });

  it("fails on a body that its charset cannot decode", () => {
    // Text is decoded whatever the status, so a 200 with broken bytes throws too: 0xc3 needs a
    // continuation byte, and 0x28 is "(".
    expect(() => new QoApiResponse(200, json, Uint8Array.from([0xc3, 0x28]))).toThrow();
  });
});
