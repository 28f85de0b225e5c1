import { temporaryFilesService } from "../platform/files/temporary_files";
import { type CompressOptions, type ImageSize, imageCodecService } from "../platform/image/image_codec";
import { storagePermissionService } from "../platform/permission/storage_permission";
import { type ToastStyle, toastService } from "../platform/toast/toast";
import { compressedHeight, noPermissionMessage, safeImageFileName } from "./image_import";
import { Utils } from "./utils";

describe("safeImageFileName", () => {
  it.each([
    ["photo.jpg", "photo.jpg"],
    ["IMG_2024-01-05.heic", "IMG_2024-01-05.heic"],
    ["../../etc/passwd", "passwd"],
    ["/storage/DCIM/cat.png", "cat.png"],
    ["C:\\Users\\me\\dog.png", "dog.png"],
    ["my photo (1).jpg", "my_photo__1_.jpg"],
    ["..", "image"],
    ["dir/..", "image"],
    [".hidden.png", "hidden.png"],
    ["a..b.png", "a.b.png"],
    ["", "image"],
    ["фото.jpg", "____.jpg"],
  ])("%j is stored as %j", (picked, stored) => {
    expect(safeImageFileName(picked)).toBe(stored);
  });
});

describe("compressedHeight", () => {
  it.each([
    [1024, 768, 384],
    [1000, 333, 170],
    [512, 512, 512],
    [100, 1000, 5120],
  ])("%d by %d becomes 512 by %d", (width, height, target) => {
    expect(compressedHeight(width, height)).toBe(target);
  });

  it.each([
    [0, 768],
    [Number.NaN, 768],
    [1024, 0],
    [-5, 10],
  ])("refuses a picture of %d by %d", (width, height) => {
    expect(() => compressedHeight(width, height)).toThrow(/no readable size/);
  });
});

describe("Utils.getImageFileFromAssets", () => {
  const picked = { name: "../secret/me.jpg", arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };
  let written: [string, number[]][];
  let folders: string[];
  let compressions: CompressOptions[];
  let toasts: [string, ToastStyle | undefined][];

  function withPicture(size: ImageSize, granted = true): void {
    storagePermissionService.use({ requestWrite: async () => granted });
    toastService.use({ show: (message, style) => toasts.push([message, style]) });
    temporaryFilesService.use({
      makeFolder: async (folder) => {
        folders.push(folder);
      },
      writeFile: async (path, bytes) => {
        written.push([path, [...bytes]]);
        return `file:///tmp/${path}`;
      },
    });
    imageCodecService.use({
      size: async () => size,
      compress: async (_bytes, options) => {
        compressions.push(options);
        return new Blob(["jpeg"], { type: "image/jpeg" });
      },
    });
  }

  beforeEach(() => {
    written = [];
    folders = [];
    compressions = [];
    toasts = [];
  });

  afterEach(() => {
    for (const slot of [storagePermissionService, toastService, temporaryFilesService, imageCodecService])
      slot.reset();
  });

  it("copies the picture under a safe name and gives it back compressed to 512 wide", async () => {
    withPicture({ width: 1024, height: 768 });
    const file = await Utils.getImageFileFromAssets(picked);
    expect(folders).toEqual(["TessoluneImages"]);
    expect(written).toEqual([["TessoluneImages/me.jpg", [1, 2, 3]]]);
    expect(compressions).toEqual([{ quality: 80, targetWidth: 512, targetHeight: 384 }]);
    expect(file?.name).toBe("me.jpg");
    expect(file?.type).toBe("image/jpeg");
  });

  it("gives nothing after a toast without the storage permission", async () => {
    withPicture({ width: 1024, height: 768 }, false);
    expect(await Utils.getImageFileFromAssets(picked)).toBeNull();
    expect(toasts).toEqual([[noPermissionMessage, { backgroundColor: "#607D8B", textColor: "#FFFFFF" }]]);
    expect(written).toEqual([]);
  });

  it("fails for a picture of width 0 instead of compressing it", async () => {
    withPicture({ width: 0, height: 768 });
    await expect(Utils.getImageFileFromAssets(picked)).rejects.toThrow(/no readable size/);
    expect(compressions).toEqual([]);
  });
});
