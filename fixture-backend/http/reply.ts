import type { IncomingMessage, ServerResponse } from "node:http";
import { chosenEncoding, encodedOnTheFly } from "./content_encoding";
import type { JsonValue } from "./json";

/** One answer before it is written; `json` keeps the value so that faults can rewrite it. */
export interface Reply {
  status: number;
  contentType: string;
  body: Buffer;
  json?: JsonValue;
}

const JSON_TYPE = "application/json; charset=utf-8";

export function jsonReply(status: number, json: JsonValue): Reply {
  return { status, contentType: JSON_TYPE, body: Buffer.from(JSON.stringify(json)), json };
}

export function errorReply(status: number, message: string): Reply {
  return jsonReply(status, { status: "error", message });
}

export function fileReply(contentType: string, body: Buffer): Reply {
  return { status: 200, contentType, body };
}

export function htmlErrorReply(): Reply {
  const page =
    "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>" +
    "<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>";
  return { status: 500, contentType: "text/html; charset=utf-8", body: Buffer.from(page) };
}

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "content-type",
  "access-control-max-age": "600",
};

/** Answers a host compresses: text of some length (a few hundred bytes gain nothing). */
const isCompressed = (reply: Reply) =>
  /^(application\/json|text\/)/.test(reply.contentType) && reply.body.length >= 1024;

/** Writes `reply`, compressed as a shop's web server does when `request` accepts it. */
export function writeReply(request: IncomingMessage, response: ServerResponse, reply: Reply): void {
  const encoding = isCompressed(reply) ? chosenEncoding(request.headers["accept-encoding"]) : "identity";
  const body = encoding === "identity" ? reply.body : encodedOnTheFly(reply.body, encoding);
  response.writeHead(reply.status, {
    ...CORS_HEADERS,
    "content-type": reply.contentType,
    "content-length": String(body.length),
    "cache-control": "no-store",
    vary: "accept-encoding",
    ...(encoding === "identity" ? {} : { "content-encoding": encoding }),
  });
  response.end(body);
}
