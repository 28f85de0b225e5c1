import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

/** The backend address the app is built with; the test server puts each file's backend in its place. */
export const backendPlaceholder = "http://tessolune-backend.invalid";

const repository = fileURLToPath(new URL("../../", import.meta.url));

/** Builds the app (its test entry, which starts it as main.tsx does) as a production build. */
export async function buildApp(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "e2e-app-"));
  const remove = () => rm(dir, { recursive: true, force: true });
  const previous = process.env.VITE_SERVER_ROOT;
  process.env.VITE_SERVER_ROOT = backendPlaceholder;
  try {
    await build({
      configFile: join(repository, "vite.config.ts"),
      root: join(repository, "e2e/app"),
      publicDir: join(repository, "public"),
      envDir: repository,
      base: "/",
      logLevel: "warn",
      build: { outDir: dir, emptyOutDir: true },
    });
  } catch (error) {
    await remove();
    throw error;
  } finally {
    if (previous === undefined) delete process.env.VITE_SERVER_ROOT;
    else process.env.VITE_SERVER_ROOT = previous;
  }
  return { dir, remove };
}
