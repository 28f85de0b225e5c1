import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Plugin } from "vite";
import { productionBuild, repository } from "./production_build";

/** The backend address the app is built with; the test server puts each file's backend in its place. */
export const backendPlaceholder = "http://tessolune-backend.invalid";

const appEntry = "/src/main.tsx";
const testEntry = "/e2e/app/main.tsx";

/** The app's own page, with the test entry (which starts the app as main.tsx does) in place of main.tsx. */
const testEntryPage: Plugin = {
  name: "browser-test-entry",
  transformIndexHtml: {
    order: "pre",
    handler: (html) => {
      if (!html.includes(appEntry)) throw new Error(`index.html no longer loads ${appEntry}`);
      return html.replace(appEntry, testEntry);
    },
  },
};

/** Builds the app as a production build, from its test entry. */
export async function buildApp(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "e2e-app-"));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    await productionBuild(
      {
        root: repository,
        base: "/",
        plugins: [testEntryPage],
        build: { outDir: dir, emptyOutDir: true },
      },
      { VITE_SERVER_ROOT: backendPlaceholder },
    );
  } catch (error) {
    await remove();
    throw error;
  }
  return { dir, remove };
}
