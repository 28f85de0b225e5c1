import { beforeEach } from "vitest";
import { QO_STORE_NAMES, QoAppDatabase } from "../../db/common/qo_app_database";

/** Empties every store of the cache database (on fake IndexedDB in tests). */
export async function clearCache(): Promise<void> {
  const database = await QoAppDatabase.instance.database;
  for (const name of QO_STORE_NAMES) await database.store(name).deleteAll();
}

/** Each test of the calling file or block starts with an empty cache. */
export function clearCacheBeforeEach(): void {
  beforeEach(() => clearCache());
}
