// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HUGE_NAME_LENGTH } from "./record_faults";
import { SEEDED_USER } from "./seed_constants";
import type { FixtureFault } from "./server";
import { asList, asRecord, setUpTestBackend } from "./test_support";

/**
 * The tests below share this backend and send it real HTTP requests; a fault set on it shapes the
 * answers that follow.
 */
const api = setUpTestBackend();
/**
 * These are functions so that restUrl is called when a test runs, not while the file loads.
 */
const shopUrl = () => api.restUrl("shops/get_shop_info");
const blogUrl = () => api.restUrl("feeds/get", "/limit/30/offset/0");

describe("fault modes", () => {
  it("answers the given error status and message", async () => {
    api.backend.setFault({ kind: "error", status: 503, message: "Down for maintenance" });
    const response = await fetch(shopUrl());
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ status: "error", message: "Down for maintenance" });
  });

  it("answers an HTML error page", async () => {
    api.backend.setFault({ kind: "html" });
    const response = await fetch(shopUrl());
    // The html fault is given no status, yet answers 500.
    expect(response.status).toBe(500);
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it("answers a body that is not JSON with the real status", async () => {
    api.backend.setFault({ kind: "malformed" });
    const response = await fetch(shopUrl());
    expect(response.status).toBe(200);
    const text = await response.text();
    // The body opens like an object and has status 200, so neither its start nor the status shows
    // the damage; parsing it does.
    expect(text.startsWith("{")).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });

  it("answers a number where a text belongs", async () => {
    api.backend.setFault({ kind: "wrong-kind" });
    const list = asList((await (await fetch(blogUrl())).json()) as unknown);
    // Just the first record changes kind here. The second keeps its text id, which gives a client
    // one bad record beside a good one.
    expect(typeof list[0]?.id).toBe("number");
    expect(typeof list[1]?.id).toBe("string");
  });

  it("answers records without their ids, nested records keeping theirs", async () => {
    api.backend.setFault({ kind: "no-ids" });
    const list = asList((await (await fetch(blogUrl())).json()) as unknown);
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const blog of list) {
      // Collecting the leftover id keys and comparing with an empty list makes a failure name
      // them.
      expect(Object.keys(blog).filter((key) => key === "id" || key.endsWith("_id"))).toEqual([]);
      // The photo's img_id also ends in "_id", so this shows that the removal stops at the outer
      // record.
      expect(asRecord(blog.default_photo).img_id).toEqual(expect.any(String));
    }
  });

  describe("faults that rewrite each record of a product answer", () => {
    const productUrl = () => api.restUrl("products/get", "/id/prd1");
    // Fetches afresh on each call, so one helper reads both the real answer and the changed one.
    const product = async () => asRecord((await (await fetch(productUrl())).json()) as unknown);
    const nested = ["default_photo", "category", "sub_category", "rating_details"];

    it("answers every nested record as null, the rest as it is", async () => {
      // Must be read before the fault is set; afterwards both answers would be changed and
      // comparing them would prove little.
      const real = await product();
      api.backend.setFault({ kind: "nested-null" });
      const record = await product();
      // Compares the values themselves, since typeof null is "object" and would not tell null from
      // a record.
      expect(nested.map((key) => record[key])).toEqual([null, null, null, null]);
      expect([record.id, record.name]).toEqual([real.id, real.name]);
    });

    it("answers every part but the ids of the wrong kind", async () => {
      const real = await product();
      api.backend.setFault({ kind: "mistyped" });
      const record = await product();
      // The ids stay equal to the real ones, so the record can still be identified while its other
      // parts have the wrong kind.
      expect([record.id, record.cat_id]).toEqual([real.id, real.cat_id]);
      expect(typeof record.name).toBe("number");
      // A nested record turns into a text, whereas the name, a text, turns into a number.
      expect(nested.map((key) => typeof record[key])).toEqual(["string", "string", "string", "string"]);
    });

    it("answers a name of 1 MB", async () => {
      api.backend.setFault({ kind: "huge-name" });
      const record = await product();
      // The length comes from the module with the record faults, so the test follows if that size
      // changes.
      expect(record.name).toHaveLength(HUGE_NAME_LENGTH);
      expect(record.id).toBe("prd1");
    });

    it("leaves an error answer as it is", async () => {
      api.backend.setFault({ kind: "nested-null" });
      // No product has the id prd999, so the fault meets a 404 and must leave its message a text.
      const response = await fetch(api.restUrl("products/get", "/id/prd999"));
      expect(response.status).toBe(404);
      expect(typeof asRecord(await response.json()).message).toBe("string");
    });
  });

  it("turns the message of an error answer into a number", async () => {
    api.backend.setFault({ kind: "wrong-kind" });
    // The offset of 90 brings a 404, which supplies the error answer whose message is to change.
    const response = await fetch(api.restUrl("feeds/get", "/limit/30/offset/90"));
    expect(response.status).toBe(404);
    expect(typeof asRecord(await response.json()).message).toBe("number");
  });

  it("drops the connection", async () => {
    api.backend.setFault({ kind: "drop" });
    // A dropped connection gives no response at all, so fetch rejects and there is no status to
    // check.
    await expect(fetch(shopUrl())).rejects.toThrow();
  });

  it("answers late, then normally", async () => {
    api.backend.setFault({ kind: "slow", delayMs: 300 });
    const started = Date.now();
    const response = await fetch(shopUrl());
    // The bound is 10 ms below the delay of 300 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(asRecord(await response.json()).name).toBe("Tessolune");
  });
});

describe("fault scope", () => {
  it("limits a fault to paths containing a text", async () => {
    api.backend.setFault({ kind: "error", status: 500, message: "Shop broken", path: "shops/" });
    // The shop address contains "shops/" and the feed address does not, so one fault gives 500 and
    // 200.
    expect((await fetch(shopUrl())).status).toBe(500);
    expect((await fetch(blogUrl())).status).toBe(200);
  });

  it("limits a fault to the next requests and then clears it", async () => {
    api.backend.setFault({ kind: "error", status: 502, message: "Bad gateway", times: 2 });
    const statuses: number[] = [];
    // Each request is awaited before the next starts, so the count runs down in a known order: two
    // faults, then the real answer.
    for (let request = 0; request < 3; request++) statuses.push((await fetch(shopUrl())).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it("counts only the requests that the path matches", async () => {
    api.backend.setFault({ kind: "html", path: "feeds", times: 1 });
    // This request must not use up the single count. If it did, the next blog request would answer
    // 200 instead of 500.
    expect((await fetch(shopUrl())).status).toBe(200);
    expect((await fetch(blogUrl())).status).toBe(500);
    expect((await fetch(blogUrl())).status).toBe(200);
  });

  it("applies to files under /uploads/ too", async () => {
    api.backend.setFault({ kind: "drop", path: "/uploads/" });
    // Built from the backend's own url because uploaded files lie outside the addresses that
    // restUrl makes.
    await expect(fetch(`${api.backend.url}/uploads/tessolune_prd4.pdf`)).rejects.toThrow();
    expect((await fetch(shopUrl())).status).toBe(200);
  });

  it("switches off with null", async () => {
    api.backend.setFault({ kind: "html" });
    // Setting null replaces the html fault before a request has met it.
    api.backend.setFault(null);
    expect((await fetch(shopUrl())).status).toBe(200);
  });
});

describe("HTTP control", () => {
  it("sets and clears a fault", async () => {
    // Travels as JSON through the control address, where the tests above call setFault directly.
    const fault: FixtureFault = { kind: "error", status: 418, message: "Teapot", path: "shops" };
    expect((await api.control("fault", fault)).status).toBe(200);
    expect((await fetch(shopUrl())).status).toBe(418);
    await api.control("fault", null);
    expect((await fetch(shopUrl())).status).toBe(200);
  });

  // Each row pairs a fault with its exact message. The last two sit just past a limit: status 99
  // is below the lowest HTTP status, 100, and times 0 is not positive.
  it.each([
    [{ kind: "boom" }, "Unknown fault kind boom"],
    [{ kind: "slow" }, "Fault delayMs must be a whole number of ms"],
    [{ kind: "error", status: 99, message: "x" }, "Fault status must be an HTTP status"],
    [{ kind: "drop", times: 0 }, "Fault times must be a positive whole number"],
  ])("refuses the fault %j", async (fault, message) => {
    expect(await api.control("fault", fault)).toEqual({ status: 400, json: { status: "error", message } });
  });

  it("reseeds the state and clears the fault", async () => {
    // Changes a favourite and then sets a fault, so the reset has both to undo.
    await api.post("favourites/press", { user_id: SEEDED_USER.id, product_id: "prd5" });
    await api.control("fault", { kind: "html", path: "shops" });
    expect((await api.control("reset", null)).status).toBe(200);
    const favourites = asList(
      (await api.get("products/get_favourite", `/login_user_id/${SEEDED_USER.id}/limit/30/offset/0`)).json,
    );
    // Compares order as well as content, so the favourites must come back exactly as seeded.
    expect(favourites.map((product) => product.id)).toEqual(SEEDED_USER.favouriteProductIds);
    // The html fault covered "shops", so a 200 here shows that the reset removed it.
    expect((await fetch(shopUrl())).status).toBe(200);
  });
});
