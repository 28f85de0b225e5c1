/** Charset names, lower case, that select US-ASCII or ISO-8859-1; every other reply is read as UTF-8. */
const asciiNames = new Set([
  "us-ascii",
  "ascii",
  "us",
  "iso-ir-6",
  "ansi_x3.4-1968",
  "ansi_x3.4-1986",
  "iso_646.irv:1991",
  "iso646-us",
  "ibm367",
  "cp367",
  "csascii",
]);
const latin1Names = new Set([
  "iso-8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "iso-ir-100",
  "latin1",
  "l1",
  "ibm819",
  "cp819",
  "csisolatin1",
]);

/** The "charset" parameter of a content type, lower case and unquoted, or null when there is none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(";").slice(1)) {
    const equals = parameter.indexOf("=");
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== "charset") continue;
    return parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
  }
  return null;
}

/**
 * The text of a reply body. JSON is UTF-8 unless the reply names US-ASCII or ISO-8859-1, so a
 * missing or unknown charset reads as UTF-8. UTF-8 and US-ASCII are strict: bad bytes throw.
 */
export function decodeReplyText(contentType: string | null, bytes: Uint8Array): string {
  const charset = charsetOf(contentType);
  if (charset !== null && asciiNames.has(charset)) return decodeLatin1(requireAscii(bytes));
  if (charset !== null && latin1Names.has(charset)) return decodeLatin1(bytes);
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

function requireAscii(bytes: Uint8Array): Uint8Array {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) throw new Error(`byte ${bytes[index]} at offset ${index} is not US-ASCII`);
  return bytes;
}

const chunkLength = 0x4000;

/** Byte to code point, by hand: a TextDecoder labelled ISO-8859-1 decodes windows-1252. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += chunkLength) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkLength));
  }
  return text;
}
