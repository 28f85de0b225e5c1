// @vitest-environment node
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Manifest } from "vite";
import { describe } from "vitest";
import { productionBuild, repository } from "../e2e/support/production_build";
import { benchOnce } from "./bench_once";
import { atMost, judged } from "./goals";

/** What the first load may fetch, in kilobytes of gzip. */
const FIRST_LOAD_GOAL = atMost(200);
/**
 * An upper limit: a build with fewer chunks lists them all.
 */
const LARGEST_SHOWN = 10;

interface Chunk {
  readonly file: string;
  /**
   * A kilobyte is 1024 bytes here, so 51,200 compressed bytes count as 50.0.
   */
  readonly gzipKb: number;
  readonly firstLoad: boolean;
}

/** The entry chunk and every chunk it imports statically: what the browser loads before the first page. */
function firstLoadFiles(manifest: Manifest): Set<string> {
  // Both the result and the record of what was visited, which is why a chunk shared by several
  // importers is counted once.
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    // Added before its imports are walked: if a imports b and b imports a, the second visit to a
    // stops at the check above instead of recursing forever.
    files.add(chunk.file);
    // Follows static imports only; chunks behind a dynamic import are listed apart in Vite's
    // manifest and stay out of the first load.
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

async function measure(): Promise<Chunk[]> {
  // A fresh folder for each run, so no chunk of an earlier build is measured and the repository's
  // own output is left alone.
  const outDir = await mkdtemp(join(tmpdir(), "bundle-budget-"));
  try {
    await productionBuild({
      root: repository,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(await readFile(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
    const first = firstLoadFiles(manifest);
    // Several manifest keys can name one file, so the set keeps it from being counted twice; the
    // filter leaves out styles and other assets.
    const scripts = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((file) =>
      file.endsWith(".js"),
    );
    return Promise.all(
      scripts.map(async (file) => ({
        file,
        gzipKb: gzipSync(await readFile(join(outDir, file))).length / 1024,
        firstLoad: first.has(file),
      })),
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

function report(chunks: readonly Chunk[]): void {
  const first = chunks.filter((chunk) => chunk.firstLoad);
  const total = first.reduce((sum, chunk) => sum + chunk.gzipKb, 0);
  // Sorted as a copy, since the caller's array is readonly and sort works in place.
  const largest = [...chunks].sort((a, b) => b.gzipKb - a.gzipKb).slice(0, LARGEST_SHOWN);
  console.log(
    [
      `First load's JavaScript (the entry and its static imports): ${first.length} files, ` +
        judged(total, FIRST_LOAD_GOAL, (kb) => `${kb.toFixed(1)} KB gzip`),
      `Largest of ${chunks.length} chunks (* loads with the first load):`,
      ...largest.map(
        (chunk) =>
          `  ${chunk.firstLoad ? "*" : " "} ${chunk.gzipKb.toFixed(1).padStart(6)} KB  ${chunk.file}`,
      ),
    ].join("\n"),
  );
}

describe("the bundle", () => {
  benchOnce("production build, measured", async () => report(await measure()));
});
