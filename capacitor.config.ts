import type { CapacitorConfig } from "@capacitor/cli";

/** The phone projects wrap the web build in dist/ (`npx cap add android`, then `npx cap sync`). */
const config: CapacitorConfig = {
  appId: "com.tessolune.shop",
  appName: "Tessolune",
  webDir: "dist",
};

export default config;
