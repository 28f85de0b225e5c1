/*
 * Exercises the profile editor in two groups, the text form and the photo change, with test
 * doubles for the picker, the permission, the temporary files and the image codec. Before each
 * test the user signs in through the repository, which puts a record in the cache, and then the
 * login id is set so that the editor can find it. Tests render through a helper that waits for
 * that record, act on buttons and labels, and judge by dialogs, navigator pops, image addresses
 * and spied requests. The service slots outlast a test, so they are reset together with the spies
 * and the backend fault.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { encodePng } from "../../../../fixture-backend/media/png";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { temporaryFilesService } from "../../../platform/files/temporary_files";
import { imageCodecService } from "../../../platform/image/image_codec";
import { FixtureImagePicker } from "../../../platform/image_picker/fixture_image_picker";
import { imagePickerService } from "../../../platform/image_picker/image_picker";
import { storagePermissionService } from "../../../platform/permission/storage_permission";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { User } from "../../../viewobject/user";
import { answerDialog, dialogText, typeInto } from "../test_support/account_screens";
import { EditProfileView } from "./edit_profile_view";

const bed = screenTestBed();

/**
 * The upload's answer, in place of the backend (jsdom's files do not travel through Node's
 * multipart bodies; the browser tests upload for real). Gives the files handed over.
 */
function answerUploads(answer: (userId: string) => QoResource<User>): File[] {
  // The array is handed out empty and filled as uploads happen, so a test must read it after the
  // upload it waits for.
  const files: File[] = [];
  vi.spyOn(UserProvider.prototype, "postImageUpload").mockImplementation(async (userId, file) => {
    files.push(file);
    return answer(userId);
  });
  return files;
}

/**
 * Builds a successful answer that sets just the id, the name and a new photo path. The name is the
 * seeded one, which lets a test notice if the answer overwrites a typed name.
 */
function uploadedUser(userId: string): QoResource<User> {
  const user = new User();
  Object.assign(user, { userId, userName: SEEDED_USER.name, userProfilePhoto: "profile_usr1_upl9.png" });
  return new QoResource(QoStatus.SUCCESS, "", user);
}

/**
 * A real PNG of 8 by 8 pixels in one colour, the same size that the codec double reports.
 */
const portrait = new Uint8Array(encodePng(8, 8, () => [250, 100, 0]));
/**
 * The opening bytes of a WebP file: "RIFF" at offset 0, a four-byte length left at zero, and
 * "WEBP" at offset 8. No picture data follows, so a WebP refusal under a .png name has to come
 * from this signature.
 */
const webp = new Uint8Array([
  ...new TextEncoder().encode("RIFF"),
  0,
  0,
  0,
  0,
  ...new TextEncoder().encode("WEBPVP8 "),
]);
let picker: FixtureImagePicker;

beforeEach(async () => {
  // A new picker for each test, so that the pick count and the prepared answer never carry over.
  picker = new FixtureImagePicker();
  imagePickerService.use(picker);
  storagePermissionService.use({ requestWrite: async () => true });
  temporaryFilesService.use({ makeFolder: async () => {}, writeFile: async (path) => path });
  // The compressed picture is the portrait itself: the backend reads its bytes.
  imageCodecService.use({
    size: async () => ({ width: 8, height: 8 }),
    compress: async () => new Blob([portrait], { type: "image/jpeg" }),
  });
  // Signed in: the user's record is in the cache.
  await bed.tree.read("userRepository").postUserLogin({
    user_email: SEEDED_USER.email,
    user_password: SEEDED_USER.password,
    device_token: "",
  });
  // The editor looks up its record by this id; without it the sign-in above would leave a cached
  // user that the screen does not ask for.
  await act(() => bed.settings.replaceLoginUserId(SEEDED_USER.id));
});

afterEach(() => {
  vi.restoreAllMocks();
  bed.backend.setFault(null);
  for (const slot of [
    imagePickerService,
    storagePermissionService,
    temporaryFilesService,
    imageCodecService,
  ]) {
    slot.reset();
  }
});

/**
 * Until the record arrives the editor shows a skeleton without any text boxes, so typing or
 * pressing before the seeded name appears would find nothing.
 */
async function renderEditor() {
  const view = renderScreen(<EditProfileView />, bed);
  await screen.findByDisplayValue(SEEDED_USER.name);
  return view;
}

const save = () => userEvent.click(screen.getByRole("button", { name: "Save" }));
/**
 * The round photo receives the same label as the pencil, so several buttons may match. The pencil
 * is rendered after the photo, which makes it the last match.
 */
const changePhoto = () =>
  userEvent.click(screen.getAllByRole("button", { name: "Change profile photo" }).at(-1)!);
/**
 * Reads the attribute as written; the src property would give the address resolved against the
 * page. An image without the attribute counts as "".
 */
const photoAddresses = () =>
  [...document.querySelectorAll("img")].map((image) => image.getAttribute("src") ?? "");

describe("the profile editor's form", () => {
  it("shows the cached record's texts", async () => {
    await renderEditor();
    expect(screen.getByLabelText("Email")).toHaveValue(SEEDED_USER.email);
    expect(screen.getByLabelText("Phone")).toHaveValue("+46 70 000 00 01");
  });

  // The row of blanks matters because the address is trimmed when it is sent: "   " would become
  // "" if the check let it through.
  it.each([
    ["an empty name", "", SEEDED_USER.email, "Please enter your name."],
    ["an empty address", "Ada", "", "Please enter your email address."],
    [
      "an address of blanks, which would wipe the account's",
      "Ada",
      "   ",
      "Please enter your email address.",
    ],
    ["a malformed address", "Ada", "ada.tessolune.test", "Please enter a valid email address."],
  ])("refuses %s and sends nothing", async (_case, name, email, message) => {
    const update = vi.spyOn(UserProvider.prototype, "postProfileUpdate");
    await renderEditor();
    await typeInto("Name", name);
    await typeInto("Email", email);
    await save();
    expect(await dialogText("Error")).toContain(message);
    expect(update).not.toHaveBeenCalled();
  });

  it("sends the address without its blanks, the rest as typed, and closes with true after OK", async () => {
    const update = vi.spyOn(UserProvider.prototype, "postProfileUpdate");
    const { navigator } = await renderEditor();
    await typeInto("Name", " Ada L. ");
    await typeInto("Email", `  ${SEEDED_USER.email} `);
    await typeInto("Phone", " 070 1 ");
    await typeInto("About Me", "Fonts");
    await save();
    expect(await dialogText("Success")).toContain("Your profile has been updated.");
    // Just the address loses its blanks: two before and one after are gone, while " Ada L. " and "
    // 070 1 " keep theirs. Further fields in the request are tolerated by this matcher.
    expect(update.mock.calls[0]?.[0]).toMatchObject({
      user_id: SEEDED_USER.id,
      user_name: " Ada L. ",
      user_email: SEEDED_USER.email,
      user_phone: " 070 1 ",
      user_about_me: "Fonts",
    });
    // Checked before the dialog is answered, so a screen that closes at once, taking the message
    // with it, fails here.
    expect(navigator.pops).toEqual([]);
    await answerDialog();
    expect(navigator.pops).toEqual([true]);
  });

  it("shows a refusal and keeps the typed texts", async () => {
    bed.backend.setFault({
      kind: "error",
      status: 409,
      message: "This e-mail address is already registered",
    });
    const { navigator } = await renderEditor();
    await typeInto("Name", "Ada L.");
    await save();
    expect(await dialogText("Error")).toContain("This e-mail address is already registered");
    await answerDialog();
    expect(screen.getByLabelText("Name")).toHaveValue("Ada L.");
    expect(navigator.pops).toEqual([]);
  });

  it("closes with true on back, saved or not", async () => {
    const { navigator } = await renderEditor();
    // Leaving by back gives the same result as leaving after a save, so the opener cannot tell the
    // two apart.
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });
});

describe("the profile editor's photo", () => {
  it("uploads a picked picture under a name of its own; both photos show it and the edits stay", async () => {
    const files = answerUploads(uploadedUser);
    // The picked name holds folder steps and a blank. The name pattern below has room for neither,
    // so the upload cannot be reusing it.
    picker.nextPick = new File([portrait], "../../holiday snap.png");
    await renderEditor();
    await typeInto("Name", "Ada L.");
    await changePhoto();
    // Two matches are expected because the banner and the round photo each build an address from
    // the record's photo path.
    await waitFor(() =>
      expect(photoAddresses().filter((src) => src.endsWith("profile_usr1_upl9.png"))).toHaveLength(2),
    );
    const [file] = files;
    expect(file?.name).toMatch(/^profile_[a-z0-9]+_[a-z0-9]+\.png$/);
    // The codec double labels its blob image/jpeg, so this type cannot have been copied from
    // there.
    expect(file?.type).toBe("image/png");
    // The upload's answer carries the seeded name, which would appear here if the boxes were
    // refilled from the new record.
    expect(screen.getByLabelText("Name")).toHaveValue("Ada L.");
  });

  // The first two rows separate the two grounds for a WebP refusal: WebP bytes under a harmless
  // name, then PNG bytes under a name with .webp in the middle. The third has a .png name but text
  // for content, so the name alone is not enough.
  it.each([
    ["a WebP picture whatever its name", new File([webp], "me.png"), "WebP images are not supported."],
    ["a name with .webp in it", new File([portrait], "me.webp.png"), "WebP images are not supported."],
    ["a file that is no picture", new File(["<svg/>"], "me.png"), "This file is not a picture."],
  ])("refuses %s and uploads nothing", async (_case, picked, message) => {
    const upload = vi.spyOn(UserProvider.prototype, "postImageUpload");
    picker.nextPick = picked;
    await renderEditor();
    await changePhoto();
    expect(await dialogText("Error")).toContain(message);
    expect(upload).not.toHaveBeenCalled();
  });

  it("keeps the record and the typed edits when the upload is refused, and says so", async () => {
    bed.backend.setFault({
      kind: "error",
      status: 400,
      message: "The uploaded file is not an image",
      path: "images/upload",
    });
    picker.nextPick = new File([portrait], "me.png");
    await renderEditor();
    await typeInto("About Me", "Fonts");
    // Taken after typing and before the press, so the comparison at the end covers just what the
    // refused upload did.
    const before = photoAddresses();
    await changePhoto();
    expect(await dialogText("Error")).toContain("The uploaded file is not an image");
    await answerDialog();
    expect(screen.getByLabelText("About Me")).toHaveValue("Fonts");
    expect(screen.getByLabelText("Name")).toHaveValue(SEEDED_USER.name);
    expect(photoAddresses()).toEqual(before);
  });

  // The number is how often the picker may open: 0 when being offline or lacking permission stops
  // the attempt earlier, 1 when it opens and the user cancels. The flag marks the one case that
  // shows a notice.
  it.each([
    ["offline", () => bed.setOnline(false), 0, true],
    [
      "without the photo permission",
      () => {
        picker.permissionGranted = false;
      },
      0,
      false,
    ],
    [
      "when the pick is cancelled",
      () => {
        picker.nextPick = null;
      },
      1,
      false,
    ],
  ])("uploads nothing %s", async (_case, arrange, picks, offlineNotice) => {
    const upload = vi.spyOn(UserProvider.prototype, "postImageUpload");
    await renderEditor();
    // Arranged after the editor has loaded, so the condition affects the photo change and not the
    // first read of the record.
    arrange();
    await changePhoto();
    if (offlineNotice) {
      expect(await dialogText("Error")).toContain("No internet connection.");
      await answerDialog();
    }
    // The pencil is disabled while a change is running, so waiting for it to be enabled keeps the
    // counts below from being read in the middle of an attempt.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Change profile photo" }).at(-1)).toBeEnabled(),
    );
    expect(picker.picks).toBe(picks);
    expect(upload).not.toHaveBeenCalled();
  });
});
