// @vitest-environment node
import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "../../viewobject/api_status";
import { captureLogLines } from "../test_support/log_lines";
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
  server = await startRawServer((_request, response) => reply(response));
});
afterAll(() => server.close());

const log = captureLogLines();
beforeEach(() => {
  server.received.length = 0;
});

function api(timeoutMs = 2000): QoApi {
  return new QoApi({ appUrl: server.appUrl, apiKey, timeoutMs });
}

function answerWith(contentType: string | null, body: Buffer): void {
  reply = (response) => {
    response.writeHead(200, contentType === null ? {} : { "content-type": contentType });
    response.end(body);
  };
}

describe("QoApi over HTTP", () => {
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
    answerWith("application/json; charset=utf-8", Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]));
    await expect(api().getServerCall(one, `rest/x/get/api_key/${apiKey}`)).rejects.toBeInstanceOf(
      QoReplyError,
    );
  });

  it("gives up on a body that stops arriving, like a broken connection", async () => {
    reply = (response) => {
      response.writeHead(200, { "content-type": "application/json", "content-length": "100" });
      response.write('{"status":');
    };
    const call = api(300).getServerCall(one, `rest/x/get/api_key/${apiKey}`);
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
    const image = new File([Buffer.from("PNGDATA")], "avatar.png", { type: "image/png" });
    await api().postUploadImage(one, `rest/images/upload/api_key/${apiKey}`, "usr1", image);
    const request = server.received[0];
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const form = request?.body.toString("latin1") ?? "";
    const parts = [
      'name="user_id"\r\n\r\nusr1\r\n',
      'name="platform_name"\r\n\r\nandroid\r\n',
      'name="file"; filename="avatar.png"\r\nContent-Type: application/octet-stream\r\n\r\nPNGDATA\r\n',
    ].map((part) => form.indexOf(part));
    expect(parts.every((index) => index > 0)).toBe(true);
    expect([...parts].sort((a, b) => a - b)).toEqual(parts);
  });

  it("keeps an encoded segment encoded on the wire", async () => {
    answerWith("application/json", Buffer.from('{"status":"success"}'));
    await api().getServerCall(one, `rest/x/get/api_key/${apiKey}/id/${encodeURIComponent("a/b?c")}`);
    expect(server.received[0]?.url).toBe(`/index.php/rest/x/get/api_key/${apiKey}/id/a%2Fb%3Fc`);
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
    const closed = await startRawServer(() => {});
    await closed.close();
    const target = new QoApi({ appUrl: closed.appUrl, apiKey, timeoutMs: 2000 });
    await expect(call(target)).rejects.toBeInstanceOf(QoTransportError);
    expect(log.lines).toEqual(expectedLines);
  });
});
