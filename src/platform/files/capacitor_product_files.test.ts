/*
 * Runs `CapacitorProductFiles` against a pretend phone instead of the native plugins. The mocked
 * file system and file opener read and change one shared `phone` object, which maps paths to file
 * sizes and holds the outcome of the next transfer. A test sets that object up, makes one or more
 * calls, and then inspects the result together with the files, listeners and opened entries left
 * behind. The object is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorProductFiles } from "./capacitor_product_files";
import { type DownloadAddress, downloadAddress, type SafeFileName, sanitiseFileName } from "./download_names";
import { DownloadError, type DownloadProgress, FileOpenError } from "./product_files";

type ProgressListener = (status: { url: string; bytes: number; contentLength: number }) => void;

/** The app's data directory of a phone, and the next transfer's outcome. */
const phone = vi.hoisted(() => ({
  files: new Map<string, number>(),
  listeners: new Set<ProgressListener>(),
  transfer: { size: 0, contentLength: 0, failure: null as Error | null },
  opened: [] as { filePath: string; contentType?: string }[],
  openFailure: null as Error | null,
}));

// Vitest moves `vi.mock` above the imports, so the factory can use `phone` only because
// `vi.hoisted` creates it just as early.
vi.mock("@capacitor/filesystem", () => {
  const missing = () => new Error("File does not exist");
  return {
    Directory: { Data: "DATA" },
    Filesystem: {
      addListener: async (_event: string, listener: ProgressListener) => {
        phone.listeners.add(listener);
        return { remove: async () => void phone.listeners.delete(listener) };
      },
      downloadFile: async ({ url, path }: { url: string; path: string }) => {
        const { size, contentLength, failure } = phone.transfer;
        // Progress is reported once, at half the size, before the outcome is known, so even a
        // transfer that fails has had a step.
        for (const listener of phone.listeners) listener({ url, bytes: size / 2, contentLength });
        // A report for another address reaches the same listeners, as they hear of every transfer.
        // It must be ignored, or a step of 1 out of 1 would appear in the progress.
        for (const listener of phone.listeners)
          listener({ url: "https://other.example/x", bytes: 1, contentLength: 1 });
        if (failure) throw failure;
        // An empty answer still leaves a file of size 0 at the path, which the code under test has
        // to remove itself.
        phone.files.set(path, size);
        return { path };
      },
      stat: async ({ path }: { path: string }) => {
        const size = phone.files.get(path);
        if (size === undefined) throw missing();
        return { size };
      },
      deleteFile: async ({ path }: { path: string }) => {
        // Deleting an absent file fails, so clean-up after a transfer that wrote nothing must not
        // let this error replace the transfer's own.
        if (!phone.files.delete(path)) throw missing();
      },
      rename: async ({ from, to }: { from: string; to: string }) => {
        const size = phone.files.get(from);
        if (size === undefined) throw missing();
        phone.files.delete(from);
        // Renaming onto an existing path replaces the file there without complaint.
        phone.files.set(to, size);
      },
      // Gives a URI whether or not the file exists, so a URI alone proves nothing about presence.
      getUri: async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/shop/files/${path}` }),
    },
  };
});

vi.mock("@capacitor-community/file-opener", () => ({
  FileOpener: {
    open: async (options: { filePath: string; contentType?: string }) => {
      if (phone.openFailure) throw phone.openFailure;
      phone.opened.push(options);
    },
  },
}));

const address = downloadAddress("https://shop.example.com/uploads/", "book.pdf") as DownloadAddress;
const book = sanitiseFileName("book.pdf") as SafeFileName;
const bookUri = "file:///data/user/0/shop/files/0_qodownload/book.pdf";

// The mocks hold on to the `phone` object itself, so its fields are emptied or replaced while the
// object stays the same.
beforeEach(() => {
  phone.files.clear();
  phone.listeners.clear();
  phone.transfer = { size: 0, contentLength: 0, failure: null };
  phone.opened.length = 0;
  phone.openFailure = null;
});

describe("CapacitorProductFiles", () => {
  it("transfers into the download folder and gives the file's URI", async () => {
    phone.transfer = { size: 800, contentLength: 800, failure: null };
    const progress: DownloadProgress[] = [];
    const saved = await new CapacitorProductFiles().download(address, book, (step) => progress.push(step));
    expect(saved).toEqual({ storagePath: bookUri, size: 800 });
    expect([...phone.files.keys()]).toEqual(["0_qodownload/book.pdf"]);
    // Half of 800 is 400, and the single entry shows that the report for the other address was
    // dropped.
    expect(progress).toEqual([{ received: 400, total: 800 }]);
    expect(phone.listeners.size).toBe(0);
  });

  it("reports an unknown size as none", async () => {
    phone.transfer = { size: 10, contentLength: -1, failure: null };
    const totals: (number | null)[] = [];
    await new CapacitorProductFiles().download(address, book, (step) => totals.push(step.total));
    expect(totals).toEqual([null]);
  });

  it.each([
    { case: "an empty answer", transfer: { size: 0, contentLength: 0, failure: null }, failure: "empty" },
    {
      case: "a broken transfer",
      transfer: { size: 5, contentLength: 10, failure: new Error("Connection reset") },
      failure: "connection",
    },
  ])("fails on $case, keeping the earlier file and no partial one", async ({ transfer, failure }) => {
    // The earlier file is 123 bytes long. A transfer written straight to this path would turn it
    // into 0 in the empty case, so new bytes must not land here until they are known to be good.
    phone.files.set("0_qodownload/book.pdf", 123);
    phone.transfer = transfer;
    const error = await new CapacitorProductFiles()
      .download(address, book)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).failure).toBe(failure);
    expect([...phone.files]).toEqual([["0_qodownload/book.pdf", 123]]);
    // The listener must go after a failure too, or it would keep hearing of later transfers.
    expect(phone.listeners.size).toBe(0);
  });

  it("finds only files at its own URIs", async () => {
    phone.files.set("0_qodownload/book.pdf", 1);
    const files = new CapacitorProductFiles();
    expect(await files.exists(bookUri)).toBe(true);
    // The three refusals differ: a folder outside the app's data directory, a path climbing out of
    // the download folder, and a proper URI with no file behind it.
    expect(await files.exists("file:///sdcard/0_qodownload/book.pdf")).toBe(false);
    expect(await files.exists("file:///data/user/0/shop/files/0_qodownload/../qo_db.db")).toBe(false);
    expect(await files.exists("file:///data/user/0/shop/files/0_qodownload/other.pdf")).toBe(false);
  });

  it("opens a saved file with the platform's default app and its type", async () => {
    phone.files.set("0_qodownload/book.pdf", 1);
    await new CapacitorProductFiles().open(bookUri);
    expect(phone.opened).toEqual([
      { filePath: bookUri, contentType: "application/pdf", openWithDefault: true },
    ]);
  });

  // The tool is stored, so only its type can be the reason for refusing it; likewise the book is
  // present and of an allowed type, which leaves the opener's own failure.
  it.each([
    { case: "a missing file", stored: [], path: bookUri, failure: "missing", openFailure: null },
    {
      case: "a type the shop does not sell",
      stored: ["0_qodownload/tool.apk"],
      path: "file:///data/user/0/shop/files/0_qodownload/tool.apk",
      failure: "type-not-allowed",
      openFailure: null,
    },
    {
      case: "no app for it",
      stored: ["0_qodownload/book.pdf"],
      path: bookUri,
      failure: "no-app",
      openFailure: new Error("Activity not found"),
    },
  ])("refuses to open $case", async ({ stored, path, failure, openFailure }) => {
    for (const file of stored) phone.files.set(file, 1);
    phone.openFailure = openFailure;
    // If opening succeeded, `error` would be undefined and the instance check would fail.
    const error = await new CapacitorProductFiles().open(path).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FileOpenError);
    expect((error as FileOpenError).failure).toBe(failure);
  });
});
