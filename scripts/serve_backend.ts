/*
 * Runs the fixture backend as a child of `npm start` and reports its address to that parent. The
 * --fresh flag decides what rememberedData gives the backend as persistence. The stop handlers are
 * set before the backend starts, so a stop order during startup simply ends the process.
 */
import { parseArgs } from "node:util";
import { rememberedData } from "../fixture-backend/remembered_data";
import { DEFAULT_PORT } from "../fixture-backend/seed_constants";
import {
  type FixtureBackend,
  type FixtureBackendOptions,
  startFixtureBackend,
} from "../fixture-backend/server";
import { stopWhenAsked } from "./serve_until_stopped";

function isPortTaken(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "EADDRINUSE";
}

/** The fixture backend on its usual port, or on a free one when that is taken. */
async function startBackend(options: FixtureBackendOptions): Promise<FixtureBackend> {
  try {
    return await startFixtureBackend({ ...options, port: DEFAULT_PORT });
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    // Port 0 lets the system pick a free port, so the address has to come from backend.url.
    return startFixtureBackend({ ...options, port: 0 });
  }
}

const { values } = parseArgs({ options: { fresh: { type: "boolean", default: false } } });
const stopOrder = stopWhenAsked();
const backend = await startBackend({ persistence: rememberedData(values.fresh) });
stopOrder.serving(backend.url, () => backend.close());
