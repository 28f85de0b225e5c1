import type { TestProject } from "vitest/node";
import { buildApp } from "./app_build";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of the app built for this run. */
    builtApp: string;
  }
}

/** Builds the app once per run, for every browser test file to serve. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const built = await buildApp();
  project.provide("builtApp", built.dir);
  return () => built.remove();
}
