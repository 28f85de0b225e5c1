// `npm start`: installs what is missing, starts the fixture backend, then builds and serves the app against it.
import { ensurePackages, repository } from "./ensure_packages.mjs";
import { ServerGroup } from "./server_group.mjs";

ensurePackages();
const servers = new ServerGroup(repository);
// A backend named by the environment is used as it is; otherwise the app talks to the fixture one.
const namedBackend = process.env.VITE_SERVER_ROOT;
const backend = namedBackend || (await servers.start("the fixture backend", ["scripts/serve_backend.ts"]));
const app = await servers.start("the app server", ["scripts/serve_app.ts"], { VITE_SERVER_ROOT: backend });
console.log(`\nTessolune is running at ${app}`);
console.log(`Backend: ${backend}${namedBackend ? "" : " (the fixture backend)"}`);
console.log("Press Ctrl-C to stop.");
