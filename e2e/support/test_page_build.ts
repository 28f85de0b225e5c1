import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

export interface BuiltTestPage {
  /** The folder that holds index.html and its bundle. */
  dir: string;
  remove(): Promise<void>;
}

/** Bundles the page whose index.html is in `root` into a temporary folder, as a production build. */
export async function buildTestPage(root: string): Promise<BuiltTestPage> {
  const dir = await mkdtemp(join(tmpdir(), "e2e-page-"));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    await build({
      configFile: false,
      root,
      base: "./",
      logLevel: "silent",
      build: { outDir: dir, emptyOutDir: true, target: "es2022" },
    });
  } catch (error) {
    await remove();
    throw error;
  }
  return { dir, remove };
}
