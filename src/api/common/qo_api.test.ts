// @vitest-environment node
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../testing/log_capture";
import { ApiStatus } from "../../viewobject/api_status";
import { jsonAnswer, rawAnswer, silentFetch, stubFetch } from "../test_support/stub_fetch";
import { QoApi, type QoFetch } from "./qo_api";
import { QoReplyError, QoTransportError } from "./qo_api_error";
import { listOf, oneOf } from "./qo_reply";
import { QoStatus } from "./qo_status";

const appUrl = "http://shop.test/index.php/";
/**
 * The key is part of the path itself, so any log line or error that quotes a path would show it
 * unless it is masked.
 */
const apiKey = "qokeyqokeyqokey";
const path = `rest/things/get/api_key/${apiKey}/id/7`;
const one = oneOf(new ApiStatus());
const list = listOf(new ApiStatus());

/**
 * The fetch is passed in, so no case touches the network. Cases that wait for the time limit pass
 * a much shorter one than this default.
 */
function api(fetch: QoFetch, timeoutMs = 1000): QoApi {
  return new QoApi({ appUrl, apiKey, timeoutMs, fetch });
}

/**
 * Several cases compare this whole array, so it must hold the lines of the running case alone.
 */
const log = captureLogLines();

describe("every call", () => {
  it.each([
    ["GET", (target: QoApi) => target.getServerCall(one, path)],
    ["POST", (target: QoApi) => target.postData(one, path, {})],
    ["upload", (target: QoApi) => target.postUploadImage(one, path, "u1", new File(["x"], "x.png"))],
  ])("a %s sends no cookies and follows no redirect", async (_verb, call) => {
    // Collects the options of each request; the single expected entry below also shows that a call
    // sends exactly one.
    const inits: RequestInit[] = [];
    await call(
      api(async (_url, init) => {
        inits.push(init);
        return jsonAnswer(200, { status: "success" });
      }),
    );
    expect(inits.map((init) => [init.credentials, init.redirect])).toEqual([["omit", "manual"]]);
  });

  it("refuses a browser's opaque answer to an unfollowed redirect", async () => {
    // With redirect "manual" a browser hands back a redirect as this type, with status 0 and no
    // body. The Response constructor refuses status 0, hence a plain object with a cast.
    const opaque = { type: "opaqueredirect", status: 0, headers: new Headers(), body: null } as Response;
    await expect(api(async () => opaque).getServerCall(one, path)).rejects.toThrow(
      /redirects are not followed/,
    );
  });
});

describe("getServerCall", () => {
  it("sends a GET to the base URL and the path, with no header of its own", async () => {
    const stub = stubFetch(() => jsonAnswer(200, { status: "success", message: "Done" }));
    const resource = await api(stub.fetch).getServerCall(one, path);
    expect(stub.sent).toHaveLength(1);
    expect(stub.sent[0]).toMatchObject({ url: appUrl + path, method: "GET", body: undefined });
    expect([...(stub.sent[0]?.headers.keys() ?? [])]).toEqual([]);
    // On success the resource's own message stays empty: the backend's "Done" belongs to the
    // record in data.
    expect(resource).toMatchObject({ status: QoStatus.SUCCESS, message: "", errorCode: "" });
    expect(resource.data).toEqual(new ApiStatus("success", "Done"));
  });

  it("reads a list in the answer's order, and an empty list", async () => {
    const answer = [
      { status: "a", message: "1" },
      { status: "b", message: "2" },
    ];
    const read = await api(stubFetch(() => jsonAnswer(200, answer)).fetch).getServerCall(list, path);
    expect(read.data?.map((status) => status.status)).toEqual(["a", "b"]);
    const empty = await api(stubFetch(() => jsonAnswer(200, [])).fetch).getServerCall(list, path);
    // An empty list is a success with [], which callers can tell from the null data of an ERROR
    // resource.
    expect(empty).toMatchObject({ status: QoStatus.SUCCESS, data: [] });
  });

  it("reads a record of the wrong kinds with its defaults", async () => {
    const stub = stubFetch(() => rawAnswer(200, '{"status":1,"message":"Done"}', "application/json"));
    const resource = await api(stub.fetch).getServerCall(one, path);
    // Only the field of the wrong kind falls back: the number 1 as status becomes null, while the
    // message beside it is kept.
    expect(resource).toMatchObject({ status: QoStatus.SUCCESS, data: new ApiStatus(null, "Done") });
  });

  // Each row pairs a reply reader with a body whose overall shape does not fit it. Unlike a single
  // field of the wrong kind, this fails the whole call, even though the HTTP status is 200.
  it.each([
    ["a JSON object to a list call", list, "{}"],
    ["a JSON array to a one-record call", one, "[]"],
    ["an empty body", one, ""],
    ["null", one, "null"],
    ["a JSON text", list, '"text"'],
    ["a number", one, "42"],
    ["broken JSON", one, '{"status":'],
    ["a null list element", list, "[null]"],
  ])("rejects a success answer with %s", async (_name, reply, body) => {
    const stub = stubFetch(() => rawAnswer(200, body, "application/json"));
    // The rows mix the one-record and the list reader, whose result types differ, so the call is
    // typed as unknown.
    const call = api(stub.fetch).getServerCall<unknown>(reply, path);
    await expect(call).rejects.toBeInstanceOf(QoReplyError);
  });

  // The columns are HTTP status, body, expected message and expected error code. In "10001##No
  // more data" the part before ## becomes both message and code; without ## the code stays empty.
  // Status 300 already counts as failed, and an empty message is still a message, so neither row
  // rejects.
  it.each([
    [404, { message: "x" }, "x", ""],
    [500, { status: "error", message: "10001##No more data" }, "10001", "10001"],
    [300, { message: "moved" }, "moved", ""],
    [400, { message: "" }, "", ""],
  ])("turns status %i with a text message into an ERROR resource", async (status, body, message, code) => {
    const resource = await api(stubFetch(() => jsonAnswer(status, body)).fetch).getServerCall(one, path);
    expect(resource).toEqual({ status: QoStatus.ERROR, message, errorCode: code, data: null });
  });

  // These answers hold no text message, so there is nothing to put in an ERROR resource and the
  // call rejects. Each answer is built once, with the table, and a response body can be read only
  // once, so a row serves a single call.
  it.each([
    ["an HTML page", rawAnswer(500, "<html><body>Oops</body></html>", "text/html")],
    ["an empty body", rawAnswer(502, "", null)],
    ["no message", jsonAnswer(404, { status: "error" })],
    ["a number as message", jsonAnswer(404, { message: 404 })],
    ["a JSON array", jsonAnswer(400, [{ message: "x" }])],
  ])("rejects a failed answer with %s", async (_name, answer) => {
    const call = api(stubFetch(() => answer).fetch).getServerCall(one, path);
    await expect(call).rejects.toThrow(/unreadable answer \(HTTP \d+\)/);
  });

  it("rejects without a log line when no answer arrives", async () => {
    // fetch reports a failed connection by rejecting with a TypeError; the caller must see a
    // QoTransportError in its place.
    const refused: QoFetch = () => Promise.reject(new TypeError("fetch failed"));
    await expect(api(refused).getServerCall(one, path)).rejects.toBeInstanceOf(QoTransportError);
    expect(log).toEqual([]);
  });

  it("gives up after its time limit like a lost connection", async () => {
    const started = Date.now();
    const call = api(silentFetch, 50).getServerCall(one, path);
    // The same promise is checked twice, which sends no second request: once rejected, it gives
    // the same error to each check.
    await expect(call).rejects.toThrow(/no answer within 50 ms/);
    await expect(call).rejects.toBeInstanceOf(QoTransportError);
    // A loose upper bound: it shows that the 50 ms limit applied, without failing on a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it("rejects a base URL that cannot be parsed, before sending", async () => {
    const stub = stubFetch(() => jsonAnswer(200, {}));
    await expect(
      new QoApi({ appUrl: "no url ", apiKey, fetch: stub.fetch }).getServerCall(one, path),
    ).rejects.toThrow();
    expect(stub.sent).toEqual([]);
  });

  // URL parsing resolves dot segments: an id of ".." would turn ".../id/.." into
  // ".../api_key/<key>/", and "." would leave ".../id/". An id like that must therefore be caught
  // before the URL is parsed.
  it.each(["..", "."])(
    "rejects a path segment %s before sending, as it would change the endpoint",
    async (id) => {
      const stub = stubFetch(() => jsonAnswer(200, {}));
      await expect(
        api(stub.fetch).getServerCall(one, `rest/things/get/api_key/${apiKey}/id/${id}`),
      ).rejects.toThrow(/would change the endpoint/);
      expect(stub.sent).toEqual([]);
    },
  );

  it("logs method, path without the key, and status, then the backend's message", async () => {
    await api(stubFetch(() => jsonAnswer(404, { message: "gone" })).fetch).getServerCall(one, path);
    // The order counts: the request line comes first, with the key as ***, then the message from
    // the body.
    expect(log).toEqual(["GET rest/things/get/api_key/***/id/7 404", "gone"]);
  });

  it("keeps the key out of its errors", async () => {
    // The underlying error quotes the full URL, key included, so passing its text on unmasked
    // would fail this case.
    const refused: QoFetch = () => Promise.reject(new TypeError(`fetch failed for ${appUrl}${path}`));
    const error = await api(refused)
      .getServerCall(one, path)
      .catch((failure: unknown) => failure);
    expect(String(error)).not.toContain(apiKey);
    expect(String(error)).toContain("rest/things/get/api_key/***/id/7");
  });
});

describe("postData", () => {
  // Holds a non-ASCII letter and a nested null, so the comparison of the sent text covers both.
  const body = { user_email: "ana@example.com", user_password: "hunter2", list: ["é", { n: null }] };

  it("posts compact UTF-8 JSON as application/json; charset=utf-8", async () => {
    const stub = stubFetch(() => jsonAnswer(200, { status: "success", message: "ok" }));
    const resource = await api(stub.fetch).postData(one, path, body);
    expect(resource.status).toBe(QoStatus.SUCCESS);
    const sent = stub.sent[0];
    expect(sent?.method).toBe("POST");
    expect(sent?.headers.get("content-type")).toBe("application/json; charset=utf-8");
    // Compared as text, not as parsed JSON: no blanks, é written as itself and not as an escape,
    // and the null kept.
    expect(sent?.body).toBe(
      '{"user_email":"ana@example.com","user_password":"hunter2","list":["é",{"n":null}]}',
    );
  });

  it("logs no line of its own for an answer, only a failed answer's message", async () => {
    await api(stubFetch(() => jsonAnswer(200, { status: "success" })).fetch).postData(one, path, body);
    // Checked before the second call, so the one line expected at the end can come only from the
    // failed answer. A GET would log its request line as well.
    expect(log).toEqual([]);
    await api(stubFetch(() => jsonAnswer(400, { message: "Wrong password" })).fetch).postData(
      one,
      path,
      body,
    );
    expect(log).toEqual(["Wrong password"]);
  });

  // The cast gives the inline function the type that api() takes; both rows must end in the same
  // error and the same log line.
  it.each([
    ["a refused connection", (() => Promise.reject(new TypeError("fetch failed"))) as QoFetch, 1000],
    ["the time limit", silentFetch, 30],
  ])("logs ** Error Post Data and rejects on %s", async (_name, fetch, timeoutMs) => {
    await expect(api(fetch, timeoutMs).postData(one, path, body)).rejects.toBeInstanceOf(QoTransportError);
    // Unlike a GET, which logs nothing when no answer arrives, a POST leaves this fixed line,
    // which names neither the path nor the key.
    expect(log).toEqual(["** Error Post Data"]);
  });

  it("rejects a body that JSON cannot encode, before sending", async () => {
    const stub = stubFetch(() => jsonAnswer(200, {}));
    // JSON.stringify throws on a BigInt such as 1n, so the call has to reject without a request.
    await expect(api(stub.fetch).postData(one, path, { count: 1n })).rejects.toThrow();
    expect(stub.sent).toEqual([]);
  });

  it("gives an ERROR resource for a failed answer with a message", async () => {
    const resource = await api(
      stubFetch(() => jsonAnswer(400, { message: "Wrong password" })).fetch,
    ).postData(one, path, body);
    expect(resource).toEqual({
      status: QoStatus.ERROR,
      message: "Wrong password",
      errorCode: "",
      data: null,
    });
  });
});

describe("postUploadImage", () => {
  // Declared as image/png so that the upload case can show the declared type is not the one sent.
  const image = () => new File([Uint8Array.of(0x89, 0x50, 0x4e, 0x47)], "me.png", { type: "image/png" });

  it("posts user_id, platform_name android, then the file as octet-stream", async () => {
    const stub = stubFetch(() => jsonAnswer(200, { status: "success" }));
    const resource = await api(stub.fetch).postUploadImage(one, path, "u7", image());
    expect(resource.status).toBe(QoStatus.SUCCESS);
    const form = stub.sent[0]?.body;
    if (!(form instanceof FormData)) throw new Error("expected a multipart form");
    // Form keys come back in the order they were appended, so this also fixes the file as the last
    // part.
    expect([...form.keys()]).toEqual(["user_id", "platform_name", "file"]);
    expect(form.get("user_id")).toBe("u7");
    expect(form.get("platform_name")).toBe("android");
    const file = form.get("file");
    if (!(file instanceof File)) throw new Error("expected a file part");
    expect(file.name).toBe("me.png");
    // The part's type is replaced, while the file's name and bytes pass through unchanged.
    expect(file.type).toBe("application/octet-stream");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(log).toEqual([]);
  });

  it("fails before sending when the image cannot be read", async () => {
    // Stands for a chosen file whose content can no longer be read. It fails in arrayBuffer, so
    // the case relies on the upload reading the bytes that way before it sends.
    class UnreadableFile extends File {
      override arrayBuffer(): Promise<ArrayBuffer> {
        return Promise.reject(new Error("NotReadableError"));
      }
    }
    const stub = stubFetch(() => jsonAnswer(200, {}));
    const call = api(stub.fetch).postUploadImage(one, path, "u7", new UnreadableFile([], "gone.png"));
    // The error names the file, so the reader can tell which image failed.
    await expect(call).rejects.toThrow(/gone\.png/);
    expect(stub.sent).toEqual([]);
  });

  it("gives an ERROR resource for a failed answer with a message, and rejects a list", async () => {
    const failed = await api(
      stubFetch(() => jsonAnswer(413, { message: "Too large" })).fetch,
    ).postUploadImage(one, path, "u7", image());
    expect(failed).toMatchObject({ status: QoStatus.ERROR, message: "Too large", data: null });
    // An upload is read with the one-record reader here, so even an empty list with status 200 is
    // a QoReplyError.
    const call = api(stubFetch(() => jsonAnswer(200, [])).fetch).postUploadImage(one, path, "u7", image());
    await expect(call).rejects.toBeInstanceOf(QoReplyError);
  });
});
