/*
 * Checks, with tables of inputs and expected results, the pure string rules that turn a server
 * path into a stored name and a download address, and a storage path back into a name and an
 * opening type. Null is the expected answer wherever an input is refused. The functions lean on
 * each other: a storage path is accepted only if its name passes through the sanitiser unchanged,
 * which is why that stability has a test of its own.
 */
import { describe, expect, it } from "vitest";
import { downloadAddress, openingTypeOf, sanitiseFileName, savedFileName } from "./download_names";

/**
 * The closing slash matters: a base without it is refused.
 */
const uploads = "https://shop.example.com/qo/uploads/";

describe("sanitiseFileName", () => {
  // Percent signs are replaced, not decoded, so "%2e%2e" becomes "_2e_2e". For ".." the dot run
  // shrinks to one dot, the trim removes that, and the empty rest gives null.
  it.each([
    ["tessolune_prd4.pdf", "tessolune_prd4.pdf"],
    ["files/2024/book.pdf", "book.pdf"],
    ["../qo_db.db", "qo_db.db"],
    ["..\\..\\qo_db.db", "qo_db.db"],
    ["/etc/passwd", "passwd"],
    ["..", null],
    [".", null],
    ["a/b/..", null],
    ["", null],
    ["   ", null],
    [".hidden", "hidden"],
    ["...pdf", "pdf"],
    ["book..pdf", "book.pdf"],
    ["book.pdf.", "book.pdf"],
    ["%2e%2e", "_2e_2e"],
    ["%2e%2e%2fqo_db.db", "_2e_2e_2fqo_db.db"],
    ["report?.pdf", "report_.pdf"],
    ['con<>:"|*.pdf', "con______.pdf"],
    ["tab\there\n.pdf", "tab_here_.pdf"],
    ["nul\u0000byte.pdf", "nul_byte.pdf"],
    ["Grüße Café.pdf", "Grüße Café.pdf"],
    ["Gru\u0308sse.pdf", "Grüsse.pdf"],
    ["$(rm -rf).pdf", "_(rm -rf).pdf"],
  ])("%j is stored as %j", (serverPath, name) => {
    expect(sanitiseFileName(serverPath)).toBe(name);
  });

  it("shortens a long name and keeps its extension", () => {
    const name = sanitiseFileName(`${"a".repeat(300)}.epub`);
    // The input has 305 characters. The five of ".epub" are kept, so 115 of the letters remain in
    // front of them.
    expect(name).toHaveLength(120);
    expect(name?.endsWith(".epub")).toBe(true);
  });

  it("gives names that are their own sanitised form", () => {
    for (const raw of ["../x.pdf", "a..b", "Ünïcode ☃.png", " .x. "]) {
      const name = sanitiseFileName(raw);
      // If a second pass changed a name, savedFileName would answer null for a file stored under
      // it.
      if (name !== null) expect(sanitiseFileName(name)).toBe(name);
    }
  });
});

describe("downloadAddress", () => {
  // A blank gets encoded, while an existing "%C3%A9" stays as it is and is not encoded twice.
  it.each([
    ["tessolune_prd4.pdf", `${uploads}tessolune_prd4.pdf`],
    ["files/2024/book.pdf", `${uploads}files/2024/book.pdf`],
    ["my book.pdf", `${uploads}my%20book.pdf`],
    ["caf%C3%A9.pdf", `${uploads}caf%C3%A9.pdf`],
  ])("builds %j under the upload address", (serverPath, address) => {
    expect(downloadAddress(uploads, serverPath)).toBe(address);
  });

  // The encoded rows hold nothing suspicious until decoded: "%2e%2e/index.php" turns into
  // "../index.php". "book%zz.pdf" cannot be decoded at all, which also counts as a refusal.
  it.each([
    ["empty", ""],
    ["a parent segment", "../index.php"],
    ["a nested parent segment", "files/../../index.php"],
    ["an encoded parent segment", "%2e%2e/index.php"],
    ["a mixed-case encoded parent", "%2E./index.php"],
    ["an encoded slash and parent", "files%2F..%2F..%2Findex.php"],
    ["a dot segment", "./book.pdf"],
    ["a backslash", "..\\index.php"],
    ["an encoded backslash", "files%5C..%5Cindex.php"],
    ["an absolute path", "/etc/passwd"],
    ["an encoded absolute path", "%2Fetc/passwd"],
    ["another host", "//evil.example/x.pdf"],
    ["an https address", "https://evil.example/x.pdf"],
    ["a javascript address", "javascript:alert(1)"],
    ["a file address", "file:///data/qo_db.db"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["a query", "book.pdf?redirect=https://evil.example"],
    ["a fragment", "book.pdf#x"],
    ["a line break", "book\n.pdf"],
    ["an encoded nul", "book%00.pdf"],
    ["broken percent-encoding", "book%zz.pdf"],
  ])("refuses %s", (_case, serverPath) => {
    expect(downloadAddress(uploads, serverPath)).toBeNull();
  });

  it.each([
    ["not an address", "uploads/"],
    ["another scheme", "ftp://shop.example.com/uploads/"],
    ["no closing slash", "https://shop.example.com/uploads"],
  ])("refuses an upload address that is %s", (_case, base) => {
    expect(downloadAddress(base, "book.pdf")).toBeNull();
  });
});

describe("openingTypeOf", () => {
  // Only the part after the last dot counts, in any letter case, so "archive.tar.gz" is looked up
  // as "gz". "pdf" has no dot and ".pdf" has nothing before it, so both give null.
  it.each([
    ["book.pdf", "application/pdf"],
    ["BOOK.PDF", "application/pdf"],
    ["novel.epub", "application/epub+zip"],
    ["song.mp3", "audio/mpeg"],
    ["wallpaper.png", "image/png"],
    ["photo.JPEG", "image/jpeg"],
    ["course.mp4", "video/mp4"],
    ["assets.zip", "application/zip"],
    ["font.otf", "font/otf"],
    ["page.html", null],
    ["vector.svg", null],
    ["installer.apk", null],
    ["script.js", null],
    ["pdf", null],
    [".pdf", null],
    ["archive.tar.gz", null],
  ])("%s opens as %s", (name, type) => {
    expect(openingTypeOf(name)).toBe(type);
  });
});

describe("savedFileName", () => {
  // In "x0_qodownload/book.pdf" the folder name is found at index 1, but the character before it
  // is not a slash. "../qo_db.db" sanitises to "qo_db.db", which differs from the input, hence
  // null.
  it.each([
    ["0_qodownload/book.pdf", "book.pdf"],
    ["file:///data/user/0/com.tessolune.shop/files/0_qodownload/book.pdf", "book.pdf"],
    ["0_qodownload/../qo_db.db", null],
    ["0_qodownload/sub/book.pdf", null],
    ["0_qodownload/", null],
    ["x0_qodownload/book.pdf", null],
    ["/storage/emulated/0/Download/book.pdf", null],
    ["", null],
  ])("%j holds %j", (storagePath, name) => {
    expect(savedFileName(storagePath)).toBe(name);
  });
});
