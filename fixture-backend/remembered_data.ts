import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { openStateFile, type StorePersistence } from "./store/state_keeper";

/** Where `npm start` and `npm run backend` keep the backend's data; git ignores the folder. */
export const DEFAULT_STATE_FILE = fileURLToPath(
  new URL("../.fixture-data/backend-state.json", import.meta.url),
);

/** The data of the last run, or the seed when `fresh`; FIXTURE_STATE_FILE names another file. */
export function rememberedData(fresh: boolean): StorePersistence {
  const file = resolve(process.env.FIXTURE_STATE_FILE || DEFAULT_STATE_FILE);
  return openStateFile(file, { fresh, say: (line) => console.log(line) });
}
