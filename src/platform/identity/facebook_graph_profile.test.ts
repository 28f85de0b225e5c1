import { describe, expect, it } from "vitest";
import { facebookProfileUrl, fetchFacebookProfile, type ProfileFetch } from "./facebook_graph_profile";

interface Sent {
  url: string;
  headers: Headers;
  method: string | undefined;
}

function answering(
  body: Uint8Array<ArrayBuffer> | string,
  contentType: string,
): { fetch: ProfileFetch; sent: Sent[] } {
  const sent: Sent[] = [];
  const fetch: ProfileFetch = async (url, init) => {
    sent.push({ url, headers: new Headers(init.headers), method: init.method });
    return new Response(body, { headers: { "content-type": contentType } });
  };
  return { fetch, sent };
}

describe("fetchFacebookProfile", () => {
  it("sends the token in an Authorization Bearer header and never in the URL", async () => {
    const { fetch, sent } = answering('{"id":"fb-1"}', "application/json");
    await fetchFacebookProfile("EAAB-secret-token", fetch);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe("https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email");
    expect(sent[0]?.url).not.toContain("EAAB-secret-token");
    expect(sent[0]?.url).toBe(facebookProfileUrl);
    expect(sent[0]?.headers.get("authorization")).toBe("Bearer EAAB-secret-token");
    expect(sent[0]?.method).toBe("GET");
  });

  it.each([
    // One byte per character: "é" is 0xE9, which is no UTF-8.
    [
      "the named character set",
      Uint8Array.from('{"name":"José"}', (c) => c.charCodeAt(0)),
      "application/json; charset=ISO-8859-1",
    ],
    ["UTF-8 when none is named", new TextEncoder().encode('{"name":"José"}'), "application/json"],
  ])("decodes the answer with %s", async (_case, body, contentType) => {
    const { fetch } = answering(body, contentType);
    expect(await fetchFacebookProfile("token", fetch)).toEqual({ name: "José" });
  });

  it("refuses an answer that is no JSON object", async () => {
    const { fetch } = answering("[1,2]", "application/json");
    await expect(fetchFacebookProfile("token", fetch)).rejects.toThrow("not a JSON object");
  });
});
