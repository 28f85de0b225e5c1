import type { Dexie as DexieType } from "dexie";
import { DocumentStore } from "./document_store";
import { StoreChanges } from "./store_changes";

export interface DocumentDatabaseOptions {
  /** The database's name in the browser's IndexedDB. */
  readonly name: string;
  /** Every store the database holds; a store has no schema beyond its name. */
  readonly storeNames: readonly string[];
  /** Value fields indexed in every store (needed by `putAllNumbered`). */
  readonly indexedFields?: readonly string[];
}

/** One open database of named document stores. */
export class DocumentDatabase {
  private readonly changes = new StoreChanges();
  private readonly stores = new Map<string, DocumentStore>();

  private constructor(private readonly dexie: DexieType) {}

  /** Opens the database, creating it and its stores when missing; fails when it cannot be opened. */
  static async open(options: DocumentDatabaseOptions): Promise<DocumentDatabase> {
    const { Dexie } = await import("dexie");
    const dexie: DexieType = new Dexie(options.name);
    const schema = ["", ...(options.indexedFields ?? [])].join(",");
    dexie.version(1).stores(Object.fromEntries(options.storeNames.map((name) => [name, schema])));
    await dexie.open();
    return new DocumentDatabase(dexie);
  }

  /**
   * Runs the writes that `work` makes to these stores as one transaction: every one of them, or
   * none when one fails, `work` throws or the app is killed before the commit. `work` may await
   * only the stores' own operations (and settled promises): awaiting anything else, a timer or a
   * request, lets the transaction commit early. Change notices go out after the commit.
   */
  async writeTogether<R>(storeNames: readonly string[], work: () => Promise<R>): Promise<R> {
    const tables = [...new Set(storeNames)].map((name) => this.dexie.table(name));
    let hold: { release(committed: boolean): void } | undefined;
    try {
      // An async scope: Dexie keeps its transaction across native awaits only for those.
      const result = await this.dexie.transaction("rw", tables, async (transaction) => {
        hold = this.changes.holdFor(transaction);
        return await work();
      });
      hold?.release(true);
      return result;
    } catch (error) {
      hold?.release(false);
      throw error;
    }
  }

  /** The store of that name; an undeclared name fails. */
  store(name: string): DocumentStore {
    let store = this.stores.get(name);
    if (store === undefined) {
      store = new DocumentStore(this.dexie, name, this.changes);
      this.stores.set(name, store);
    }
    return store;
  }
}
