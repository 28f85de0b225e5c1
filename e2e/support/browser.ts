import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, chromium } from "playwright-core";

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const candidate of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [candidate], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** No GPU and no background requests: this machine's network is closed, so each would fail. */
export const quietChromiumFlags: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...quietChromiumFlags] });
}

/** A phone-sized page. */
export const phoneViewport = { width: 390, height: 844 };

/** A laptop's window. */
export const desktopViewport = { width: 1280, height: 800 };
