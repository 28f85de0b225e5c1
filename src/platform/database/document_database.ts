import { DocumentStore, type EngineRun } from "./document_store";
import { type IndexedDbOptions, openIndexedDb } from "./indexed_db_engine";
import { MemoryEngine } from "./memory_engine";
import type { StoredRecord } from "./record_order";
import type { LastingEngine, StorageEngine } from "./storage_engine";
import { isStorageFault } from "./storage_fault";
import { StoreChanges } from "./store_changes";

export interface DocumentDatabaseOptions extends IndexedDbOptions {
  /** Told once, with the cause, when the records go on in memory for the rest of the session. */
  readonly onSessionOnly?: (cause: unknown) => void;
}

/**
 * One database of named document stores, kept in IndexedDB. When IndexedDB cannot be opened, or
 * a write fails for want of storage (full, private modes), the database goes on in memory for the
 * rest of the session, starting from what IndexedDB holds; what IndexedDB holds stays as it was.
 * The failed write is made again in memory, so its caller never learns of the fault.
 */
export class DocumentDatabase {
  private readonly stores = new Map<string, DocumentStore>();
  /** Operations on IndexedDB under way, which the move to memory waits for. */
  private readonly underWay = new Set<Promise<unknown>>();
  /** Set once the records live in memory. */
  private session: Promise<StorageEngine> | null = null;
  private readonly run: EngineRun = (operation) => this.runOperation(operation);

  private constructor(
    private readonly options: DocumentDatabaseOptions,
    private readonly changes: StoreChanges,
    private readonly lasting: LastingEngine | null,
  ) {
    if (lasting === null) this.session = Promise.resolve(this.memoryEngine(new Map()));
  }

  /** Opens the database, creating it and its stores when missing; in memory when IndexedDB refuses. */
  static async open(options: DocumentDatabaseOptions): Promise<DocumentDatabase> {
    const changes = new StoreChanges();
    try {
      return new DocumentDatabase(options, changes, await openIndexedDb(options, changes));
    } catch (cause) {
      options.onSessionOnly?.(cause);
      return new DocumentDatabase(options, changes, null);
    }
  }

  /** Whether what is written outlives the session. */
  get isLasting(): boolean {
    return this.session === null;
  }

  /**
   * Runs the writes that `work` makes to these stores as one transaction: every one of them, or
   * none when one fails, `work` throws or the app is killed before the commit. `work` may await
   * only the stores' own operations (and settled promises): awaiting anything else, a timer or a
   * request, lets the transaction commit early. Change notices go out after the commit. When
   * IndexedDB runs out of storage meanwhile, `work` runs again, whole, in memory.
   */
  writeTogether<R>(storeNames: readonly string[], work: () => Promise<R>): Promise<R> {
    return this.run((engine) => engine.writeTogether(storeNames, work));
  }

  /** The store of that name; an undeclared name fails. */
  store(name: string): DocumentStore {
    let store = this.stores.get(name);
    if (store === undefined) {
      if (!this.options.storeNames.includes(name))
        throw new Error(`No store "${name}" in ${this.options.name}`);
      store = new DocumentStore(name, this.run, this.changes);
      this.stores.set(name, store);
    }
    return store;
  }

  private runOperation<R>(operation: (engine: StorageEngine) => Promise<R>): Promise<R> {
    const { lasting } = this;
    // Inside a group, its writes stay in its transaction: a fault fails the group, which goes again whole.
    if (lasting?.inGroup) return operation(lasting);
    if (lasting !== null && this.session === null) return this.attempt(lasting, operation);
    return this.inMemory().then(operation);
  }

  private async attempt<R>(
    lasting: LastingEngine,
    operation: (engine: StorageEngine) => Promise<R>,
  ): Promise<R> {
    const attempt = operation(lasting);
    this.underWay.add(attempt);
    try {
      return await attempt;
    } catch (error) {
      if (!isStorageFault(error)) throw error;
      return operation(await this.inMemory(error));
    } finally {
      this.underWay.delete(attempt);
    }
  }

  private inMemory(cause?: unknown): Promise<StorageEngine> {
    this.session ??= this.moveToMemory(cause);
    return this.session;
  }

  /** Once the operations under way have ended, the records go on in memory as IndexedDB holds them. */
  private async moveToMemory(cause: unknown): Promise<StorageEngine> {
    this.options.onSessionOnly?.(cause);
    await Promise.allSettled([...this.underWay]);
    const records = await this.lasting?.readEverything().catch(() => undefined);
    return this.memoryEngine(records ?? new Map());
  }

  private memoryEngine(records: ReadonlyMap<string, readonly StoredRecord[]>): MemoryEngine {
    return new MemoryEngine(this.options.storeNames, this.changes, records);
  }
}
