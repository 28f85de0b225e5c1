// `npm start`: installs what is missing, then builds and serves the app against the fixture backend.
import { spawn } from "node:child_process";
import { ensurePackages, repository } from "./ensure_packages.mjs";

ensurePackages();
const app = spawn(process.execPath, ["--import", "tsx", "scripts/serve_app.ts", ...process.argv.slice(2)], {
  cwd: repository,
  stdio: "inherit",
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => app.kill(signal));
app.on("exit", (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
