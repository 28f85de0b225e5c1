import { BrowserProductFiles, type FileHandOver } from "./browser_product_files";
import type { DownloadAddress, SafeFileName } from "./download_names";
import type { DownloadStore } from "./indexed_db_download_store";
import type { DownloadProgress, ProductFiles, SavedFile } from "./product_files";

/** What the fixture's file server answers for one address. */
export interface ServedFile {
  readonly bytes: Uint8Array;
  /** Whether the answer declares its size; without it progress is indeterminate. Default true. */
  readonly declaresSize?: boolean;
  /** The answer's HTTP status; default 200. */
  readonly status?: number;
}

const chunkCount = 4;

function answerOf(file: ServedFile): Response {
  const { bytes } = file;
  const chunkSize = Math.max(1, Math.ceil(bytes.length / chunkCount));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let start = 0; start < bytes.length; start += chunkSize) {
        controller.enqueue(bytes.slice(start, start + chunkSize));
      }
      controller.close();
    },
  });
  const headers = new Headers(file.declaresSize === false ? {} : { "content-length": String(bytes.length) });
  return new Response(body, { status: file.status ?? 200, headers });
}

class MemoryDownloadStore implements DownloadStore {
  readonly files = new Map<string, Uint8Array>();

  async put(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }

  async get(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async has(name: string): Promise<boolean> {
    return this.files.has(name);
  }
}

/**
 * The download service over a file server and a folder in memory: the same transfer, checks and
 * progress as in a browser, without the network; storage paths read "0_qodownload/<name>".
 * Unknown addresses answer 404.
 */
export class FixtureProductFiles implements ProductFiles {
  private readonly served = new Map<string, ServedFile>();
  private readonly folder = new MemoryDownloadStore();
  private connectionFailures = 0;
  /** The files handed to the platform to open, in order. */
  readonly opened: File[] = [];
  private readonly files: BrowserProductFiles;

  constructor() {
    const fetcher = async (address: string) => {
      if (this.connectionFailures > 0) {
        this.connectionFailures--;
        throw new TypeError("Failed to fetch");
      }
      const file = this.served.get(address);
      return file === undefined ? new Response("Not found", { status: 404 }) : answerOf(file);
    };
    const handOver: FileHandOver = (file) => this.opened.push(file);
    this.files = new BrowserProductFiles(fetcher, this.folder, handOver);
  }

  /** What the file server answers for the address from now on. */
  serve(address: string, file: ServedFile): void {
    this.served.set(address, file);
  }

  /** The next `times` downloads fail as when the server cannot be reached. */
  failConnection(times = 1): void {
    this.connectionFailures = times;
  }

  /** The bytes kept under a file name, or undefined. */
  savedBytes(name: string): Uint8Array | undefined {
    return this.folder.files.get(name);
  }

  /** Removes a saved file, as a user clearing the folder outside the app. */
  removeSaved(name: string): void {
    this.folder.files.delete(name);
  }

  download(
    address: DownloadAddress,
    name: SafeFileName,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SavedFile> {
    return this.files.download(address, name, onProgress);
  }

  exists(storagePath: string): Promise<boolean> {
    return this.files.exists(storagePath);
  }

  open(storagePath: string): Promise<void> {
    return this.files.open(storagePath);
  }
}
