import { readdir, readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, posix, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { contentTypes } from "../../e2e/support/serve_directory";
import { chosenEncoding, type Encoding } from "../../fixture-backend/http/content_encoding";

const compressible = new Set([".html", ".js", ".css", ".json", ".svg"]);

/** Build output names carry a content hash ("index-YZEAeZN_.js"), so a new release never reuses one. */
const hashedName = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const immutable = "public, max-age=31536000, immutable";
const revalidated = "no-cache";

interface HostedFile {
  readonly type: string;
  readonly cacheControl: string;
  readonly bodies: ReadonlyMap<Encoding, Buffer>;
}

/**
 * The bundler writes its hashed files straight into assets/; the public folder's files keep their
 * names (assets/langs/en-US.json) and must be asked for again after a release.
 */
function cacheControlOf(path: string): string {
  return posix.dirname(path) === "/assets" && hashedName.test(path) ? immutable : revalidated;
}

function encodedBodies(path: string, raw: Buffer): Map<Encoding, Buffer> {
  const bodies = new Map<Encoding, Buffer>([["identity", raw]]);
  if (!compressible.has(extname(path))) return bodies;
  bodies.set("br", brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  bodies.set("gzip", gzipSync(raw, { level: 9 }));
  return bodies;
}

/** Every file of `dir`, compressed ahead at the highest levels as a host's deploy step does. */
async function hostedFiles(dir: string): Promise<Map<string, HostedFile>> {
  const files = new Map<string, HostedFile>();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const path = `/${file
      .slice(dir.length + 1)
      .split(sep)
      .join("/")}`;
    files.set(path, {
      type: contentTypes[extname(path)] ?? "application/octet-stream",
      cacheControl: cacheControlOf(path),
      bodies: encodedBodies(path, await readFile(file)),
    });
  }
  return files;
}

/** A path whose last piece has no extension is one of the app's own addresses ("/product=prd4"). */
function isAppAddress(path: string): boolean {
  return extname(posix.basename(path)) === "";
}

export interface HostedSite {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the built site in `dir` on a free loopback port as a web host would: compressed, hashed
 * files cached for good, the rest revalidated, and the page itself for any of the app's addresses.
 */
export async function hostCompressed(dir: string): Promise<HostedSite> {
  const files = await hostedFiles(dir.replace(/[\\/]+$/, ""));
  const server = createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    const path = new URL(request.url ?? "/", "http://host.invalid").pathname;
    const file = files.get(path) ?? (isAppAddress(path) ? files.get("/index.html") : undefined);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    const wanted = chosenEncoding(request.headers["accept-encoding"]);
    const encoding = file.bodies.has(wanted) ? wanted : "identity";
    const body = file.bodies.get(encoding)!;
    response.writeHead(200, {
      "content-type": file.type,
      "content-length": body.length,
      "cache-control": file.cacheControl,
      ...(file.bodies.size > 1 ? { vary: "accept-encoding" } : {}),
      ...(encoding === "identity" ? {} : { "content-encoding": encoding }),
    });
    response.end(request.method === "HEAD" ? undefined : body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
