import { build, preview } from "vite";
import { DEFAULT_PORT } from "../fixture-backend/seed_constants";
import { type FixtureBackend, startFixtureBackend } from "../fixture-backend/server";

const appPort = 4173;

function isPortTaken(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "EADDRINUSE";
}

/** The fixture backend on its usual port, or on a free one when that is taken. */
async function startBackend(): Promise<FixtureBackend> {
  try {
    return await startFixtureBackend({ port: DEFAULT_PORT });
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    return startFixtureBackend({ port: 0 });
  }
}

// A backend named by the environment is used as it is; otherwise the app talks to the fixture one.
const backend = process.env.VITE_SERVER_ROOT ? null : await startBackend();
if (backend !== null) process.env.VITE_SERVER_ROOT = backend.url;

await build({ logLevel: "warn" });
const server = await preview({ preview: { host: "127.0.0.1", port: appPort } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`\nTessolune is running at ${address}`);
console.log(`Backend: ${process.env.VITE_SERVER_ROOT}${backend === null ? "" : " (the fixture backend)"}`);
console.log("Press Ctrl-C to stop.");

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([server.close(), backend?.close()]);
  process.exit(0);
};
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
