import { createReadStream } from "node:fs";
import { mkdtemp, rm, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../support/browser";

const pageRoot = fileURLToPath(new URL(".", import.meta.url));
const contentTypes: Record<string, string> = { ".html": "text/html", ".js": "text/javascript" };

export interface CacheEnginePage {
  page: Page;
  /** Errors the page threw on its own. */
  pageErrors: Error[];
  close(): Promise<void>;
}

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: pageRoot,
    base: "./",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}

function serve(directory: string): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = normalize(join(directory, new URL(request.url ?? "/", "http://localhost").pathname));
    const file = path.endsWith("/") ? join(path, "index.html") : path;
    const found = file.startsWith(directory) && (await stat(file).catch(() => null))?.isFile();
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": contentTypes[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/** Builds the page that bundles the cache engine, serves it on loopback and opens it in Chromium. */
export async function openCacheEnginePage(): Promise<CacheEnginePage> {
  const outDir = await mkdtemp(join(tmpdir(), "cache-engine-page-"));
  let server: Server | null = null;
  let browser: Browser | null = null;
  const close = async () => {
    await browser?.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    await buildPage(outDir);
    server = await serve(outDir);
    browser = await launchBrowser();
    const page = await browser.newPage();
    const pageErrors: Error[] = [];
    page.on("pageerror", (error) => pageErrors.push(error));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => window.cacheEngineChecks !== undefined);
    return { page, pageErrors, close };
  } catch (error) {
    await close();
    throw error;
  }
}
