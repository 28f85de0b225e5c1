/*
 * Checks the three parts of a product download: turning a server path into an address and a file
 * name, running the download with its dialogs, and opening the saved file. The flow tests pass
 * through stepsWith, which wires a file fixture and a canned backend reply to recorders. A test
 * first sets what the file server holds, then awaits the flow, then reads the recorded calls.
 * Since the recorders keep call order, the tests can check that progress closes last as well as
 * which messages appear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { FixtureProductFiles } from "../../../platform/files/fixture_product_files";
import type { Download } from "../../../viewobject/download";
import { DownloadProduct } from "../../../viewobject/download_product";
import {
  downloadProductFile,
  openProductFile,
  type ProductFileSteps,
  productFileTarget,
} from "./product_file";

const uploads = "https://shop.test/uploads/";

describe("productFileTarget", () => {
  // The address is percent-encoded but the kept name is not, so a blank becomes %20 in one and
  // stays a blank in the other. The first row also shows folders dropping out of the name while
  // they stay in the address.
  it.each([
    ["a plain file", "files/guide.pdf", "https://shop.test/uploads/files/guide.pdf", "guide.pdf"],
    ["a name with blanks", "my book.epub", "https://shop.test/uploads/my%20book.epub", "my book.epub"],
  ])("%s is fetched from under the upload address", (_name, path, address, name) => {
    expect(productFileTarget(uploads, path)).toEqual({ address, name });
  });

  // Resolving a path against a base address can leave the base in several ways: URL parsing reads
  // %2e%2e as a parent step, takes a backslash as a slash under https, and lets a leading double
  // slash replace the host. The null row returns before either helper runs.
  it.each([
    ["the cache database one folder up", "../qo_db.db"],
    ["a climb in the middle", "files/../../secret.pdf"],
    ["an encoded climb", "%2e%2e/qo_db.db"],
    ["an absolute path", "/etc/passwd"],
    ["another host", "https://evil.test/file.pdf"],
    ["a protocol-relative address", "//evil.test/file.pdf"],
    ["another scheme", "javascript:alert(1)"],
    ["a backslash path", "..\\qo_db.db"],
    ["a query", "file.pdf?x=../../qo_db.db"],
    ["no path", ""],
    ["an absent path", null],
  ])("refuses %s", (_name, path) => {
    expect(productFileTarget(uploads, path)).toBeNull();
  });
});

interface Recorded {
  /**
   * Percents, null for an unknown size and the closing mark share one list, so a test can tell
   * what came before the dialog closed.
   */
  progress: (number | null | "dismissed")[];
  errors: string[];
  successes: string[];
  kept: Download[];
}

/**
 * The reply is a function, not a value, so that a case can make the request itself reject. The
 * returned recorder is the object the steps write to, so it fills up while the flow runs.
 */
function stepsWith(
  files: FixtureProductFiles,
  reply: () => Promise<QoResource<DownloadProduct[]>>,
): { steps: ProductFileSteps; seen: Recorded } {
  const seen: Recorded = { progress: [], errors: [], successes: [], kept: [] };
  const steps: ProductFileSteps = {
    files,
    uploadBase: uploads,
    requestFiles: reply,
    keepRecord: async (download) => {
      seen.kept.push(download);
    },
    showProgress: (percent) => seen.progress.push(percent),
    dismissProgress: () => seen.progress.push("dismissed"),
    showError: async (message) => {
      seen.errors.push(message);
    },
    showSuccess: async (message) => {
      seen.successes.push(message);
    },
    // The angle brackets tell a translated key from text passed through unchanged, such as the
    // backend's own message.
    text: (key) => `<${key}>`,
  };
  return { steps, seen };
}

const fileAt = (imgPath: string) =>
  new QoResource(QoStatus.SUCCESS, "", [new DownloadProduct({ imgId: "f1", imgPath })]);
const bytes = new Uint8Array(1000).fill(7);

describe("downloadProductFile", () => {
  let files: FixtureProductFiles;
  // A new fixture for each test keeps served and saved files from leaking into the next one.
  beforeEach(() => {
    files = new FixtureProductFiles();
  });

  it("saves the file under its single name with rising progress, tells where, then keeps the record", async () => {
    files.serve(`${uploads}files/guide.pdf`, { bytes });
    const { steps, seen } = stepsWith(files, async () => fileAt("files/guide.pdf"));
    await downloadProductFile("prd7", steps);
    // The flow shows 0 itself before the transfer starts, and dismisses once the transfer is done.
    // That leaves the last reported percent second from the end.
    expect(seen.progress[0]).toBe(0);
    expect(seen.progress.at(-2)).toBe(100);
    expect(seen.progress.at(-1)).toBe("dismissed");
    const percents = seen.progress.filter((value) => typeof value === "number");
    // The sort works on a copy, because sorting in place would compare the list with itself and
    // pass for any order. The numeric comparison matters too: the default sort compares as text
    // and would put 100 before 20. Equal neighbours are accepted.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // The message shows the path with a leading slash, while the kept record below holds it
    // without one.
    expect(seen.successes).toEqual(["<success_dialog__download_success>\n\n/0_qodownload/guide.pdf"]);
    expect(seen.kept.map((record) => [record.id, record.storagePath])).toEqual([
      ["prd7", "0_qodownload/guide.pdf"],
    ]);
    expect(files.savedBytes("guide.pdf")).toEqual(bytes);
    expect(seen.errors).toEqual([]);
  });

  it("shows an indeterminate bar when the server sends no size", async () => {
    files.serve(`${uploads}song.mp3`, { bytes, declaresSize: false });
    const { steps, seen } = stepsWith(files, async () => fileAt("song.mp3"));
    await downloadProductFile("prd3", steps);
    // The slice drops the opening 0 and the closing mark. The length is checked first because the
    // null check on the next line would also hold for an empty list.
    expect(seen.progress.slice(1, -1)).not.toHaveLength(0);
    expect(seen.progress.slice(1, -1).every((value) => value === null)).toBe(true);
    expect(seen.kept).toHaveLength(1);
  });

  it("never writes outside the folder: a hostile path is refused before anything is fetched", async () => {
    // A file is served under the plain name, so a flow that merely stripped the climb would find
    // something to save and fail the test.
    files.serve(`${uploads}qo_db.db`, { bytes });
    const { steps, seen } = stepsWith(files, async () => fileAt("../qo_db.db"));
    await downloadProductFile("prd1", steps);
    expect(seen.errors).toEqual(["<product_detail__download_bad_file>"]);
    expect(files.savedBytes("qo_db.db")).toBeUndefined();
    // The refusal returns before the progress dialog is first shown, so there is not even a
    // closing mark.
    expect(seen.progress).toEqual([]);
    expect(seen.kept).toEqual([]);
  });

  // The columns are the label, the backend's reply, the preparation of the file server, and the
  // one message expected.
  it.each<
    [string, () => Promise<QoResource<DownloadProduct[]>>, (files: FixtureProductFiles) => void, string]
  >([
    [
      "the backend refuses: its message",
      async () => new QoResource<DownloadProduct[]>(QoStatus.ERROR, "Not purchased", null),
      () => {},
      "Not purchased",
    ],
    [
      "an empty list counts as no data",
      async () => new QoResource(QoStatus.SUCCESS, "", []),
      () => {},
      "<product_detail__download_no_file>",
    ],
    [
      "the request fails outright",
      async () => {
        // This is not a DownloadError, so the message comes from the flow's fallback key, which
        // still has its starting value at this point.
        throw new TypeError("Failed to fetch");
      },
      () => {},
      "<product_detail__download_failed>",
    ],
    [
      "the file server answers 404",
      async () => fileAt("missing.pdf"),
      () => {},
      "<product_detail__download_failed>",
    ],
    [
      "the file server is unreachable",
      async () => fileAt("guide.pdf"),
      (served) => {
        // The file exists here, so the failed connection is what stops the download, not a missing
        // file.
        served.serve(`${uploads}guide.pdf`, { bytes });
        served.failConnection();
      },
      "<product_detail__download_failed>",
    ],
    [
      "the file is empty",
      async () => fileAt("empty.pdf"),
      (served) => served.serve(`${uploads}empty.pdf`, { bytes: new Uint8Array(0) }),
      "<product_detail__download_empty>",
    ],
  ])("%s: the progress closes, an error shows, nothing is kept", async (_name, reply, prepare, message) => {
    prepare(files);
    const { steps, seen } = stepsWith(files, reply);
    await downloadProductFile("prd2", steps);
    expect(seen.errors).toEqual([message]);
    expect(seen.kept).toEqual([]);
    expect(seen.successes).toEqual([]);
    // A refused or empty reply returns before the dialog opens and leaves the list empty. A
    // request that throws still records the closing mark, since the catch branch dismisses in any
    // case.
    if (seen.progress.length > 0) expect(seen.progress.at(-1)).toBe("dismissed");
  });
});

describe("openProductFile", () => {
  it("hands a saved file of an allowed type to the platform", async () => {
    const files = new FixtureProductFiles();
    files.serve(`${uploads}guide.pdf`, { bytes });
    const { steps, seen } = stepsWith(files, async () => fileAt("guide.pdf"));
    await downloadProductFile("prd7", steps);
    // The path is the download folder plus the name, the same form the kept record carries.
    await openProductFile("0_qodownload/guide.pdf", steps);
    expect(files.opened.map((file) => [file.name, file.type])).toEqual([["guide.pdf", "application/pdf"]]);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ["a file removed outside the app", "guide.pdf", "<product_detail__open_missing>"],
    ["a type the shop does not sell", "tool.exe", "<product_detail__open_type>"],
  ])("tells of %s", async (_name, name, message) => {
    const files = new FixtureProductFiles();
    files.serve(`${uploads}${name}`, { bytes });
    const { steps, seen } = stepsWith(files, async () => fileAt(name));
    await downloadProductFile("prd7", steps);
    // In the second row this names a different file, so tool.exe stays in place and its type is
    // what stops the opening.
    files.removeSaved("guide.pdf");
    await openProductFile(`0_qodownload/${name}`, steps);
    // Both calls share one recorder, so a single message also proves that the download before it
    // raised no error.
    expect(seen.errors).toEqual([message]);
    expect(files.opened).toEqual([]);
  });
});
