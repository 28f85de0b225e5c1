/** Saved files by name, kept by the browser across visits. */
export interface DownloadStore {
  put(name: string, bytes: Uint8Array): Promise<void>;
  get(name: string): Promise<Uint8Array | null>;
  has(name: string): Promise<boolean>;
}

const databaseName = "qo_downloads";
const storeName = "files";

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * One IndexedDB database beside the cache, so that wiping the cache keeps the files, as it
 * keeps them on a phone. Bytes are stored as an ArrayBuffer under the file name.
 */
export class IndexedDbDownloadStore implements DownloadStore {
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open is retried by the next call.
    this.database.catch(() => {
      this.database = null;
    });
    return this.database;
  }

  private async files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  async put(name: string, bytes: Uint8Array): Promise<void> {
    const store = await this.files("readwrite");
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    await settled(store.put(buffer, name));
    await new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve();
      store.transaction.onerror = () => reject(store.transaction.error);
      store.transaction.onabort = () => reject(store.transaction.error);
    });
  }

  async get(name: string): Promise<Uint8Array | null> {
    const value: unknown = await settled((await this.files("readonly")).get(name));
    // Tagged, not `instanceof`: a buffer cloned by another realm's IndexedDB is still a buffer.
    return Object.prototype.toString.call(value) === "[object ArrayBuffer]"
      ? new Uint8Array(value as ArrayBuffer)
      : null;
  }

  async has(name: string): Promise<boolean> {
    return (await settled((await this.files("readonly")).count(name))) > 0;
  }
}
