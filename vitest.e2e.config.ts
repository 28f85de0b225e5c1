import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/app_build_setup.ts"],
    // Each file drives a Chromium of its own beside its backend, but mostly waits: for pages to
    // come to rest, for answers the backend holds back. Three files per four cores keep the
    // cores busy without starving any page.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.floor((availableParallelism() * 3) / 4)),
    // Sized for a machine busy with the other files, not for a file running alone.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 10_000 } },
  },
});
