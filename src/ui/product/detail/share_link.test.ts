/*
 * Checks which product links may be shared and how the shared text is laid out.
 */
import { describe, expect, it } from "vitest";
import { shareableLink, shareText } from "./share_link";

describe("shareableLink", () => {
  // Surrounding blanks are trimmed before parsing. Plain http parses well but fails the protocol
  // check, while a bare path or loose words make the URL constructor throw, which also ends as
  // null.
  it.each([
    ["an https link", "https://tessolune.page.link/prd301", "https://tessolune.page.link/prd301"],
    ["blanks around it", "  https://shop.test/p?id=1  ", "https://shop.test/p?id=1"],
    ["plain http", "http://shop.test/p", null],
    ["a script address", "javascript:alert(1)", null],
    ["a data address", "data:text/html,<b>x</b>", null],
    ["a path without a host", "/products/1", null],
    ["words", "see our shop", null],
    ["empty", "", null],
    ["none", null, null],
  ])("%s", (_name, link, expected) => {
    expect(shareableLink(link)).toBe(expected);
  });

  it("puts the link under the app's line", () => {
    expect(shareText("https://shop.test/p")).toBe("Go to App:\nhttps://shop.test/p");
  });
});
