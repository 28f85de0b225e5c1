/*
 * Checks the import of a picked picture, from recognising its bytes to the compressed file it
 * returns. `withPicture` puts fakes into the permission, toast, file and codec slots, and these
 * record what they are asked to do in arrays shared by the cases. The arrays are renewed before
 * each case and the slots reset after it, so nothing carries over. The type detection and the
 * height calculation are pure and are tested directly from tables.
 */
import { temporaryFilesService } from "../platform/files/temporary_files";
import { type CompressOptions, type ImageSize, imageCodecService } from "../platform/image/image_codec";
import { storagePermissionService } from "../platform/permission/storage_permission";
import { type ToastStyle, toastService } from "../platform/toast/toast";
import { compressedHeight, noPermissionMessage, pictureTypeOf } from "./image_import";
import { Utils } from "./utils";

/**
 * `pictureTypeOf` looks at leading bytes only, so these few are enough; the fake codec never
 * decodes them.
 */
const jpegBytes = [0xff, 0xd8, 0xff, 0xe0, 1, 2];
const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2];
const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

describe("pictureTypeOf", () => {
  // WebP needs two marks, "RIFF" at 0 and "WEBP" at 8; the four bytes between are not compared.
  // The AVIF mark starts at 4, after bytes that are skipped likewise. With no bytes each
  // comparison meets undefined, so the answer is null.
  it.each([
    ["JPEG", jpegBytes, "image/jpeg"],
    ["PNG", pngBytes, "image/png"],
    ["GIF", ascii("GIF89a..."), "image/gif"],
    ["WebP", [...ascii("RIFF"), 0, 0, 0, 0, ...ascii("WEBPVP8 ")], "image/webp"],
    ["BMP", ascii("BM...."), "image/bmp"],
    ["AVIF", [0, 0, 0, 0x1c, ...ascii("ftypavif")], "image/avif"],
    ["a PDF", ascii("%PDF-1.7"), null],
    ["a script", ascii("<script>"), null],
    ["nothing", [], null],
  ])("reads %s as %s", (_name, bytes, type) => {
    expect(pictureTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});

describe("compressedHeight", () => {
  // 512 * 333 / 1000 is 170.496, which rounds to 170. The height has no upper limit: 100 by 1000
  // is scaled up to 512 by 5120.
  it.each([
    [1024, 768, 384],
    [1000, 333, 170],
    [512, 512, 512],
    [100, 1000, 5120],
  ])("%d by %d becomes 512 by %d", (width, height, target) => {
    expect(compressedHeight(width, height)).toBe(target);
  });

  // NaN needs the finite check, since `NaN <= 0` is false and would let it through.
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
  const pickedWith = (name: string, bytes: number[]) => ({
    name,
    arrayBuffer: async () => Uint8Array.from(bytes).buffer,
  });
  // The name holds a folder path, and the written paths expected below show that none of it
  // reaches the copy.
  const picked = pickedWith("../secret/me.jpg", jpegBytes);
  let written: [string, number[]][];
  let folders: string[];
  let compressions: CompressOptions[];
  let toasts: [string, ToastStyle | undefined][];

  // Call this first in a case. The fakes look up the shared arrays at each call, so they write to
  // the ones that `beforeEach` made for that case.
  function withPicture(size: ImageSize, granted = true): void {
    storagePermissionService.use({ requestWrite: async () => granted });
    toastService.use({ show: (message, style) => toasts.push([message, style]) });
    temporaryFilesService.use({
      makeFolder: async (folder) => {
        folders.push(folder);
      },
      writeFile: async (path, bytes) => {
        // Spread into a plain array, because `toEqual` does not take a Uint8Array as equal to an
        // array of the same numbers.
        written.push([path, [...bytes]]);
        return `file:///tmp/${path}`;
      },
    });
    imageCodecService.use({
      size: async () => size,
      compress: async (_bytes, options) => {
        compressions.push(options);
        // The type of this blob, not that of the picked file, decides the extension of the result.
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

  it("copies the picture under a fresh name and gives it back compressed to 512 wide", async () => {
    withPicture({ width: 1024, height: 768 });
    const file = await Utils.getImageFileFromAssets(picked);
    expect(folders).toEqual(["TessoluneImages"]);
    // The id is 16 random bytes at two hex digits each, hence 32 characters.
    expect(written).toEqual([[expect.stringMatching(/^TessoluneImages\/[0-9a-f]{32}\.jpg$/), jpegBytes]]);
    expect(compressions).toEqual([{ quality: 80, targetWidth: 512, targetHeight: 384 }]);
    expect(file?.name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(file?.type).toBe("image/jpeg");
  });

  it("names each copy afresh, whatever the picked names, so imports never collide", async () => {
    withPicture({ width: 1024, height: 768 });
    const names = [];
    // A repeated name, one too long for common file systems and one that climbs out of the folder:
    // a copy named after any of them would collide, fail or land elsewhere.
    for (const name of ["photo.jpg", "photo.jpg", `${"x".repeat(300)}.jpg`, "../../etc/passwd"]) {
      names.push((await Utils.getImageFileFromAssets(pickedWith(name, jpegBytes)))?.name);
    }
    expect(new Set(names).size).toBe(4);
    expect(written.every(([path]) => /^TessoluneImages\/[0-9a-f]{32}\.jpg$/.test(path))).toBe(true);
  });

  it("gives the copy the extension of its bytes and the result that of its encoding", async () => {
    withPicture({ width: 1024, height: 768 });
    // The name says JPEG but the bytes are PNG, so the two extensions differ: the copy follows the
    // bytes and the result follows the codec's output.
    const file = await Utils.getImageFileFromAssets(pickedWith("holiday.jpg", pngBytes));
    expect(written[0]?.[0]).toMatch(/\.png$/);
    expect(file?.name).toMatch(/\.jpg$/);
    // Copy and result share one id; cutting the folder and ".png" off the path leaves those 32
    // characters.
    expect(file?.name.slice(0, 32)).toBe(written[0]?.[0].slice("TessoluneImages/".length, -".png".length));
  });

  it("refuses a picked file that holds no picture, before writing it", async () => {
    withPicture({ width: 1024, height: 768 });
    await expect(Utils.getImageFileFromAssets(pickedWith("cat.jpg", ascii("%PDF-1.7")))).rejects.toThrow(
      /no picture this app can read/,
    );
    // The type is checked before the folder is made or the file written, so a refused file leaves
    // no copy behind.
    expect(written).toEqual([]);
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
    // The size is read only after the copy is written, so this failure prevents the compression
    // but not the copy.
    expect(compressions).toEqual([]);
  });
});
