/*
 * Pins down which backend links become launchable addresses and how phone numbers are rewritten,
 * with null for whatever must not be opened.
 */
import { checkedLink, phoneLink } from "./checked_link";

describe("checkedLink", () => {
  it.each([
    ["a web page", "https://tessolune.test/about", "https://tessolune.test/about"],
    ["a plain web page", "http://tessolune.test", "http://tessolune.test/"],
    ["blanks around it", "  https://facebook.com/tessolune.test ", "https://facebook.com/tessolune.test"],
    ["a mail address", "mailto:hello@tessolune.test", "mailto:hello@tessolune.test"],
    ["a phone in the long form", "tel://+46 8 000 00 01", "tel:+4680000001"],
    ["a phone with punctuation", "tel:(555) 010-0199", "tel:5550100199"],
    ["a script address", "javascript:alert(1)", null],
    ["a mixed-case script address", "JaVaScRiPt:alert(1)", null],
    ["a data address", "data:text/html,<script>alert(1)</script>", null],
    ["a file", "file:///etc/passwd", null],
    ["a text message", "sms:+15550100", null],
    ["an address without a scheme", "tessolune.test", null],
    ["a mail address without an address", "mailto:", null],
    ["a phone without digits", "tel:+", null],
    ["nothing", "", null],
  ])("%s", (_case, link, expected) => {
    expect(checkedLink(link)).toBe(expected);
  });
});

describe("phoneLink", () => {
  // A "+" counts only in front, after trimming: "555+0100" keeps just its digits, 5550100.
  it.each([
    ["+46 8 000 00 01", "tel:+4680000001"],
    [" +1 (555) 010-0199 ", "tel:+15550100199"],
    ["555+0100", "tel:5550100"],
    ["0700-123 456", "tel:0700123456"],
    ["call us", null],
    ["", null],
  ])("%j gives %s", (phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });
});
