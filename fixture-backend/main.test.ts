// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { createSeededStore } from "./seed/seed_store";
import { COMMUNITY_PASSWORD } from "./seed_constants";
import { writeStateFile } from "./store/state_file";
import { addUser } from "./store/users";

/**
 * The parent of this test's folder, from which the relative script path is resolved.
 */
const repository = fileURLToPath(new URL("..", import.meta.url));
const folder = mkdtempSync(join(tmpdir(), "fixture-main-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const started: ChildProcess[] = [];
// Catches a backend whose test failed before stopping it; killing one that has already exited does
// nothing.
afterAll(() => {
  for (const backend of started) backend.kill("SIGKILL");
});

const KEPT_EMAIL = "kept@tessolune.test";
const LATE_EMAIL = "late@tessolune.test";

/** A state file holding the seed and one more account. */
function savedStateFile(name: string): string {
  const file = join(folder, name, "backend-state.json");
  const store = createSeededStore();
  addUser(store, {
    name: "Kept",
    email: KEPT_EMAIL,
    password: COMMUNITY_PASSWORD,
    status: "1",
    date: "2025-03-01 10:00:00",
  });
  writeStateFile(file, store);
  return file;
}

interface Started {
  process: ChildProcess;
  url: string;
  output: () => string;
}

/** `npm run backend` with these flags, on a free port and the given state file. */
function startBackend(file: string, flags: string[]): Promise<Started> {
  // Runs node itself rather than npm, so that a signal sent to this child reaches the backend
  // directly.
  const backend = spawn(
    process.execPath,
    ["--import", "tsx", "fixture-backend/main.ts", "--port", "0", ...flags],
    {
      cwd: repository,
      env: { ...process.env, FIXTURE_STATE_FILE: file },
    },
  );
  started.push(backend);
  // Collects both streams, so that a failed start can show its error text.
  let output = "";
  return new Promise((resolve, reject) => {
    backend.stderr.on("data", (chunk) => (output += chunk));
    backend.stdout.on("data", (chunk) => {
      output += chunk;
      // Output may arrive in pieces, so all of it so far is searched each time; the space after
      // the URL shows that the URL is complete.
      const url = /^Tessolune fixture backend: (\S+) /m.exec(output)?.[1];
      if (url) resolve({ process: backend, url, output: () => output });
    });
    // Once the URL has resolved the promise, a later exit no longer affects it.
    backend.on("exit", (code) => reject(new Error(`The backend ended (${code}): ${output}`)));
  });
}

const rest = (url: string, stem: string, body: unknown) =>
  fetch(`${url}/index.php/rest/${stem}/api_key/tessolunefixkey`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("npm run backend", () => {
  // The kept account is only in the saved file, not in the seed, so its login gives 200 after a
  // restore and 401 after a fresh start.
  it.each([
    ["no flag", [], "restored from", 200],
    ["--fresh", ["--fresh"], "starting from the seed (--fresh)", 401],
  ])(
    "with %s: says where it starts from, and writes the last change when stopped",
    async (name, flags, said, keptLogin) => {
      // The case name becomes a folder name, which gives each case its own state file.
      const file = savedStateFile(name);
      const backend = await startBackend(file, flags);
      // Checked as soon as the URL is known, so this text has to be out by then.
      expect(backend.output()).toContain(`Fixture data: ${said}`);
      const login = await rest(backend.url, "users/login", {
        user_email: KEPT_EMAIL,
        user_password: COMMUNITY_PASSWORD,
      });
      expect(login.status).toBe(keptLogin);

      const added = await rest(backend.url, "users/add", {
        user_name: "Late",
        user_email: LATE_EMAIL,
        user_password: "late123",
      });
      expect(added.status).toBe(200);
      // Listens before the signal is sent, so that the exit cannot be missed.
      const exited = new Promise((resolve) => backend.process.on("exit", resolve));
      backend.process.kill("SIGINT");
      // Code 0 shows that the stop handler ran; a process ended by the signal itself would report
      // null.
      expect(await exited).toBe(0);
      const saved = readFileSync(file, "utf8");
      expect(saved).toContain(LATE_EMAIL);
      // After a fresh start the write replaces the old file, so the kept account is gone from it.
      expect(saved.includes(KEPT_EMAIL)).toBe(keptLogin === 200);
    },
  );
});
