import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

export const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

const rewritten = new Set([".js", ".html"]);

/** Changes the text of a served script or page before it goes out. */
export type ScriptRewrite = (text: string) => string;

export interface ServedDirectory {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the files of `dir` on loopback, on a free port; a folder answers with its index.html.
 * Scripts and pages pass through `rewrite` when one is given.
 */
export function serveDirectory(dir: string, rewrite?: ScriptRewrite): Promise<ServedDirectory> {
  const server = createServer(async (request, response) => {
    const path = normalize(join(dir, new URL(request.url ?? "/", "http://localhost").pathname));
    const file = path.endsWith("/") ? join(path, "index.html") : path;
    const found = file.startsWith(`${dir}${sep}`) && (await stat(file).catch(() => null))?.isFile();
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    const type = contentTypes[extname(file)] ?? "application/octet-stream";
    response.writeHead(200, { "content-type": type });
    if (rewrite !== undefined && rewritten.has(extname(file)))
      response.end(rewrite(await readFile(file, "utf8")));
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
