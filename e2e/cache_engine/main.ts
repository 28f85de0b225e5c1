/*
 * Puts the engine's checks and both benches on window once the module loads, so that a script
 * evaluated in the page can call them.
 */
import { cacheEngineBench } from "./bench";
import { cacheEngineChecks } from "./checks";
import { shortListBench } from "./short_list_bench";

declare global {
  interface Window {
    cacheEngineChecks: typeof cacheEngineChecks;
    cacheEngineBench: typeof cacheEngineBench;
    shortListBench: typeof shortListBench;
  }
}

window.cacheEngineChecks = cacheEngineChecks;
window.cacheEngineBench = cacheEngineBench;
window.shortListBench = shortListBench;
