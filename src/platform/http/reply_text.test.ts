// @vitest-environment node
import { describe, expect, it } from "vitest";
import { charsetOf, decodeReplyText } from "./reply_text";

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);

describe("charsetOf", () => {
  // The parameter name is compared whole, after trimming and lower-casing: " Charset = Latin1 "
  // yields "latin1", while "charsets" is another name and yields null.
  it.each([
    [null, null],
    ["application/json", null],
    ["application/json; charset=UTF-8", "utf-8"],
    ['application/json;charset="ISO-8859-1"', "iso-8859-1"],
    ["text/plain; format=flowed; Charset = Latin1 ", "latin1"],
    ["application/json; charsets=utf-8", null],
  ])("%s gives %s", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe("decodeReplyText", () => {
  // The ISO-8859-1 row with UTF-8 input shows the byte mapping: "é" is encoded as 0xC3 0xA9, and
  // each byte becomes its own code point, U+00C3 and U+00A9.
  it.each([
    ["no content type", null, utf8("é€"), "é€"],
    ["no charset: UTF-8, not two Latin-1 characters", "application/json", utf8("é"), "é"],
    ["an unknown charset: UTF-8", "application/json; charset=klingon", utf8("ü"), "ü"],
    ["utf-8", "application/json; charset=utf-8", utf8('{"name":"日本"}'), '{"name":"日本"}'],
    ["utf8 alias in capitals", "application/json; charset=UTF8", utf8("ß"), "ß"],
    ["ISO-8859-1 byte to code point", "application/json; charset=ISO-8859-1", bytes(0x63, 0xe9), "cé"],
    [
      "latin1 keeps 0x80 to 0x9f as C1 controls",
      "text/plain; charset=latin1",
      bytes(0x80, 0x9f),
      "\u0080\u009f",
    ],
    ["ISO-8859-1 reads UTF-8 bytes as two characters", "text/plain; charset=iso_8859-1", utf8("é"), "Ã©"],
    ["US-ASCII", "text/plain; charset=us-ascii", bytes(0x41, 0x7f), "A\u007f"],
  ])("%s", (_name, contentType, body, text) => {
    expect(decodeReplyText(contentType, body)).toBe(text);
  });

  it("decodes a long ISO-8859-1 body completely", () => {
    // 100,000 bytes make six full chunks of 0x4000 (98,304 bytes) and a seventh of 1,696, so a
    // lost tail shows in the length. The last byte is 99,999 % 256 = 159 (0x9f), which
    // windows-1252 would turn into U+0178.
    const body = new Uint8Array(100_000).map((_value, index) => index % 256);
    const text = decodeReplyText("text/plain; charset=iso-8859-1", body);
    expect(text.length).toBe(100_000);
    expect(text.charCodeAt(99_999)).toBe(99_999 % 256);
  });

  // 0xC3 opens a two-byte sequence that 0x28 cannot continue, 0xFF occurs nowhere in UTF-8, and
  // 0xE9 (233) is above the ASCII limit of 0x7f.
  it.each([
    ["malformed UTF-8 under a named charset", "application/json; charset=utf-8", bytes(0xc3, 0x28)],
    ["malformed UTF-8 without a charset", "application/json", bytes(0xff)],
    ["a byte above 127 under US-ASCII", "text/plain; charset=US-ASCII", bytes(0x41, 0xe9)],
  ])("fails on %s", (_name, contentType, body) => {
    expect(() => decodeReplyText(contentType, body)).toThrow();
  });
});
