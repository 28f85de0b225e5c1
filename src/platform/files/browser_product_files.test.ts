/*
 * Exercises downloading, keeping and opening product files as a browser does it. Most tests serve
 * bytes at an address through `FixtureProductFiles`, download them, and then look at the progress
 * steps, the saved bytes or the files opened. The broken transfer is built by hand from
 * `BrowserProductFiles`, a failing stream and a map as the store. Two last groups check the
 * IndexedDB store across instances and the rounding of progress.
 */
import { describe, expect, it } from "vitest";
import { BrowserProductFiles } from "./browser_product_files";
import { type DownloadAddress, downloadAddress, type SafeFileName, sanitiseFileName } from "./download_names";
import { FixtureProductFiles } from "./fixture_product_files";
import { IndexedDbDownloadStore } from "./indexed_db_download_store";
import { DownloadError, type DownloadProgress, FileOpenError, progressPercent } from "./product_files";

const uploads = "http://127.0.0.1:8787/uploads/";
/**
 * The cast checks nothing at run time, so pass only paths that `downloadAddress` accepts.
 */
const address = (path: string) => downloadAddress(uploads, path) as DownloadAddress;
const fileName = (path: string) => sanitiseFileName(path) as SafeFileName;
/**
 * Values run from 0 to 250 and start again, so byte 250 is 250 and byte 500 is 249. Chunks of 250
 * bytes therefore differ from each other, and one put in the wrong place would show.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => index % 251);

async function failureOf(promise: Promise<unknown>): Promise<string> {
  // Success is turned into null, which falls through to the throw below, so a download that
  // unexpectedly works fails the test.
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (error instanceof DownloadError || error instanceof FileOpenError) return error.failure;
  throw new Error(`expected a download or open failure, got ${String(error)}`);
}

describe("downloading a product file", () => {
  it("reports progress against the declared size and keeps the file", async () => {
    const files = new FixtureProductFiles();
    files.serve(address("book.pdf"), { bytes: bytesOf(1000) });
    const progress: DownloadProgress[] = [];
    const saved = await files.download(address("book.pdf"), fileName("book.pdf"), (step) =>
      progress.push(step),
    );
    expect(saved).toEqual({ storagePath: "0_qodownload/book.pdf", size: 1000 });
    // The first step comes before any byte has arrived; the 1000 bytes then come in four quarters
    // of 250.
    expect(progress.map((step) => step.received)).toEqual([0, 250, 500, 750, 1000]);
    expect(progress.every((step) => step.total === 1000)).toBe(true);
    expect(files.savedBytes("book.pdf")).toEqual(bytesOf(1000));
    expect(await files.exists(saved.storagePath)).toBe(true);
  });

  it("reports an unknown size when the server declares none", async () => {
    const files = new FixtureProductFiles();
    files.serve(address("song.mp3"), { bytes: bytesOf(10), declaresSize: false });
    const totals: (number | null)[] = [];
    await files.download(address("song.mp3"), fileName("song.mp3"), (step) => totals.push(step.total));
    // The set folds the steps into one value, so this holds only if at least one step was reported
    // and none carried a number.
    expect(new Set(totals)).toEqual(new Set([null]));
  });

  it("replaces an earlier file of the same name", async () => {
    const files = new FixtureProductFiles();
    files.serve(address("book.pdf"), { bytes: bytesOf(3) });
    await files.download(address("book.pdf"), fileName("book.pdf"));
    files.serve(address("book.pdf"), { bytes: bytesOf(5) });
    await files.download(address("book.pdf"), fileName("book.pdf"));
    // Five bytes mean the second download took the place of the first; appending would give eight.
    expect(files.savedBytes("book.pdf")).toHaveLength(5);
  });

  // The refusal carries 20 bytes of body, so it is the status that must stop them from being kept.
  it.each([
    { case: "a refusal", serve: { bytes: bytesOf(20), status: 403 }, failure: "refused" },
    { case: "an empty answer", serve: { bytes: new Uint8Array() }, failure: "empty" },
  ])("fails on $case and keeps no file", async ({ serve, failure }) => {
    const files = new FixtureProductFiles();
    files.serve(address("book.pdf"), serve);
    expect(await failureOf(files.download(address("book.pdf"), fileName("book.pdf")))).toBe(failure);
    expect(files.savedBytes("book.pdf")).toBeUndefined();
  });

  it("fails when the server cannot be reached, and works on the next try", async () => {
    const files = new FixtureProductFiles();
    files.serve(address("book.pdf"), { bytes: bytesOf(8) });
    files.failConnection();
    expect(await failureOf(files.download(address("book.pdf"), fileName("book.pdf")))).toBe("connection");
    // The address is not served again, so the connection failure must have used itself up on the
    // first try.
    await expect(files.download(address("book.pdf"), fileName("book.pdf"))).resolves.toMatchObject({
      size: 8,
    });
  });

  it("keeps no part of a transfer that breaks off", async () => {
    const folder = new Map<string, Uint8Array>();
    const store = {
      put: async (name: string, bytes: Uint8Array) => void folder.set(name, bytes),
      get: async (name: string) => folder.get(name) ?? null,
      has: async (name: string) => folder.has(name),
    };
    let pulls = 0;
    const breaking = new ReadableStream<Uint8Array>({
      pull(controller) {
        // A stream queues one chunk by default, so the second pull comes only after the ten bytes
        // have been read. An error raised sooner would discard the queued chunk, and the step of
        // 10 would never be reported.
        if (pulls++ === 0) controller.enqueue(bytesOf(10));
        else controller.error(new Error("connection reset"));
      },
    });
    const files = new BrowserProductFiles(
      async () => new Response(breaking),
      store,
      () => {},
    );
    const received: number[] = [];
    const download = files.download(address("book.pdf"), fileName("book.pdf"), (step) =>
      received.push(step.received),
    );
    expect(await failureOf(download)).toBe("connection");
    expect(received).toEqual([0, 10]);
    // `download` puts the bytes in the store only once the whole body has arrived, so a break
    // leaves nothing to clear away.
    expect(folder.size).toBe(0);
  });
});

describe("a saved file", () => {
  // Saving does not look at the type: the HTML page is kept like the book, and only opening it is
  // refused.
  async function savedBook() {
    const files = new FixtureProductFiles();
    files.serve(address("book.pdf"), { bytes: bytesOf(4) });
    files.serve(address("page.html"), { bytes: bytesOf(4) });
    const book = await files.download(address("book.pdf"), fileName("book.pdf"));
    const page = await files.download(address("page.html"), fileName("page.html"));
    return { files, book, page };
  }

  it("opens with the type of its extension", async () => {
    const { files, book } = await savedBook();
    await files.open(book.storagePath);
    expect(files.opened.map((file) => [file.name, file.type, file.size])).toEqual([
      ["book.pdf", "application/pdf", 4],
    ]);
  });

  // `BrowserProductFiles` takes the name out of a path, builds the storage path again from it and
  // demands that both are equal. A path that merely ends in a known name, such as the one with the
  // folder twice, therefore finds nothing.
  it.each([
    ["the cache file beside the folder", "qo_db.db"],
    ["a path climbing out of the folder", "0_qodownload/../qo_db.db"],
    ["a folder inside the folder", "0_qodownload/0_qodownload/book.pdf"],
    ["another app's folder", "/storage/emulated/0/Download/book.pdf"],
  ])("is not found at %s", async (_case, storagePath) => {
    const { files } = await savedBook();
    expect(await files.exists(storagePath)).toBe(false);
    expect(await failureOf(files.open(storagePath))).toBe("missing");
  });

  it("is missing once removed outside the app", async () => {
    const { files, book } = await savedBook();
    files.removeSaved("book.pdf");
    // The storage path itself has not changed, so both calls must ask the store again instead of
    // relying on the earlier download.
    expect(await files.exists(book.storagePath)).toBe(false);
    expect(await failureOf(files.open(book.storagePath))).toBe("missing");
  });

  it("does not open when its type is none the shop sells", async () => {
    const { files, page } = await savedBook();
    // The page is present, so the failure is about its type and not "missing"; the empty list
    // shows that nothing was handed over.
    expect(await failureOf(files.open(page.storagePath))).toBe("type-not-allowed");
    expect(files.opened).toEqual([]);
  });
});

describe("IndexedDbDownloadStore", () => {
  it("keeps files for a later visit", async () => {
    // The subarray is a view of 100 bytes on a buffer of 300. Keeping the whole buffer would give
    // back the wrong bytes.
    await new IndexedDbDownloadStore().put("book.pdf", bytesOf(300).subarray(100, 200));
    // A second instance is used so that nothing the first one holds for itself can answer.
    const later = new IndexedDbDownloadStore();
    expect(await later.has("book.pdf")).toBe(true);
    expect(await later.get("book.pdf")).toEqual(bytesOf(300).subarray(100, 200));
    expect([await later.has("other.pdf"), await later.get("other.pdf")]).toEqual([false, null]);
  });
});

describe("progressPercent", () => {
  // 101 of 200 is 50.5 and rounds up to 51, while 300 of 200 stops at 100. A total that is absent,
  // zero, negative or NaN gives no percentage, as nothing sensible can be divided by it.
  it.each([
    [{ received: 0, total: 200 }, 0],
    [{ received: 101, total: 200 }, 51],
    [{ received: 200, total: 200 }, 100],
    [{ received: 300, total: 200 }, 100],
    [{ received: 5, total: null }, null],
    [{ received: 5, total: 0 }, null],
    [{ received: 5, total: -1 }, null],
    [{ received: 5, total: Number.NaN }, null],
  ])("%j is %j", (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
