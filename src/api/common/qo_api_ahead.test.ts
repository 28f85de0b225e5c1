// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../testing/log_capture";
import { ApiStatus } from "../../viewobject/api_status";
import { jsonAnswer, stubFetch } from "../test_support/stub_fetch";
import { QoApi } from "./qo_api";
import { oneOf } from "./qo_reply";
import { QoStatus } from "./qo_status";

const appUrl = "http://shop.test/index.php/";
const apiKey = "qokeyqokeyqokey";
/**
 * The key is part of the path, as in the backend's real addresses, and the closing "offset/0" is
 * the piece that a later case swaps to get a different address.
 */
const path = `rest/things/search/api_key/${apiKey}/limit/10/offset/0`;
const one = oneOf(new ApiStatus());

/** An API whose backend counts the requests and answers each with its number. */
function countingApi(fail: (count: number) => boolean = () => false) {
  const stub = stubFetch(() => {
    // The request being answered is already in `sent`, so numbering starts at 1: the first answer
    // reads "answer 1".
    const count = stub.sent.length;
    // A rejected fetch surfaces as a `TypeError`, which `fetchExchange` turns into a
    // `QoTransportError`.
    if (fail(count)) throw new TypeError("Failed to fetch");
    return jsonAnswer(200, { status: `answer ${count}` });
  });
  return { api: new QoApi({ appUrl, apiKey, fetch: stub.fetch }), sent: stub.sent };
}

captureLogLines();
afterEach(() => {
  vi.useRealTimers();
});

describe("requests sent ahead", () => {
  it("the first identical call takes the answer, under way or come, and a later one asks again", async () => {
    const { api, sent } = countingApi();
    // `sendAhead` stores the exchange before it returns, so the call on the next line finds it
    // although no answer has been read yet.
    api.sendAhead((ahead) => [ahead.postData(one, path, { order_by: "added_date" })]);
    const whileUnderWay = await api.postData(one, path, { order_by: "added_date" });
    // Taking an exchange also deletes it from the map, so this third identical call misses and
    // goes out as request 2.
    const again = await api.postData(one, path, { order_by: "added_date" });
    expect(whileUnderWay.data?.status).toBe("answer 1");
    expect(again.data?.status).toBe("answer 2");
    expect(sent).toHaveLength(2);
  });

  it("an answer that has come is taken as it is", async () => {
    const { api, sent } = countingApi();
    api.sendAhead((ahead) => [ahead.getServerCall(one, path)]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // One timer turn lets the pending promise steps run, so the stored exchange has its answer
    // before the second call asks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await api.getServerCall(one, path)).data?.status).toBe("answer 1");
    expect(sent).toHaveLength(1);
  });

  it.each([
    ["another body", () => [path, { order_by: "touch_count" }] as const],
    ["another address", () => [path.replace("offset/0", "offset/10"), { order_by: "added_date" }] as const],
  ])("a request with %s is sent on its own", async (_name, request) => {
    const { api, sent } = countingApi();
    api.sendAhead((ahead) => [ahead.postData(one, path, { order_by: "added_date" })]);
    const [otherPath, body] = request();
    // "answer 2" shows that the call made its own request; a wrongly shared exchange would give
    // "answer 1".
    expect((await api.postData(one, otherPath, body)).data?.status).toBe("answer 2");
    expect(sent).toHaveLength(2);
  });

  it("a GET is not taken for a POST to the same address", async () => {
    const { api, sent } = countingApi();
    api.sendAhead((ahead) => [ahead.getServerCall(one, path)]);
    await api.postData(one, path, {});
    expect(sent.map((request) => request.method)).toEqual(["GET", "POST"]);
  });

  it("asks afresh when the request sent ahead failed", async () => {
    // Only request 1 fails. The identical call takes that rejected exchange, and its `catch`
    // starts request 2.
    const { api, sent } = countingApi((count) => count === 1);
    api.sendAhead((ahead) => [ahead.getServerCall(one, path)]);
    const answer = await api.getServerCall(one, path);
    expect([answer.status, answer.data?.status]).toEqual([QoStatus.SUCCESS, "answer 2"]);
    expect(sent).toHaveLength(2);
  });

  it("an answer nobody took within ten seconds is dropped", async () => {
    // Only `Date` is faked, since expiry compares `Date.now()` values; the timers that
    // `vi.waitFor` needs keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { api, sent } = countingApi();
    api.sendAhead((ahead) => [ahead.getServerCall(one, path)]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // An entry goes once `until < now`, with `until` at 10,000 ms after sending. At exactly 10,000
    // it would still be taken, so 10,001 is the first millisecond that drops it.
    vi.setSystemTime(Date.now() + 10_001);
    expect((await api.getServerCall(one, path)).data?.status).toBe("answer 2");
  });

  it("the failures of requests sent ahead reach nobody", async () => {
    const { api } = countingApi(() => true);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    api.sendAhead((ahead) => [ahead.getServerCall(one, path), ahead.postData(one, path, {})]);
    // Node reports an unhandled rejection only after the promise queue has drained, so the
    // listener must stay installed for a moment before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
