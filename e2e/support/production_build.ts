import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type InlineConfig } from "vite";

export const repository = fileURLToPath(new URL("../../", import.meta.url));

/**
 * A production build with the project's own configuration, from inside a test runner (which
 * sets NODE_ENV to "test" and would get React's development build). `env` sets build settings
 * for this build only.
 */
export async function productionBuild(config: InlineConfig, env: Record<string, string> = {}): Promise<void> {
  const overridden = { NODE_ENV: "production", ...env };
  const previous = Object.fromEntries(Object.keys(overridden).map((key) => [key, process.env[key]]));
  Object.assign(process.env, overridden);
  try {
    await build({
      configFile: join(repository, "vite.config.ts"),
      envDir: repository,
      mode: "production",
      logLevel: "warn",
      ...config,
    });
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
