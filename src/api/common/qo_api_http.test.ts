// @vitest-environment node
import type { ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../testing/log_capture";
import { ApiStatus } from "../../viewobject/api_status";
import { type RawServer, startRawServer } from "../test_support/raw_server";
import { QoApi } from "./qo_api";
import { QoReplyError, QoTransportError } from "./qo_api_error";
import { oneOf } from "./qo_reply";

const apiKey = "rawserverrawkey";
const one = oneOf(new ApiStatus());

/** How the server answers the next request; each test sets its own. */
let reply: (response: ServerResponse) => void = (response) => response.end();
let server: RawServer;
beforeAll(async () => {
  // The handler reads `reply` anew for each request, so a test changes the answer by assigning the
  // variable, without restarting the server.
  server = await startRawServer((_request, response) => reply(response));
});
afterAll(() => server.close());

const log = captureLogLines();
beforeEach(() => {
  // Emptied in place, because the tests read `server.received` from index 0 and count its entries.
  server.received.length = 0;
});

/**
 * The limits are small on purpose: the large-answer cases below are sized around 1024 bytes, and a
 * stalled call ends after two seconds unless a test passes less.
 */
function api(timeoutMs = 2000, maxAnswerBytes = 1024): QoApi {
  return new QoApi({ appUrl: server.appUrl, apiKey, timeoutMs, maxAnswerBytes });
}

function answerWith(contentType: string | null, body: Buffer): void {
  reply = (response) => {
    response.writeHead(200, contentType === null ? {} : { "content-type": contentType });
    response.end(body);
  };
}

describe("QoApi over HTTP", () => {
  // The last row uses U+0080, the single byte 0x80 in latin1. A decoder that treats ISO-8859-1 as
  // windows-1252, as `TextDecoder` does, would return "€" there.
  it.each([
    ["no charset reads UTF-8", "application/json", Buffer.from('{"status":"Café ☕"}', "utf8"), "Café ☕"],
    ["no content type reads UTF-8", null, Buffer.from('{"status":"Grüße"}', "utf8"), "Grüße"],
    [
      "ISO-8859-1 maps each byte to its code point",
      "application/json; charset=ISO-8859-1",
      Buffer.from('{"status":"Caf\u00e9 \u0080"}', "latin1"),
      "Caf\u00e9 \u0080",
    ],
  ])("decodes a body by its charset: %s", async (_name, contentType, body, status) => {
    answerWith(contentType, body);
    const resource = await api().getServerCall(one, `rest/x/get/api_key/${apiKey}`);
    expect(resource.data?.status).toBe(status);
  });

  it("rejects malformed UTF-8", async () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte.
    answerWith("application/json; charset=utf-8", Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]));
    await expect(api().getServerCall(one, `rest/x/get/api_key/${apiKey}`)).rejects.toBeInstanceOf(
      QoReplyError,
    );
  });

  it("gives up on a body that stops arriving, like a broken connection", async () => {
    reply = (response) => {
      // The header promises 100 bytes, only 10 are written and the response is never ended. The
      // headers do arrive, so it is the body read that hangs until the same time limit aborts it.
      response.writeHead(200, { "content-type": "application/json", "content-length": "100" });
      response.write('{"status":');
    };
    const call = api(300).getServerCall(one, `rest/x/get/api_key/${apiKey}`);
    // Both expectations await the one promise, so a single request is made and its error is
    // checked for text and for type.
    await expect(call).rejects.toThrow(/no answer within 300 ms/);
    await expect(call).rejects.toBeInstanceOf(QoTransportError);
  });

  it("sends compact UTF-8 JSON with its content type", async () => {
    answerWith("application/json", Buffer.from('{"status":"success"}'));
    await api().postData(one, `rest/x/add/api_key/${apiKey}`, { name: "Zoë", tags: ["a", "b"] });
    const request = server.received[0];
    expect(request?.method).toBe("POST");
    expect(request?.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(request?.body.toString("utf8")).toBe('{"name":"Zoë","tags":["a","b"]}');
  });

  it("sends the upload as a multipart form: user_id, platform_name, then the file", async () => {
    answerWith("application/json", Buffer.from('{"status":"success"}'));
    // The file's own type, image/png, does not reach the wire: `postUploadImage` wraps the bytes
    // in a new Blob typed application/octet-stream and keeps only the name.
    const image = new File([Buffer.from("PNGDATA")], "avatar.png", { type: "image/png" });
    await api().postUploadImage(one, `rest/images/upload/api_key/${apiKey}`, "usr1", image);
    const request = server.received[0];
    // `fetch` writes this header itself, boundary included, because the upload passes none; a
    // hand-set content type would lack the boundary.
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 gives one character per byte, so the positions found below are byte offsets, whatever
    // the file holds.
    const form = request?.body.toString("latin1") ?? "";
    const parts = [
      'name="user_id"\r\n\r\nusr1\r\n',
      'name="platform_name"\r\n\r\nandroid\r\n',
      'name="file"; filename="avatar.png"\r\nContent-Type: application/octet-stream\r\n\r\nPNGDATA\r\n',
    ].map((part) => form.indexOf(part));
    // A missing part gives -1, and a present one is above 0 because a boundary line comes before
    // it.
    expect(parts.every((index) => index > 0)).toBe(true);
    // Positions that are already sorted mean the parts were sent in the listed order.
    expect([...parts].sort((a, b) => a - b)).toEqual(parts);
  });

  it("keeps an encoded segment encoded on the wire", async () => {
    answerWith("application/json", Buffer.from('{"status":"success"}'));
    await api().getServerCall(one, `rest/x/get/api_key/${apiKey}/id/${encodeURIComponent("a/b?c")}`);
    // The escapes survive URL parsing. Unencoded, the "/" would add a path segment and the "?"
    // would start a query.
    expect(server.received[0]?.url).toBe(`/index.php/rest/x/get/api_key/${apiKey}/id/a%2Fb%3Fc`);
  });
});

describe("QoApi and redirects", () => {
  let elsewhere: RawServer;
  beforeAll(async () => {
    // It would answer with a readable success, so a followed redirect would make the call resolve
    // instead of reject.
    elsewhere = await startRawServer((_request, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      response.end('{"status":"stolen"}');
    });
  });
  afterAll(() => elsewhere.close());
  beforeEach(() => {
    elsewhere.received.length = 0;
  });

  const redirectTo = (status: number, location: () => string) => {
    reply = (response) => {
      response.writeHead(status, { location: location() });
      response.end();
    };
  };

  // 307 and 308 repeat the method and body at the new address, while the others usually turn a
  // POST into a GET, which would still carry the key in the address.
  it.each([307, 308, 301, 302, 303])(
    "refuses a %i to another host, which receives nothing",
    async (status) => {
      redirectTo(status, () => `${elsewhere.appUrl}rest/users/login/api_key/${apiKey}/`);
      const call = api().postData(one, `rest/users/login/api_key/${apiKey}/`, { user_password: "secret" });
      await expect(call).rejects.toBeInstanceOf(QoTransportError);
      // Node shows the real status of an unfollowed redirect, so the message can name it.
      await expect(call).rejects.toThrow(`redirected (HTTP ${status})`);
      expect(elsewhere.received).toEqual([]);
    },
  );

  it("refuses a redirect on the same host as well: an unfollowed redirect shows no target in a browser", async () => {
    redirectTo(302, () => `${server.appUrl}rest/x/get/api_key/${apiKey}/moved`);
    await expect(api().getServerCall(one, `rest/x/get/api_key/${apiKey}`)).rejects.toBeInstanceOf(
      QoTransportError,
    );
    // One entry means that only the original request arrived and "/moved" was never asked for.
    expect(server.received).toHaveLength(1);
  });
});

describe("QoApi and large answers", () => {
  const path = `rest/x/get/api_key/${apiKey}`;

  // The wrapper `{"status":""}` takes 13 bytes, so 1011 letters make exactly 1024. Reading stops
  // only above the limit, so this body still passes.
  it.each([
    ["a body of the limit", "x".repeat(1024 - '{"status":""}'.length)],
    ["a small body", "ok"],
  ])("reads %s", async (_name, status) => {
    answerWith("application/json", Buffer.from(JSON.stringify({ status })));
    expect((await api().getServerCall(one, path)).data?.status).toBe(status);
  });

  it.each([
    [
      "a declared length beyond the limit",
      (response: ServerResponse) => {
        // 13 bytes of wrapper and 4987 letters make the declared 5000, so `readBody` refuses on
        // the header alone, before it reads any of the body.
        response.writeHead(200, { "content-type": "application/json", "content-length": "5000" });
        response.end(`{"status":"${"x".repeat(4987)}"}`);
      },
    ],
    [
      "a chunked body that grows beyond the limit",
      (response: ServerResponse) => {
        response.writeHead(200, { "content-type": "application/json" });
        // No length is declared here, so only the running count can stop it: the ten writes add up
        // to 2000 bytes, and the total passes 1024 within the sixth.
        for (let chunk = 0; chunk < 10; chunk++) response.write("x".repeat(200));
        response.end();
      },
    ],
    [
      "a compressed bomb",
      (response: ServerResponse) => {
        const bomb = gzipSync(Buffer.alloc(64 * 1024 * 1024, 0x20));
        response.writeHead(200, {
          "content-type": "application/json",
          "content-encoding": "gzip",
          "content-length": String(bomb.length),
        });
        response.end(bomb);
      },
    ],
  ])("refuses %s as unreadable", async (_name, answer) => {
    reply = answer;
    const call = api().getServerCall(one, path);
    await expect(call).rejects.toBeInstanceOf(QoReplyError);
    // The text comes from the inner size error, which `QoReplyError` includes in its own message.
    await expect(call).rejects.toThrow("larger than 1024 bytes");
  });

  it("refuses a failed answer beyond the limit too", async () => {
    // The size is checked before the status is looked at, so even a valid text "message" gives a
    // rejection here and not an `ERROR` resource.
    reply = (response) => {
      response.writeHead(500, { "content-type": "application/json" });
      response.end(JSON.stringify({ message: "x".repeat(5000) }));
    };
    await expect(api().getServerCall(one, path)).rejects.toBeInstanceOf(QoReplyError);
  });
});

describe("QoApi without a backend", () => {
  it.each([
    ["GET", (target: QoApi) => target.getServerCall(one, `rest/x/get/api_key/${apiKey}`), []],
    [
      "POST",
      (target: QoApi) => target.postData(one, `rest/x/add/api_key/${apiKey}`, {}),
      ["** Error Post Data"],
    ],
  ])("a refused %s rejects", async (_verb, call, expectedLines) => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused at once.
    const closed = await startRawServer(() => {});
    await closed.close();
    const target = new QoApi({ appUrl: closed.appUrl, apiKey, timeoutMs: 2000 });
    await expect(call(target)).rejects.toBeInstanceOf(QoTransportError);
    // A GET is logged only after an answer has come, hence no line; `postData` logs its line when
    // it catches the transport error.
    expect(log).toEqual(expectedLines);
  });
});
