// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type HostedSite, hostCompressed } from "./compressed_host";

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /** The body as the client reads it, decoded from its content encoding. */
  readonly text: string;
}

/** A raw request, so the body arrives as the host encoded it. */
function request(url: string, acceptEncoding: string): Promise<Answer> {
  // Resolves once the whole body has arrived. A connection failure rejects, whereas an error
  // status such as 404 still resolves, which the last cases rely on.
  return new Promise((resolve, reject) => {
    // node:http's get hands over the bytes undecoded and leaves content-encoding in place, whereas
    // fetch would decompress the body by itself.
    get(url, { headers: { "accept-encoding": acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        const body = Buffer.concat(chunks);
        const encoding = response.headers["content-encoding"];
        const decoded =
          encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text: decoded.toString() });
      });
    }).on("error", reject);
  });
}

describe("hostCompressed", () => {
  const page = "<!doctype html><title>app</title>";
  // The text runs to 2,023 ASCII characters and repeats itself, so its compressed forms fit well
  // under the quarter tested below, about 505 bytes.
  const script = `export const rows = ${JSON.stringify("row ".repeat(500))};`;
  let dir = "";
  let site: HostedSite;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "compressed-host-"));
    await mkdir(join(dir, "assets/langs"), { recursive: true });
    await writeFile(join(dir, "index.html"), page);
    // The eight characters after the first dash, AbCd12_-, fit the host's pattern for hashed names
    // and take in both _ and - from its alphabet.
    await writeFile(join(dir, "assets/index-AbCd12_-.js"), script);
    await writeFile(join(dir, "assets/figtree-latin-400-normal-Xy12Zw34.woff2"), "wOF2 font bytes");
    await writeFile(join(dir, "assets/langs/en-US.json"), '{"hello":"Hello"}');
    // The host reads and compresses the folder once, during this call, so the files have to be
    // written first; a script added later would get 404.
    site = await hostCompressed(dir);
  });
  afterAll(async () => {
    await site.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each(["br", "gzip"])(
    "sends a script %s-encoded, smaller than it is, cached for good",
    async (encoding) => {
      const answer = await request(`${site.url}assets/index-AbCd12_-.js`, `${encoding}, identity`);
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBe(encoding);
      expect(answer.headers["content-type"]).toBe("text/javascript; charset=utf-8");
      expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      // Shared caches need this to keep the encodings apart; the host sends it for files that hold
      // more than one body.
      expect(answer.headers.vary).toBe("accept-encoding");
      expect(Number(answer.headers["content-length"])).toBeLessThan(script.length / 4);
      expect(answer.text).toBe(script);
    },
  );

  it("sends files as they are to a client that takes no encoding", async () => {
    const answer = await request(`${site.url}assets/index-AbCd12_-.js`, "identity");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.text).toBe(script);
  });

  // The extension .woff2 is not among the compressible ones, so the file has only its identity
  // body, and the host falls back to that although the client takes br and gzip.
  it("leaves a font, compressed already, as it is", async () => {
    const answer = await request(`${site.url}assets/figtree-latin-400-normal-Xy12Zw34.woff2`, "br, gzip");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers["content-type"]).toBe("font/woff2");
    expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  });

  // The bare address and product=prd4 match no file, but their last piece has no extension, so
  // both fall back to /index.html. The language file sits one folder below assets/, outside the
  // rule for hashed names.
  it.each([
    ["the page", "", page],
    ["a public file, whose name stays across releases", "assets/langs/en-US.json", '{"hello":"Hello"}'],
    ["one of the app's own addresses", "product=prd4", page],
  ])("has %s asked for again each time", async (_what, path, text) => {
    const answer = await request(`${site.url}${path}`, "br");
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe("no-cache");
    expect(answer.text).toBe(text);
  });

  // Both paths end in an extension, so they get no fallback to the page; otherwise a missing
  // script would come back as HTML with status 200.
  it.each(["assets/missing-AbCd12_-.js", "assets/langs/xx-XX.json"])(
    "answers %s, which it does not hold, with 404",
    async (path) => {
      expect((await request(`${site.url}${path}`, "br")).status).toBe(404);
    },
  );
});
