import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import type * as BuiltClient from "./built_client_entry";

/**
 * The client bundled as a production build ships it (one minified module), loaded by Node itself:
 * under Vitest each call from one module to another reads a getter of the callee's module object,
 * which the shipped bundle, one scope, never pays. `folder` names the build's own folder, as
 * benchmark files run side by side.
 */
export async function loadBuiltClient(folder: string): Promise<typeof BuiltClient> {
  const outDir = fileURLToPath(
    new URL(`../node_modules/.cache/bench-built-client/${folder}/`, import.meta.url),
  );
  await build({
    configFile: false,
    logLevel: "silent",
    mode: "production",
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      minify: true,
      lib: {
        entry: fileURLToPath(new URL("./built_client_entry.ts", import.meta.url)),
        formats: ["es"],
        fileName: "client",
      },
    },
  });
  return (await import(
    /* @vite-ignore */ pathToFileURL(join(outDir, "client.js")).href
  )) as typeof BuiltClient;
}
