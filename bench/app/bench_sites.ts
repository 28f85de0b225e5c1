import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { productionBuild, repository } from "../../e2e/support/production_build";
import { Resources } from "../../e2e/support/resources";
import { type FixtureBackend, startFixtureBackend } from "../../fixture-backend/server";
import { type HostedSite, hostCompressed } from "./compressed_host";
import { type LighthouseBrowser, launchLighthouseBrowser } from "./lighthouse_browser";

const blankPageRoot = fileURLToPath(new URL("./blank_page/", import.meta.url));

/** The sites the app benchmark measures, each on a loopback port of its own. */
export interface BenchSites {
  /** The app as it ships, talking to `backend`. */
  readonly app: HostedSite;
  /** This run's own fixture backend, for the runs that slow it down. */
  readonly backend: FixtureBackend;
  /** A page with nothing but React and MUI, built with the same settings. */
  readonly blank: HostedSite;
  close(): Promise<void>;
}

/** Builds the page in `root` with the project's build settings and hosts the result. */
export async function hostBuilt(root: string, env: Record<string, string> = {}): Promise<HostedSite> {
  const dir = await mkdtemp(join(tmpdir(), "bench-site-"));
  try {
    await productionBuild(
      { root, base: "/", logLevel: "silent", build: { outDir: dir, emptyOutDir: true } },
      env,
    );
    // The host reads every file into memory, so the folder can go at once.
    return await hostCompressed(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Starts a fixture backend on a free port, then builds and hosts the app against it and the blank
 * page. The app is built from its own entry, not from the browser tests' one with their hooks.
 */
async function startBenchSites(): Promise<BenchSites> {
  const resources = new Resources();
  const backend = await resources.start(startFixtureBackend(), (started) => started.close());
  // One build at a time: each sets the process environment for its own settings.
  const app = await resources.start(hostBuilt(repository, { VITE_SERVER_ROOT: backend.url }), (site) =>
    site.close(),
  );
  const blank = await resources.start(hostBuilt(blankPageRoot), (site) => site.close());
  return { app, backend, blank, close: () => resources.close() };
}

/** Runs `work` over the sites in a Chromium as Lighthouse starts it; both go once it has ended or failed. */
export async function inBenchSites<T>(
  work: (sites: BenchSites, browser: LighthouseBrowser) => Promise<T>,
): Promise<T> {
  const resources = new Resources();
  try {
    const sites = await resources.start(startBenchSites(), (started) => started.close());
    const browser = await resources.start(launchLighthouseBrowser(), (started) => started.close());
    return await work(sites, browser);
  } finally {
    await resources.close();
  }
}
