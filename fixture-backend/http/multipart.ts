/*
 * Splits a multipart/form-data body held whole in memory into its named parts. The boundary in the
 * content type gives the delimiter, and a cursor moves from one delimiter to the next until the
 * closing one. Each part's header block supplies its name, file name and type; input that does not
 * fit this shape is refused with a 400.
 */
import { badRequest } from "./api_error";

export interface MultipartPart {
  name: string;
  fileName: string | undefined;
  contentType: string | undefined;
  /**
   * A view into the request body, not a copy.
   */
  data: Buffer;
}

function boundaryOf(contentType: string): string {
  // A quoted boundary lands in group 1, a bare one in group 2, which stops at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!contentType.toLowerCase().startsWith("multipart/form-data") || !boundary) {
    throw badRequest("The request must be multipart/form-data");
  }
  return boundary.trim();
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split("\r\n")) {
    const colon = line.indexOf(":");
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function dispositionValue(disposition: string, key: string): string | undefined {
  // The start or semicolon required before the key keeps a search for name from matching inside
  // filename.
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, "i").exec(disposition);
  return match?.[1];
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) throw badRequest("The multipart body has no parts");
  while (true) {
    const afterDelimiter = cursor + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === "--") return parts;
    // Skips the CRLF that ends the delimiter line.
    const headerStart = afterDelimiter + 2;
    const headerEnd = body.indexOf("\r\n\r\n", headerStart);
    const next = body.indexOf(delimiter, headerStart);
    // A header end found beyond the next delimiter would belong to a later part.
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw badRequest("The multipart body is malformed");
    const headers = parseHeaders(body.subarray(headerStart, headerEnd).toString("utf8"));
    const disposition = headers.get("content-disposition") ?? "";
    const name = dispositionValue(disposition, "name");
    if (name === undefined) throw badRequest("A multipart part has no name");
    parts.push({
      name,
      fileName: dispositionValue(disposition, "filename"),
      contentType: headers.get("content-type"),
      // The part's data ends before the CRLF that precedes the next delimiter.
      data: body.subarray(headerEnd + 4, next - 2),
    });
    cursor = next;
  }
}
