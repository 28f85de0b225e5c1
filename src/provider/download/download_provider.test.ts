/*
 * Tests the download provider against a cleared cache, a connection that can be switched off and a
 * set of paths standing in for the device's files. Records go in through addDownloadList and come
 * back through loadDownloadDetail, and the results are read from the provider's fields once settle
 * has let the pushed resources arrive. The file check needs no stored record: it is handed a
 * download directly and is judged by its answer and its last log line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { clearCache } from "../../repository/test_support/cache_reset";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { Download } from "../../viewobject/download";
import { useTestTree, withConnection } from "../test_support/provider_test_support";
import { DownloadProvider } from "./download_provider";

/**
 * The one path that the injected check reports as present; "/files/prd1.pdf" is left out so that a
 * record can point to a file that is gone.
 */
const filesOnDevice = new Set(["/files/prd4.pdf"]);

describe("DownloadProvider", () => {
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree();
  const downloadProvider = () =>
    new DownloadProvider(tree().read("downloadRepository"), async (path) => filesOnDevice.has(path));
  // Several tests use the id "prd4", so a record left by one would break the test that expects
  // none.
  beforeEach(() => clearCache());

  it("a product never downloaded has no record, and the load ends its loading", async () => {
    const provider = downloadProvider();
    await provider.loadDownloadDetail("prd4");
    await settle();
    // The status stays PROGRESS_LOADING although the load is over, so the end of loading has to be
    // read from isLoading.
    expect(provider.download.status).toBe(QoStatus.PROGRESS_LOADING);
    expect(provider.download.data).toBeNull();
    expect(provider.isLoading).toBe(false);
  });

  it("a stored download replaces the product's earlier record and is shown", async () => {
    const provider = downloadProvider();
    await provider.addDownloadList(new Download({ id: "prd4", storagePath: "/files/old.pdf" }));
    // The same id with another path: the later record must win, so "/files/prd4.pdf" is shown and
    // "/files/old.pdf" is gone.
    await provider.addDownloadList(new Download({ id: "prd4", storagePath: "/files/prd4.pdf" }));
    await settle();
    expect(provider.download.data?.storagePath).toBe("/files/prd4.pdf");
    expect(provider.isLoading).toBe(false);

    // A second provider begins with its own blank record, so the path it shows offline can only
    // have come from the cache.
    const reopened = downloadProvider();
    connection.setOnline(false);
    await reopened.loadDownloadDetail("prd4");
    await settle();
    expect(reopened.download.data?.storagePath).toBe("/files/prd4.pdf");
  });

  // The first three rows end at the early return, before the device is asked. The last two reach
  // the injected check: "/files/prd4.pdf" is in the set and gives true, "/files/prd1.pdf" is not
  // and gives false.
  it.each([
    { name: "no record", download: null, exists: false, line: "File Not Exists" },
    {
      name: "a record without a path",
      download: new Download({ id: "prd4" }),
      exists: false,
      line: "File Not Exists",
    },
    {
      name: "a record with an empty path",
      download: new Download({ id: "prd4", storagePath: "" }),
      exists: false,
      line: "File Not Exists",
    },
    {
      name: "a file still on the device",
      download: new Download({ id: "prd4", storagePath: "/files/prd4.pdf" }),
      exists: true,
      line: "File /files/prd4.pdf Exists true",
    },
    {
      name: "a file removed from the device",
      download: new Download({ id: "prd1", storagePath: "/files/prd1.pdf" }),
      exists: false,
      line: "File /files/prd1.pdf Exists false",
    },
  ])("the file check answers $exists for $name", async ({ download, exists, line }) => {
    const provider = downloadProvider();
    expect(await provider.isFileExists(download)).toBe(exists);
    // Creating the provider has already logged its label, so the line of the check is the last
    // one, not the first.
    expect(logLines.at(-1)).toBe(line);
    expect(provider.isLoading).toBe(false);
  });

  it("logs its labels and does not check the connection when made", async () => {
    const provider = downloadProvider();
    await settle();
    expect(connection.checks()).toBe(0);
    provider.dispose();
    // Compares the whole log, so an extra line between creation and disposal would fail too; the
    // hash code ties both lines to this instance.
    expect(logLines).toEqual([
      `Download Provider: ${provider.identityHashCode}`,
      `Download Provider Dispose: ${provider.identityHashCode}`,
    ]);
  });
});
