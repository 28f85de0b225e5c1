// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { FixtureFault } from "../../fixture-backend/server";
import { withFixtureBackend } from "../testing/fixture_backend";
import { captureLogLines } from "../testing/log_capture";
import { QoReplyError, QoTransportError } from "./common/qo_api_error";
import type { QoResource } from "./common/qo_resource";
import { QoStatus } from "./common/qo_status";
import type { QoApiService } from "./qo_api_service";

const fixture = withFixtureBackend();

const logLines = captureLogLines();

/**
 * `unknown` as the data type lets calls with different records share one table. The verb names the
 * test group and also decides what the log should hold after a dropped connection.
 */
type Call = [verb: string, call: (service: QoApiService) => Promise<QoResource<unknown>>];
/**
 * One GET and one POST, so that each fault in the group below is met on both kinds of request.
 */
const calls: Call[] = [
  ["GET", (s) => s.getShopInfo()],
  ["POST", (s) => s.postContactUs({ name: "Ana", email: "ana@example.com", message: "Hi", phone: "" })],
];

describe("QoApiService against the fixture backend's faults", () => {
  describe.each(calls)("a %s", (verb, call) => {
    it.each([
      [
        "503 with a message",
        { kind: "error", status: 503, message: "Down for maintenance" },
        "Down for maintenance",
        "",
      ],
      [
        "404 with a coded message",
        { kind: "error", status: 404, message: "10001##No more records" },
        "10001",
        "10001",
      ],
      ["500 with two codes", { kind: "error", status: 500, message: "E42##Gone##Retry" }, "E42", "E42"],
    ] satisfies [string, FixtureFault, string, string][])(
      "turns an error answer, %s, into an ERROR resource",
      async (_name, fault, message, errorCode) => {
        // The fault must be set before the call starts, because it shapes the backend's answer to
        // that request.
        fixture.backend.setFault(fault);
        // "E42##Gone##Retry" is cut at index 3, so both fields become "E42" and the rest is lost.
        // The HTTP status leaves no trace in the resource: 503, 404 and 500 all give `ERROR`.
        expect(await call(fixture.api)).toEqual({
          status: QoStatus.ERROR,
          message,
          errorCode,
          data: null,
        });
      },
    );

    it.each([
      ["an HTML error page", { kind: "html" }],
      ["a cut-off body", { kind: "malformed" }],
    ] satisfies [string, FixtureFault][])("rejects %s as unreadable", async (_name, fault) => {
      fixture.backend.setFault(fault);
      // An answer that can't be parsed offers no message to put into a resource, so the promise
      // rejects. Callers therefore have two paths to handle: a resolved ERROR and a thrown error.
      await expect(call(fixture.api)).rejects.toBeInstanceOf(QoReplyError);
    });

    it("reads a number where a text belongs as missing", async () => {
      fixture.backend.setFault({ kind: "wrong-kind" });
      // A field of the wrong kind does not spoil a successful answer: the load still counts as
      // SUCCESS. An error answer is treated more strictly, as the 404 cases further down show.
      expect(await call(fixture.api)).toMatchObject({ status: QoStatus.SUCCESS, message: "" });
    });

    it("waits for a slow answer within its time limit", async () => {
      fixture.backend.setFault({ kind: "slow", delayMs: 150 });
      // The answer is held back for 150 ms against a limit of 3000 ms, which leaves ample room on
      // a slow machine.
      expect((await call(fixture.apiWith({ timeoutMs: 3000 }))).status).toBe(QoStatus.SUCCESS);
    });

    it("gives up on an answer slower than its time limit", async () => {
      fixture.backend.setFault({ kind: "slow", delayMs: 2000 });
      // The promise is kept so that both expectations examine the same failure; calling again
      // would send a second request. The delay of 2000 ms is ten times the limit, and the error
      // text must name the 200 ms configured here.
      const failure = call(fixture.apiWith({ timeoutMs: 200 }));
      await expect(failure).rejects.toBeInstanceOf(QoTransportError);
      await expect(failure).rejects.toThrow(/no answer within 200 ms/);
    });

    it("rejects a dropped connection, logging only a failed post", async () => {
      fixture.backend.setFault({ kind: "drop" });
      await expect(call(fixture.api)).rejects.toBeInstanceOf(QoTransportError);
      // Only a failed POST leaves a line, and that line is fixed text without path or body. A
      // dropped GET must leave the log empty.
      expect(logLines).toEqual(verb === "POST" ? ["** Error Post Data"] : []);
    });
  });

  it.each([
    ["a cut-off error answer", { kind: "malformed" }],
    ["an error answer whose message is a number", { kind: "wrong-kind" }],
  ] satisfies [string, FixtureFault][])(
    "rejects %s instead of making an ERROR resource",
    async (_name, fault) => {
      fixture.backend.setFault(fault);
      // The product is unknown, so the backend's answer is a 404 to begin with, and the fault then
      // spoils its body. With no readable message there is nothing to build an ERROR resource
      // from, so the call rejects and names the HTTP status.
      await expect(fixture.api.getProductDetail("prd999", "")).rejects.toThrow(
        /unreadable answer \(HTTP 404\)/,
      );
    },
  );
});

describe("QoApiService paths against the fixture backend", () => {
  // Put into a path unescaped, `prd1/../prd2` would resolve to `prd2`, "?" would start a query,
  // and "#" would cut off the rest before sending. Ids must therefore be percent-encoded.
  it.each([
    [
      "an id with slashes",
      (s: QoApiService) => s.getProductDetail("prd1/../prd2", ""),
      "Product prd1/../prd2 not found",
    ],
    [
      "an id with a query",
      (s: QoApiService) => s.getUser("usr1?user_id=usr2"),
      "User usr1?user_id=usr2 not found",
    ],
    [
      "an id with a fragment",
      (s: QoApiService) => s.getRatingList("prd1#x", 30, 0),
      "Product prd1#x not found",
    ],
  ])("sends %s as one segment, reaching no other record", async (_name, call, message) => {
    // The backend repeats the id in its message, so finding it there in full shows that it arrived
    // as one piece.
    expect(await call(fixture.api)).toEqual({
      status: QoStatus.ERROR,
      message,
      errorCode: "",
      data: null,
    });
  });

  it("carries the configured key, which the backend checks", async () => {
    const resource = await fixture.apiWith({ apiKey: "notthefixturekey" }).getShopInfo();
    // A refused key is an ordinary ERROR resource, not a rejection, so it reaches the caller the
    // same way as an unknown record does.
    expect(resource).toMatchObject({ status: QoStatus.ERROR, message: "Invalid API key" });
    expect(logLines.join("\n")).not.toContain("notthefixturekey");
  });
});
