/*
 * Runs the Facebook profile request against fake fetch functions, so no test reaches the network.
 * One kind of fake records the URL and options it was sent and answers with a fixed body, content
 * type and status; the other stays silent until it is aborted. The tests check what goes into the
 * request, then how the answer's status, bytes and JSON shape decide between a profile and a
 * rejection.
 */
import { describe, expect, it } from "vitest";
import { fetchFacebookProfile, type ProfileFetch } from "./facebook_graph_profile";

interface Sent {
  url: string;
  init: RequestInit;
}

const settings = { graphApiVersion: "v2.12", timeoutMs: 1000 };

/**
 * The returned list is the same array the fake pushes to, so it fills up as requests are made and
 * is read after the call.
 */
function answering(
  body: Uint8Array<ArrayBuffer> | string,
  contentType: string,
  status = 200,
): { fetch: ProfileFetch; sent: Sent[] } {
  const sent: Sent[] = [];
  const fetch: ProfileFetch = async (url, init) => {
    sent.push({ url, init });
    return new Response(body, { status, headers: { "content-type": contentType } });
  };
  return { fetch, sent };
}

describe("fetchFacebookProfile", () => {
  it("sends the token in an Authorization Bearer header, never in the URL, and no cookies", async () => {
    const { fetch, sent } = answering('{"id":"fb-1"}', "application/json");
    await fetchFacebookProfile("EAAB-secret-token", settings, fetch);
    expect(sent.map((request) => request.url)).toEqual([
      "https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email",
    ]);
    const init = sent[0]?.init;
    expect(new Headers(init?.headers).get("authorization")).toBe("Bearer EAAB-secret-token");
    expect([init?.method, init?.credentials]).toEqual(["GET", "omit"]);
  });

  it("asks the Graph API version it is given", async () => {
    const { fetch, sent } = answering('{"id":"fb-1"}', "application/json");
    await fetchFacebookProfile("token", { ...settings, graphApiVersion: "v19.0" }, fetch);
    expect(sent[0]?.url).toBe("https://graph.facebook.com/v19.0/me?fields=name,first_name,last_name,email");
  });

  // The version is checked while the URL is built, before the fetch function is called, which is
  // why the sent list stays empty. "v2" lacks the second number, and the first entry fails because
  // the pattern must match up to the end of the text.
  it.each(["v2.12/../../x", "2.12", "v2", ""])(
    "refuses the version %j before sending anything",
    async (version) => {
      const { fetch, sent } = answering("{}", "application/json");
      await expect(
        fetchFacebookProfile("token", { ...settings, graphApiVersion: version }, fetch),
      ).rejects.toThrow(/Not a Graph API version/);
      expect(sent).toEqual([]);
    },
  );

  // In the first row 0xE9 is followed by a quote, 0x22, which strict UTF-8 refuses; getting "José"
  // therefore proves that the named charset was used.
  it.each([
    // One byte per character: "é" is 0xE9, which is no UTF-8.
    [
      "the named character set",
      Uint8Array.from('{"name":"José"}', (c) => c.charCodeAt(0)),
      "application/json; charset=ISO-8859-1",
    ],
    ["UTF-8 when none is named", new TextEncoder().encode('{"name":"José"}'), "application/json"],
    [
      "UTF-8 when an unknown one is named",
      new TextEncoder().encode('{"name":"José"}'),
      "application/json; charset=klingon",
    ],
    [
      "UTF-8 when only a look-alike parameter is named",
      new TextEncoder().encode('{"name":"José"}'),
      "application/json; xcharset=latin1",
    ],
  ])("decodes the answer with %s", async (_case, body, contentType) => {
    const { fetch } = answering(body, contentType);
    expect(await fetchFacebookProfile("token", settings, fetch)).toEqual({ name: "José" });
  });

  it("refuses bytes that are no text of the character set", async () => {
    const { fetch } = answering(Uint8Array.from([0x7b, 0xff, 0x7d]), "application/json");
    await expect(fetchFacebookProfile("token", settings, fetch)).rejects.toThrow();
  });

  // The status is looked at before the body, so the HTML of the 500 row leads to the status
  // message rather than a JSON parse error.
  it.each([
    [400, '{"error":{"message":"Invalid OAuth access token."}}'],
    [500, "<html>down</html>"],
  ])("fails on an answer with status %i", async (status, body) => {
    const { fetch } = answering(body, "application/json", status);
    await expect(fetchFacebookProfile("token", settings, fetch)).rejects.toThrow(`(HTTP ${status})`);
  });

  // An array passes JSON.parse and has typeof "object", so it takes the separate array test to
  // refuse it.
  it("refuses an answer that is no JSON object", async () => {
    const { fetch } = answering("[1,2]", "application/json");
    await expect(fetchFacebookProfile("token", settings, fetch)).rejects.toThrow("not a JSON object");
  });

  it("gives up when no answer comes within its time limit", async () => {
    // Settles only through the abort signal: after 50 ms AbortSignal.timeout fires and its reason
    // rejects the call. Without the signal in the request options this promise would stay pending.
    const silent: ProfileFetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    await expect(fetchFacebookProfile("token", { ...settings, timeoutMs: 50 }, silent)).rejects.toThrow();
  });
});
