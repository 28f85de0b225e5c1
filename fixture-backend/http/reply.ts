import type { ServerResponse } from "node:http";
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

export function writeReply(response: ServerResponse, reply: Reply): void {
  response.writeHead(reply.status, {
    ...CORS_HEADERS,
    "content-type": reply.contentType,
    "content-length": String(reply.body.length),
    "cache-control": "no-store",
  });
  response.end(reply.body);
}
