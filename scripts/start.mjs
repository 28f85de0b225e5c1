// `npm start`: installs what is missing, starts the fixture backend, then builds and serves the app against it.
import { parseArgs } from "node:util";
import { ensurePackages, repository } from "./ensure_packages.mjs";
import { ServerGroup } from "./server_group.mjs";

function startOptions() {
  try {
    return parseArgs({ options: { fresh: { type: "boolean", default: false } } }).values;
  } catch (error) {
    console.error(
      `npm start: ${error.message}\nUsage: npm start [-- --fresh]   (--fresh: the fixture backend starts from its seed)`,
    );
    process.exit(2);
  }
}

const { fresh } = startOptions();
ensurePackages();
const servers = new ServerGroup(repository);
// A backend named by the environment is used as it is; otherwise the app talks to the fixture one.
const namedBackend = process.env.VITE_SERVER_ROOT;
if (namedBackend && fresh)
  console.log("npm start: --fresh is for the fixture backend; VITE_SERVER_ROOT names another.");
const backendArgs = ["scripts/serve_backend.ts", ...(fresh ? ["--fresh"] : [])];
const backend = namedBackend || (await servers.start("the fixture backend", backendArgs));
const app = await servers.start("the app server", ["scripts/serve_app.ts"], { VITE_SERVER_ROOT: backend });
console.log(`\nTessolune is running at ${app}`);
console.log(`Backend: ${backend}${namedBackend ? "" : " (the fixture backend)"}`);
console.log("Press Ctrl-C to stop.");
