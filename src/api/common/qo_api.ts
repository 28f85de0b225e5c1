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
  fetch?: QoFetch;
}

const jsonContentType = "application/json; charset=utf-8";

/**
 * The only code that speaks HTTP with the backend: a GET, a JSON POST and a multipart image
 * upload, each turned into a `QoResource`. A failed answer carrying a text "message" gives an
 * `ERROR` resource; every other failure rejects the call.
 */
export class QoApi {
  protected readonly apiKey: string;
  private readonly appUrl: string;
  private readonly timeoutMs: number;
  private readonly fetchReply: QoFetch;

  constructor(options: QoApiOptions = {}) {
    this.appUrl = options.appUrl ?? QoConfig.qoAppUrl;
    this.apiKey = options.apiKey ?? QoConfig.qoApiKey;
    this.timeoutMs = options.timeoutMs ?? QoConfig.requestTimeoutMs;
    // Looked up at each call, so the platform function is never called detached from its global.
    this.fetchReply = options.fetch ?? ((url, init) => fetch(url, init));
    registerLogSecret(this.apiKey);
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
    const { statusCode, headers, bytes } = await this.exchange(request, url, init);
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

  /** The whole answer, body included, within the time limit. */
  private async exchange(
    request: string,
    url: string,
    init: RequestInit,
  ): Promise<{ statusCode: number; headers: Headers; bytes: Uint8Array }> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    try {
      const response = await this.fetchReply(url, { ...init, signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { statusCode: response.status, headers: response.headers, bytes };
    } catch (error) {
      const detail = signal.aborted ? `no answer within ${this.timeoutMs} ms` : "request failed";
      throw new QoTransportError(request, `${detail} (${describeError(error)})`, { cause: error });
    }
  }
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
