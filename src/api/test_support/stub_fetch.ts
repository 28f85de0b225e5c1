import type { QoFetch } from "../common/qo_api";

/** What a stubbed fetch was asked to send. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: RequestInit["body"];
}

export interface StubFetch {
  fetch: QoFetch;
  sent: SentRequest[];
}

/** A fetch that records each request and answers it with `answer`. */
export function stubFetch(answer: (request: SentRequest) => Response | Promise<Response>): StubFetch {
  const sent: SentRequest[] = [];
  const fetch: QoFetch = async (url, init) => {
    const request = {
      url,
      method: init.method ?? "GET",
      headers: new Headers(init.headers),
      body: init.body,
    };
    sent.push(request);
    return answer(request);
  };
  return { fetch, sent };
}

/** An answer of the given status whose body is the JSON text of `json`. */
export function jsonAnswer(status: number, json: unknown): Response {
  return new Response(JSON.stringify(json), {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
  });
}

/** An answer with a raw body and content type. */
export function rawAnswer(
  status: number,
  body: string | Uint8Array<ArrayBuffer>,
  contentType: string | null,
): Response {
  const headers = new Headers();
  if (contentType !== null) headers.set("content-type", contentType);
  return new Response(body, { status, headers });
}

/** A fetch that never answers and, like the platform one, fails once its signal aborts. */
export const silentFetch: QoFetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
  });
