// @vitest-environment node
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Manifest } from "vite";
import { bench, describe } from "vitest";
import { productionBuild, repository } from "../e2e/support/production_build";

/** What the first route may load, in kilobytes of gzip. */
const BUDGET_KB = 200;
const LARGEST_SHOWN = 10;

interface Chunk {
  readonly file: string;
  readonly gzipKb: number;
  readonly firstRoute: boolean;
}

/** The entry chunk and every chunk it imports statically: what the browser loads before the first page. */
function firstRouteFiles(manifest: Manifest): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

async function measure(): Promise<Chunk[]> {
  const outDir = await mkdtemp(join(tmpdir(), "bundle-budget-"));
  try {
    await productionBuild({
      root: repository,
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(await readFile(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
    const first = firstRouteFiles(manifest);
    const scripts = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((file) =>
      file.endsWith(".js"),
    );
    return Promise.all(
      scripts.map(async (file) => ({
        file,
        gzipKb: gzipSync(await readFile(join(outDir, file))).length / 1024,
        firstRoute: first.has(file),
      })),
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

function report(chunks: readonly Chunk[]): number {
  const total = chunks.filter((chunk) => chunk.firstRoute).reduce((sum, chunk) => sum + chunk.gzipKb, 0);
  const largest = [...chunks].sort((a, b) => b.gzipKb - a.gzipKb).slice(0, LARGEST_SHOWN);
  console.log(
    [
      `First route's JavaScript: ${total.toFixed(1)} KB gzip (${total <= BUDGET_KB ? "within" : "OVER"} the ${BUDGET_KB} KB budget)`,
      `Largest of ${chunks.length} chunks (* loads with the first route):`,
      ...largest.map(
        (chunk) =>
          `  ${chunk.firstRoute ? "*" : " "} ${chunk.gzipKb.toFixed(1).padStart(6)} KB  ${chunk.file}`,
      ),
    ].join("\n"),
  );
  return total;
}

describe("the bundle", () => {
  let chunks: Chunk[] = [];
  bench(
    "production build, measured",
    async () => {
      chunks = await measure();
    },
    {
      iterations: 1,
      time: 0,
      teardown: (_task, mode) => {
        if (mode !== "run") return;
        const total = report(chunks);
        if (total > BUDGET_KB)
          throw new Error(`The first route loads ${total.toFixed(1)} KB gzip, over ${BUDGET_KB} KB`);
      },
    },
  );
});
