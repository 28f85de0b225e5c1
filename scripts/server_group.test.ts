// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

// Two fake servers, grouped as `npm start` groups the fixture backend and the app server.
const runner = fileURLToPath(new URL("./test_support/two_fake_servers.mjs", import.meta.url));

/** A package whose start script runs the group, so that npm (and its shell) stand above it. */
const packageDir = mkdtempSync(join(tmpdir(), "server-group-"));
writeFileSync(
  join(packageDir, "package.json"),
  JSON.stringify({ private: true, scripts: { start: `node ${JSON.stringify(runner)}` } }),
);
afterAll(() => rmSync(packageDir, { recursive: true, force: true }));

const started: ChildProcess[] = [];
afterAll(() => {
  // Whatever a failed case left running goes with its process group.
  for (const launcher of started) {
    try {
      process.kill(-launcher.pid!, "SIGKILL");
    } catch {
      // Already gone.
    }
  }
});

/** Whether a process runs; one that ended but is not yet reaped (a zombie) does not. */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z /s.test(readFileSync(`/proc/${pid}/stat`, "utf8"));
  } catch {
    return true;
  }
}

async function until(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface RunningGroup {
  /** The process started here: npm, or the group's own process. */
  readonly launcher: ChildProcess;
  readonly group: number;
  readonly servers: readonly number[];
  readonly stderr: () => string;
  readonly exitCode: Promise<number | null>;
}

/** Starts the group under npm, as `npm start` does, or as a plain node process; resolves once both serve. */
async function startGroup(under: "npm" | "node"): Promise<RunningGroup> {
  const { npm_lifecycle_event: _ranByNpm, ...env } = process.env;
  // Detached: a process group of its own, so a signal to the group reaches these processes only.
  const options = { detached: true, env: { ...env, npm_config_update_notifier: "false" } };
  const launcher =
    under === "npm"
      ? spawn("npm", ["start", "--silent"], { ...options, cwd: packageDir })
      : spawn(process.execPath, [runner], options);
  let stdout = "";
  let stderr = "";
  launcher.stdout?.on("data", (chunk) => (stdout += chunk));
  launcher.stderr?.on("data", (chunk) => (stderr += chunk));
  const exitCode = new Promise<number | null>((resolve) => launcher.on("exit", resolve));
  started.push(launcher);
  await until(() => /^group \d+$/m.test(stdout), "both servers");
  const pids = (pattern: RegExp) => [...stdout.matchAll(pattern)].map((match) => Number(match[1]));
  return {
    launcher,
    group: pids(/^group (\d+)$/gm)[0]!,
    servers: pids(/^serving (\d+)$/gm),
    stderr: () => stderr,
    exitCode,
  };
}

describe.concurrent("the servers of npm start", () => {
  it.each<[string, "npm" | "node", (group: RunningGroup) => void]>([
    ["SIGTERM to npm", "npm", (group) => group.launcher.kill("SIGTERM")],
    ["SIGHUP to npm", "npm", (group) => group.launcher.kill("SIGHUP")],
    [
      "Ctrl-C: SIGINT to every process of the terminal",
      "npm",
      (group) => process.kill(-group.launcher.pid!, "SIGINT"),
    ],
    ["a hard kill of the group's own process", "node", (group) => process.kill(group.group, "SIGKILL")],
  ])("stop, every one, on %s", async (_case, under, stop) => {
    const group = await startGroup(under);
    expect(group.servers).toHaveLength(2);
    stop(group);
    await until(() => ![group.group, ...group.servers].some(isRunning), "every process to end");
    expect(group.stderr()).not.toContain("ended");
  });

  it("stop the other, and say so, when one ends", async () => {
    const group = await startGroup("node");
    const [first, second] = group.servers;
    process.kill(first!, "SIGKILL");
    expect(await group.exitCode).toBe(1);
    await until(() => !isRunning(second!), "the second server to end");
    expect(group.stderr()).toContain(
      "npm start: the first server ended (SIGKILL); stopping the second server.",
    );
  });
});
