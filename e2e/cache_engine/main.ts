import { cacheEngineBench } from "./bench";
import { cacheEngineChecks } from "./checks";

declare global {
  interface Window {
    cacheEngineChecks: typeof cacheEngineChecks;
    cacheEngineBench: typeof cacheEngineBench;
  }
}

window.cacheEngineChecks = cacheEngineChecks;
window.cacheEngineBench = cacheEngineBench;
