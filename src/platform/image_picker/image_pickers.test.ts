/*
 * Drives both pickers through faked platform ends: a replaced `click` on the file input for the
 * browser, and a mocked camera plugin plus a stubbed `fetch` for the phone. Each case scripts one
 * answer of the platform and checks what the picker makes of it: a file typed by its bytes, null
 * for a cancelled pick, or an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CameraImagePicker } from "./camera_image_picker";
import { FileInputImagePicker } from "./file_input_image_picker";

/**
 * FF D8 FF decides the type. The names used below end in .webp and .heic, so a type taken from the
 * name would fail the tests.
 */
const jpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted with it.
 */
const camera = vi.hoisted(() => ({
  chooseFromGallery: vi.fn(),
  requestPermissions: vi.fn(),
}));
vi.mock("@capacitor/camera", () => ({
  Camera: camera,
  MediaTypeSelection: { Photo: 0 },
}));

// Puts the real `click` and `fetch` back, so that one case's scripted answer cannot reach the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Answers the next file chooser the way `answer` says, once the input is clicked. */
function whenChooserOpens(answer: (input: HTMLInputElement) => void) {
  // The picker adds its listeners before it calls `click`, so an event dispatched from inside the
  // click is already heard. An `expect` that throws in there rejects the picker's promise and
  // fails the test.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
}

describe("FileInputImagePicker", () => {
  it("gives the chosen picture, typed by its bytes, and leaves no input behind", async () => {
    whenChooserOpens((input) => {
      expect(input.accept).toBe("image/*");
      // `files` is a getter on the prototype, so an own property on this input shadows it. A plain
      // array will do, as the picker reads just its first entry.
      Object.defineProperty(input, "files", { value: [new File([jpeg()], "me.webp")] });
      input.dispatchEvent(new Event("change"));
    });
    const file = await new FileInputImagePicker().pickImage();
    expect([file?.name, file?.type]).toEqual(["me.webp", "image/jpeg"]);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("gives nothing when the chooser is closed", async () => {
    whenChooserOpens((input) => input.dispatchEvent(new Event("cancel")));
    expect(await new FileInputImagePicker().pickImage()).toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});

describe("CameraImagePicker", () => {
  it.each([
    ["granted", true],
    ["limited", true],
    ["denied", false],
    ["prompt", false],
  ])("counts photo access %s as %s", async (photos, allowed) => {
    // The camera is denied in each row, so the result can follow only from `photos`.
    camera.requestPermissions.mockResolvedValueOnce({ camera: "denied", photos });
    expect(await new CameraImagePicker().requestPhotoPermission()).toBe(allowed);
    expect(camera.requestPermissions).toHaveBeenLastCalledWith({ permissions: ["photos"] });
  });

  it("reads the picked photo from its web path and names it after the file", async () => {
    // The two addresses differ on purpose: the bytes must come from `webPath`, while the name is
    // the last segment of `uri`.
    camera.chooseFromGallery.mockResolvedValueOnce({
      results: [
        { type: 0, uri: "file:///data/pics/IMG_1.heic", webPath: "http://localhost/_capacitor_file_/x" },
      ],
    });
    const fetched = vi.fn(async () => new Response(jpeg()));
    vi.stubGlobal("fetch", fetched);
    const file = await new CameraImagePicker().pickImage();
    expect(fetched).toHaveBeenCalledWith("http://localhost/_capacitor_file_/x");
    expect([file?.name, file?.type]).toEqual(["IMG_1.heic", "image/jpeg"]);
  });

  // The first error is known by its code alone, since its message says nothing of cancelling; the
  // second has no code and is known by its message.
  it.each([
    ["the cancel code", Object.assign(new Error("Couldn't choose media"), { code: "OS-PLUG-CAMR-0020" })],
    ["a cancel message", new Error("User cancelled photos app")],
  ])("gives nothing for %s", async (_case, error) => {
    camera.chooseFromGallery.mockRejectedValueOnce(error);
    expect(await new CameraImagePicker().pickImage()).toBeNull();
  });

  it("passes on any other failure", async () => {
    camera.chooseFromGallery.mockRejectedValueOnce(new Error("Storage full"));
    await expect(new CameraImagePicker().pickImage()).rejects.toThrow("Storage full");
  });

  it("fails when the picked photo cannot be read", async () => {
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [{ type: 0, webPath: "http://localhost/x" }] });
    // `fetch` resolves for a 404 as well, so the status has to be checked or the text "gone" would
    // become the picture.
    vi.stubGlobal("fetch", async () => new Response("gone", { status: 404 }));
    await expect(new CameraImagePicker().pickImage()).rejects.toThrow("could not be read (404)");
  });
});
