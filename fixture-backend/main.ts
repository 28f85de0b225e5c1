import { parseArgs } from "node:util";
import { DEFAULT_API_KEY, DEFAULT_PORT } from "./seed_constants";
import { startFixtureBackend } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string" },
    host: { type: "string" },
    "api-key": { type: "string" },
  },
});

const port = Number(values.port ?? process.env.PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const backend = await startFixtureBackend({
  port,
  host: values.host ?? process.env.HOST ?? "127.0.0.1",
  apiKey: values["api-key"] ?? process.env.API_KEY ?? DEFAULT_API_KEY,
});
console.log(`Tessolune fixture backend: ${backend.url} (REST under ${backend.url}/index.php/)`);

const stop = () => {
  backend.close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
