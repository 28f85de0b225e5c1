import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { productionBuild, repository } from "./production_build";

/** The backend address the app is built with; the test server puts each file's backend in its place. */
export const backendPlaceholder = "http://tessolune-backend.invalid";

/** Builds the app (its test entry, which starts it as main.tsx does) as a production build. */
export async function buildApp(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "e2e-app-"));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    await productionBuild(
      {
        root: join(repository, "e2e/app"),
        publicDir: join(repository, "public"),
        base: "/",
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
