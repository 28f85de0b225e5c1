// Runs before any package is installed, so it uses Node alone.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

export const repository = fileURLToPath(new URL("..", import.meta.url));

/** Installs the locked packages when node_modules is missing (a fresh clone); exits on failure. */
export function ensurePackages() {
  if (existsSync(`${repository}/node_modules`)) return;
  console.log("Installing packages (npm ci)...");
  const installed = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], {
    cwd: repository,
    stdio: "inherit",
    shell: process.platform === "win32",
  });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensurePackages();
