/** A vendor script that did not load, or loaded without what it should define. */
export class ScriptLoadError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`The script ${url} ${reason}`);
    this.name = "ScriptLoadError";
  }
}

const defaultTimeoutMs = 30000;

/**
 * Adds vendor scripts to the page on demand, each URL once: later calls share the first load
 * instead of adding the script again. A load that fails or times out takes its tag away, so a
 * later call may try afresh.
 */
export class ScriptLoader {
  private readonly loads = new Map<string, Promise<void>>();

  constructor(
    private readonly page: () => Document = () => document,
    private readonly timeoutMs = defaultTimeoutMs,
  ) {}

  load(url: string): Promise<void> {
    let load = this.loads.get(url);
    if (load === undefined) {
      load = this.inject(url);
      this.loads.set(url, load);
      load.catch(() => this.loads.delete(url));
    }
    return load;
  }

  /** Loads the script, then reads what it defines; a script that defines nothing fails the load. */
  async loadGlobal<T>(url: string, read: () => T | undefined): Promise<T> {
    await this.load(url);
    const value = read();
    if (value === undefined) throw new ScriptLoadError(url, "loaded but defined nothing to use");
    return value;
  }

  private inject(url: string): Promise<void> {
    const page = this.page();
    const script = page.createElement("script");
    script.src = url;
    script.async = true;
    return new Promise<void>((resolve, reject) => {
      const finish = (error: ScriptLoadError | null) => {
        clearTimeout(timer);
        script.onload = null;
        script.onerror = null;
        if (error === null) {
          resolve();
        } else {
          script.remove();
          reject(error);
        }
      };
      const timer = setTimeout(() => finish(new ScriptLoadError(url, "timed out")), this.timeoutMs);
      script.onload = () => finish(null);
      script.onerror = () => finish(new ScriptLoadError(url, "failed to load"));
      page.head.append(script);
    });
  }
}

/** What a service needs of the loader: a script's global, loaded on demand. */
export type GlobalScriptLoader = Pick<ScriptLoader, "loadGlobal">;

/** The page's one loader, so that every service shares what is already loaded. */
export const scriptLoader = new ScriptLoader();
