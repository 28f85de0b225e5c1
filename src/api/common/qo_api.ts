import { QoConfig } from "../../config/qo_config";
import { qoLog, redact, registerLogSecret } from "../../utils/qo_log";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { describeError, QoReplyError, QoTransportError } from "./qo_api_error";
import { QoApiResponse } from "./qo_api_reponse";
import type { QoReply } from "./qo_reply";
import { QoResource } from "./qo_resource";
import { QoStatus } from "./qo_status";

/** The one HTTP function the client uses; the platform `fetch` unless a test passes another. */
export type QoFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface QoApiOptions {
  /** Base of every relative path, ending in "/index.php/". */
  appUrl?: string;
  apiKey?: string;
  /** Time for the whole exchange, answer body included. */
  timeoutMs?: number;
  /** The largest answer body read, in bytes after decompression. */
  maxAnswerBytes?: number;
  fetch?: QoFetch;
}

const jsonContentType = "application/json; charset=utf-8";

/** How long an answer fetched ahead waits for the call it was fetched for. */
const aheadKeepMs = 10_000;

interface Exchanged {
  readonly statusCode: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
}

/** What makes two requests the same: method, address and JSON body; an upload is never shared. */
function sameRequestKey(url: string, init: RequestInit): string | null {
  if (init.body !== undefined && typeof init.body !== "string") return null;
  return `${init.method} ${url} ${init.body ?? ""}`;
}

/**
 * The only code that speaks HTTP with the backend: a GET, a JSON POST and a multipart image
 * upload, each turned into a `QoResource`. A failed answer carrying a text "message" gives an
 * `ERROR` resource; every other failure rejects the call.
 */
export class QoApi {
  protected readonly apiKey: string;
  private readonly appUrl: string;
  private readonly timeoutMs: number;
  private readonly maxAnswerBytes: number;
  private readonly fetchReply: QoFetch;
  /** Exchanges made by `sendAhead`, each kept for the first identical call. */
  private readonly sentAhead = new Map<
    string,
    { readonly exchange: Promise<Exchanged>; readonly until: number }
  >();
  private sendingAhead = false;

  constructor(options: QoApiOptions = {}) {
    this.appUrl = options.appUrl ?? QoConfig.qoAppUrl;
    this.apiKey = options.apiKey ?? QoConfig.qoApiKey;
    this.timeoutMs = options.timeoutMs ?? QoConfig.requestTimeoutMs;
    this.maxAnswerBytes = options.maxAnswerBytes ?? QoConfig.maxAnswerBytes;
    // Looked up at each call, so the platform function is never called detached from its global.
    this.fetchReply = options.fetch ?? ((url, init) => fetch(url, init));
    registerLogSecret(this.apiKey);
  }

  /**
   * Makes the requests of `calls` now, before the screen that needs them has loaded: the first
   * identical request within a few seconds takes that answer (or the exchange under way) instead
   * of asking again, and asks afresh should it have failed. The answers of `calls` are left unread.
   */
  sendAhead(calls: (api: this) => readonly Promise<unknown>[]): void {
    this.sendingAhead = true;
    try {
      // Each call reaches `exchange` before its first await, so the flag covers all of them.
      for (const call of calls(this)) void call.catch(() => undefined);
    } finally {
      this.sendingAhead = false;
    }
  }

  /** Logs the request, without the key, once the answer has arrived. */
  getServerCall<R>(reply: QoReply<R>, path: string): Promise<QoResource<R>> {
    return this.send(reply, path, { method: "GET" }, true);
  }

  async postData<R>(reply: QoReply<R>, path: string, body: JsonMap): Promise<QoResource<R>> {
    const json = JSON.stringify(body);
    try {
      return await this.send(reply, path, {
        method: "POST",
        headers: { "Content-Type": jsonContentType },
        body: json,
      });
    } catch (error) {
      if (error instanceof QoTransportError) qoLog("** Error Post Data");
      throw error;
    }
  }

  /** Posts "user_id", "platform_name" (always "android") and the image as "file". */
  async postUploadImage<R>(
    reply: QoReply<R>,
    path: string,
    userId: string,
    image: File,
  ): Promise<QoResource<R>> {
    const bytes = await readImage(image);
    const form = new FormData();
    form.append("user_id", userId);
    form.append("platform_name", "android");
    form.append("file", new Blob([bytes], { type: "application/octet-stream" }), image.name);
    return this.send(reply, path, { method: "POST", body: form });
  }

  private async send<R>(
    reply: QoReply<R>,
    path: string,
    init: RequestInit,
    logRequest = false,
  ): Promise<QoResource<R>> {
    const request = `${init.method} ${redact(path)}`;
    // Percent-encoding leaves "." alone, and URL parsing would resolve such a segment away.
    if (path.split("/").some((segment) => segment === "." || segment === "..")) {
      throw new Error(`${request}: a path segment "." or ".." would change the endpoint`);
    }
    const url = new URL(this.appUrl + path).href;
    const sentAhead = this.sendingAhead;
    const { statusCode, headers, bytes } = await this.exchange(request, url, init);
    // Read by the call that takes it, not twice.
    if (sentAhead) return new QoResource<R>(QoStatus.NOACTION, "", null);
    if (logRequest) qoLog(`${request} ${statusCode}`);
    try {
      const answer = new QoApiResponse(statusCode, headers, bytes);
      if (answer.body === null) {
        return new QoResource<R>(QoStatus.ERROR, answer.errorMessage, null);
      }
      return new QoResource(QoStatus.SUCCESS, "", reply.decode(JSON.parse(answer.body)));
    } catch (error) {
      throw new QoReplyError(request, statusCode, error);
    }
  }

  /** The answer sent ahead for this very request, if one is kept, else a new exchange. */
  private exchange(request: string, url: string, init: RequestInit): Promise<Exchanged> {
    const key = sameRequestKey(url, init);
    if (key === null) return this.fetchExchange(request, url, init);
    const now = Date.now();
    for (const [kept, { until }] of this.sentAhead) if (until < now) this.sentAhead.delete(kept);
    if (this.sendingAhead) {
      const exchange = this.fetchExchange(request, url, init);
      this.sentAhead.set(key, { exchange, until: now + aheadKeepMs });
      return exchange;
    }
    const ahead = this.sentAhead.get(key);
    if (ahead === undefined) return this.fetchExchange(request, url, init);
    this.sentAhead.delete(key);
    return ahead.exchange.catch(() => this.fetchExchange(request, url, init));
  }

  /**
   * The whole answer, body included, within the time limit. No cookies go out, and a redirect is
   * never followed: a 307 would send the body, a password included, wherever the answer points.
   */
  private async fetchExchange(request: string, url: string, init: RequestInit): Promise<Exchanged> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    const transportFailure = (error: unknown) => {
      const detail = signal.aborted ? `no answer within ${this.timeoutMs} ms` : "request failed";
      return new QoTransportError(request, `${detail} (${describeError(error)})`, { cause: error });
    };
    let response: Response;
    try {
      response = await this.fetchReply(url, { ...init, credentials: "omit", redirect: "manual", signal });
    } catch (error) {
      throw transportFailure(error);
    }
    if (isRedirect(response)) {
      await discardBody(response);
      throw new QoTransportError(request, `redirected (HTTP ${response.status}); redirects are not followed`);
    }
    try {
      const bytes = await readBody(response, this.maxAnswerBytes);
      return { statusCode: response.status, headers: response.headers, bytes };
    } catch (error) {
      if (error instanceof AnswerTooLargeError) throw new QoReplyError(request, response.status, error);
      throw transportFailure(error);
    }
  }
}

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** A browser hides an unfollowed redirect behind an opaque answer; other platforms show its status. */
function isRedirect(response: Response): boolean {
  return (
    response.type === "opaqueredirect" ||
    (redirectStatuses.has(response.status) && response.headers.has("location"))
  );
}

class AnswerTooLargeError extends Error {
  constructor(limit: number) {
    super(`the answer is larger than ${limit} bytes`);
    this.name = "AnswerTooLargeError";
  }
}

async function discardBody(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => undefined);
}

/**
 * The body up to `limit` bytes as they arrive, decompressed: reading stops at the first byte
 * beyond it, so a compressed bomb is never inflated further.
 */
async function readBody(response: Response, limit: number): Promise<Uint8Array> {
  if (Number(response.headers.get("content-length") ?? 0) > limit) {
    await discardBody(response);
    throw new AnswerTooLargeError(limit);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function readImage(image: File): Promise<ArrayBuffer> {
  try {
    return await image.arrayBuffer();
  } catch (error) {
    throw new Error(`The image file "${image.name}" cannot be read (${describeError(error)})`, {
      cause: error,
    });
  }
}
