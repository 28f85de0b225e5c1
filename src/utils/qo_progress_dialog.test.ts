/*
 * Drives QoProgressDialog against a real ProgressDialogStore and reads the store's content to see
 * what would be on screen. The service is wrapped so that creations can be counted, which tells a
 * reused dialog from a new one. Translation is replaced by the key in brackets, so expected
 * messages do not depend on a language. The dialog handle is static and outlives a test, so each
 * one ends with a dismiss.
 */
import { localizationService } from "../platform/localization/localization";
import {
  ProgressDialogStore,
  progressDialogService,
} from "../platform/progress_dialog/progress_dialog_service";
import { QoProgressDialog } from "./qo_progress_dialog";

const palette = { mainColor: 0xfffa6400, backgroundColor: 0xff303030 };
const lightScreen = { theme: { palette: { mode: "light" as const } }, colors: palette };
const darkScreen = { theme: { palette: { mode: "dark" as const } }, colors: palette };

let store: ProgressDialogStore;
let creations: number;

beforeEach(() => {
  store = new ProgressDialogStore();
  creations = 0;
  // Counts and then passes on to the store of the current test; a second creation would mean the
  // shared handle was not reused.
  progressDialogService.use({
    create: (content) => {
      creations++;
      return store.create(content);
    },
  });
  localizationService.use({ translate: (key) => `[${key}]`, currentLocale: () => "en-US" });
});

afterEach(() => {
  // Clears the static handle; otherwise the next test would reuse a dialog tied to this test's
  // store, and its own store would stay empty.
  QoProgressDialog.dismissDialog();
  progressDialogService.reset();
  localizationService.reset();
});

describe("QoProgressDialog", () => {
  it("shows one dialog for two shows, and both complete with true", async () => {
    expect(await QoProgressDialog.showDialog(lightScreen)).toBe(true);
    expect(await QoProgressDialog.showDialog(darkScreen)).toBe(true);
    expect(creations).toBe(1);
    // The content is still that of the first, light screen: the dark one finds a handle and its
    // content is never built. The text colour 0xfffa6400 loses its alpha byte and becomes
    // "#FA6400".
    expect(store.content).toEqual({
      kind: "normal",
      message: "[loading_dialog__loading]",
      progress: 0,
      backgroundColor: "#FFFFFF",
      textColor: "#FA6400",
    });
  });

  it("does nothing on a dismiss without a dialog, or on a second dismiss", async () => {
    QoProgressDialog.dismissDialog();
    await QoProgressDialog.showDialog(lightScreen);
    QoProgressDialog.dismissDialog();
    // Both dismiss methods close the same shared dialog, so this is the second dismiss of one that
    // is already gone.
    QoProgressDialog.dismissDownloadDialog();
    expect(store.content).toBeNull();
  });

  it("makes a fresh dialog after a dismiss, for the new screen's theme", async () => {
    await QoProgressDialog.showDialog(lightScreen);
    QoProgressDialog.dismissDialog();
    await QoProgressDialog.showDialog(darkScreen);
    expect(creations).toBe(2);
    expect(store.content?.backgroundColor).toBe("#303030");
  });

  it("puts a download's message into a normal dialog but keeps it a normal one", async () => {
    await QoProgressDialog.showDialog(lightScreen);
    QoProgressDialog.showDownloadDialog(lightScreen, 40, "Downloading");
    expect(store.content).toMatchObject({ kind: "normal", message: "Downloading" });
  });

  // With a handle present the normal content is not even made, so the show changes neither message
  // nor kind. White on a dark screen is the download kind's fixed background.
  it("keeps showing a download dialog with its last message when a normal show comes", async () => {
    QoProgressDialog.showDownloadDialog(darkScreen, 10, "Downloading");
    await QoProgressDialog.showDialog(darkScreen);
    expect(store.content).toMatchObject({
      kind: "download",
      message: "Downloading",
      backgroundColor: "#FFFFFF",
    });
  });

  it("updates one download dialog in place from 0 to 100", () => {
    // The first call creates the dialog with 0, updates it with 0 and shows it, yet the list
    // allows a single 0: the listener must hear of that call once.
    const shown: (number | null | undefined)[] = [];
    store.addListener(() => shown.push(store.content?.progress));
    for (const progress of [0, 35, 70, 100])
      QoProgressDialog.showDownloadDialog(lightScreen, progress, "Downloading");
    expect(creations).toBe(1);
    expect(shown).toEqual([0, 35, 70, 100]);
    expect(store.content).toMatchObject({ kind: "download", progress: 100, textColor: null });
  });

  describe("whileShowing", () => {
    it("closes the dialog when the task fails, and passes the failure on", async () => {
      const failing = QoProgressDialog.whileShowing(lightScreen, async () => {
        // Proves the dialog is up before the task starts. Were this to fail, its own error would
        // replace "backend down" and the rejection check below would fail as well.
        expect(store.content).not.toBeNull();
        throw new Error("backend down");
      });
      await expect(failing).rejects.toThrow("backend down");
      expect(store.content).toBeNull();
    });

    it("gives the task's result and closes the dialog", async () => {
      expect(await QoProgressDialog.whileShowing(lightScreen, async () => 42)).toBe(42);
      expect(store.content).toBeNull();
    });
  });
});
