/*
 * Starts the backend from the command line and keeps it running until a signal stops it. Port,
 * host and API key each come from the flag, else the environment variable, else a default. A bad
 * port ends the process with code 2, a failed start with code 1.
 */
import { parseArgs } from "node:util";
import { rememberedData } from "./remembered_data";
import { DEFAULT_API_KEY, DEFAULT_PORT } from "./seed_constants";
import { startFixtureBackend } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    host: { type: "string" },
    "api-key": { type: "string" },
    fresh: { type: "boolean", default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? DEFAULT_PORT);
// Port 0 passes and lets the system pick a free one; a text such as abc becomes NaN and is
// refused.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const host = values.host ?? process.env.HOST ?? "127.0.0.1";

/** The one line that says why the backend cannot listen: a taken port is an everyday case. */
function startFailure(error: unknown): string {
  const code = typeof error === "object" && error !== null && "code" in error ? error.code : undefined;
  if (code === "EADDRINUSE") {
    return `Port ${port} on ${host} is in use: stop what runs there, or pick another with npm run backend -- --port N`;
  }
  if (code === "EACCES")
    return `Port ${port} on ${host} may not be used by this user: pick another with --port N`;
  return `The fixture backend cannot start: ${error instanceof Error ? error.message : String(error)}`;
}

const backend = await startFixtureBackend({
  port,
  host,
  apiKey: values["api-key"] ?? process.env.API_KEY ?? DEFAULT_API_KEY,
  persistence: rememberedData(values.fresh),
}).catch((error: unknown) => {
  console.error(startFailure(error));
  process.exit(1);
});
// main.test.ts finds the URL by the words before it and the space after it, so keep both.
console.log(`Tessolune fixture backend: ${backend.url} (REST under ${backend.url}/index.php/)`);

const stop = () => {
  // Waits until closing has settled, since exiting sooner could cut off the last write.
  backend.close().finally(() => process.exit(0));
};
// A closed terminal sends SIGHUP: the data not yet written is written then too.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, stop);
