import { relative } from "node:path";
import { createSeededStore } from "../seed/seed_store";
import type { FixtureStore } from "./rows";
import { errorText, readStateFile, setAside, writeStateFile } from "./state_file";

/** Keeps a backend's data between runs. */
export interface StorePersistence {
  /** The store to serve at start. */
  readonly initialStore: FixtureStore;
  /** Tells that the store (the current one, a reset makes a new one) may have changed. */
  changed(store: FixtureStore): void;
  /** Writes what is not yet written; the backend calls it when it closes. */
  flush(): void;
}

export interface StateFileOptions {
  /** Starts from the seed, whatever the file holds; the file is replaced. */
  fresh: boolean;
  /** Prints one line. */
  say(line: string): void;
  /** How long a change may wait to be written, so that a burst of requests is written once. */
  delayMs?: number;
}

const DEFAULT_DELAY_MS = 300;

function startingStore(file: string, shown: string, options: StateFileOptions): FixtureStore {
  if (options.fresh) {
    options.say(`Fixture data: starting from the seed (--fresh); kept in ${shown}`);
    return createSeededStore();
  }
  const reading = readStateFile(file);
  switch (reading.kind) {
    case "restored":
      options.say(`Fixture data: restored from ${shown} (--fresh starts from the seed)`);
      return reading.store;
    case "missing":
      options.say(`Fixture data: starting from the seed; kept in ${shown}`);
      return createSeededStore();
    case "unsound": {
      let kept: string;
      try {
        kept = `kept aside as ${relative(process.cwd(), setAside(file))}`;
      } catch (error) {
        kept = `it could not be kept aside (${errorText(error)})`;
      }
      options.say(`Fixture data: ${shown} is unusable, ${reading.reason}; ${kept}; starting from the seed`);
      return createSeededStore();
    }
  }
}

/**
 * The store saved in `file` (or the seed), written back a short while after each change: at most
 * `delayMs` after the first change not yet written, however many follow. A file that cannot be
 * read is set aside and the seed served; a write that fails is said once and tried again on the
 * next change. Nothing here stops the backend.
 */
export function openStateFile(file: string, options: StateFileOptions): StorePersistence {
  const shown = relative(process.cwd(), file);
  const initialStore = startingStore(file, shown, options);
  let unwritten: FixtureStore | undefined;
  let timer: NodeJS.Timeout | undefined;
  let failing = false;

  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!unwritten) return;
    const store = unwritten;
    unwritten = undefined;
    try {
      writeStateFile(file, store);
      failing = false;
    } catch (error) {
      if (!failing) options.say(`Fixture data: cannot be saved to ${shown} (${errorText(error)})`);
      failing = true;
    }
  };

  const changed = (store: FixtureStore) => {
    unwritten = store;
    timer ??= setTimeout(flush, options.delayMs ?? DEFAULT_DELAY_MS).unref();
  };

  // A fresh start replaces the file at once, so that the old data cannot come back.
  if (options.fresh) changed(initialStore);
  return { initialStore, changed, flush };
}
