// The servers `npm start` runs, which stop together: none outlives the others, this process or npm.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";

const stopSignals = ["SIGINT", "SIGTERM", "SIGHUP"];
/** How long a server may take to close before it is killed. */
const closeGraceMs = 5000;
const launcherCheckMs = 500;

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
}

const knownParent = (pid) => (Number.isInteger(pid) && pid > 1 ? pid : undefined);

/** The parent of a process, from /proc on Linux, else from `ps`; none where neither tells (Windows). */
function parentOf(pid) {
  try {
    // "pid (name) state ppid ...", where the name may hold blanks and brackets.
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return knownParent(Number.parseInt(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1] ?? "", 10));
  } catch {
    const ps = spawnSync("ps", ["-o", "ppid=", "-p", String(pid)], { encoding: "utf8" });
    return knownParent(Number.parseInt(ps.stdout ?? "", 10));
  }
}

/**
 * Calls `onGone` once what started this process is gone. npm runs a script through a shell and
 * forwards SIGINT and SIGTERM to that shell only, which dies of them without passing them on,
 * and a SIGHUP ends npm alone: so the parent and, under npm, npm above its shell are watched.
 */
function watchLauncher(onGone) {
  const parent = process.ppid;
  const npm = process.env.npm_lifecycle_event === undefined ? undefined : parentOf(parent);
  const timer = setInterval(() => {
    if (process.ppid !== parent || (npm !== undefined && !isRunning(npm))) onGone();
  }, launcherCheckMs);
  timer.unref();
}

export class ServerGroup {
  #cwd;
  /** The running servers and their names. */
  #running = new Map();
  #exitCode = 0;
  #stopping = false;

  constructor(cwd) {
    this.#cwd = cwd;
    for (const signal of stopSignals) process.on(signal, () => this.stop(0));
    watchLauncher(() => this.stop(0));
  }

  /**
   * Runs a TypeScript script that serves (through `stopWhenAsked`); resolves with the address it
   * reports once it serves.
   */
  start(name, args, env = {}) {
    return new Promise((resolve) => {
      const server = spawn(process.execPath, ["--import", "tsx", ...args], {
        cwd: this.#cwd,
        env: { ...process.env, ...env },
        stdio: ["inherit", "inherit", "inherit", "ipc"],
      });
      this.#running.set(server, name);
      server.on("message", (message) => {
        if (message?.kind === "serving" && !this.#stopping) resolve(message.url);
      });
      server.on("error", (error) => this.#ended(server, error.message));
      server.on("exit", (code, signal) => this.#ended(server, signal ?? `exit code ${code}`));
    });
  }

  /** Stops every server, then ends this process with the code. */
  stop(exitCode) {
    if (this.#stopping) return;
    this.#stopping = true;
    this.#exitCode = exitCode;
    if (this.#running.size === 0) process.exit(exitCode);
    for (const server of this.#running.keys()) server.kill("SIGTERM");
    setTimeout(() => {
      for (const server of this.#running.keys()) server.kill("SIGKILL");
    }, closeGraceMs).unref();
  }

  #ended(server, how) {
    const name = this.#running.get(server);
    if (name === undefined) return;
    this.#running.delete(server);
    if (this.#stopping) {
      if (this.#running.size === 0) process.exit(this.#exitCode);
      return;
    }
    const others = [...this.#running.values()];
    const rest = others.length === 0 ? "" : `; stopping ${others.join(" and ")}`;
    console.error(`\nnpm start: ${name} ended (${how})${rest}.`);
    this.stop(1);
  }
}
