import { type GlobalScriptLoader, ScriptLoadError } from "./script_loader";

/** For tests: a loader whose scripts are already on the page; one that defines nothing fails to load. */
export function stubScriptLoader(): { loader: GlobalScriptLoader; urls: string[] } {
  const urls: string[] = [];
  const loader: GlobalScriptLoader = {
    loadGlobal: <T>(url: string, read: () => T | undefined) => {
      urls.push(url);
      const value = read();
      return value === undefined
        ? Promise.reject(new ScriptLoadError(url, "failed to load"))
        : Promise.resolve(value);
    },
  };
  return { loader, urls };
}
