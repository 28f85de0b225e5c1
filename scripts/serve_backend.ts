import { DEFAULT_PORT } from "../fixture-backend/seed_constants";
import { type FixtureBackend, startFixtureBackend } from "../fixture-backend/server";
import { stopWhenAsked } from "./serve_until_stopped";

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

const stopOrder = stopWhenAsked();
const backend = await startBackend();
stopOrder.serving(backend.url, () => backend.close());
