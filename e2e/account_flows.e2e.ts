/*
 * Drives the account screens in Chromium against the fixture backend: registration, password
 * reset, phone and Google sign-in, and the profile with its editor. Each test opens a tab, pushes
 * a page over the splash and works the forms by their accessible names. The outcome is read from
 * the route stack, the stored preferences and the text of the dialogs. Within a test the backend
 * keeps its data when a tab is closed, so a second tab can show that an account or a new password
 * outlived the first.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { encodePng } from "../fixture-backend/media/png";
import { RESET_PASSWORD, SEEDED_USER, TEST_VERIFICATION_CODE } from "../fixture-backend/seed_constants";
import { type AppTab, type AppTabOptions, fileSite, noPageErrors } from "./support/app_site";
import { splashHeld } from "./support/held_splash";
import { settled } from "./support/page_state";

const site = fileSite("account_flows", noPageErrors);
let tab: AppTab | undefined;
beforeEach(() => {
  // One test changes the seeded user's password while others sign in with the seeded one, so the
  // backend's data has to start anew for each test.
  site.backend.reset();
  // The splash leaves once the backend has answered its check; these tests push their pages over it.
  site.backend.setFault(splashHeld);
});

const newcomer = { name: "Noor Haddad", email: "noor.haddad@tessolune.test", password: "sunrise-42" };

/**
 * The splash's heading shows that the app has drawn, and only then is its shell called. The page
 * lands on top of "/", so the stack holds two routes after this, and the tests take its return to
 * one route as the sign that a sign-in went through.
 */
async function openAt(route: string, options: AppTabOptions = {}): Promise<AppTab> {
  const opened = await site.open(options);
  await opened.page.getByRole("heading", { name: "Tessolune" }).waitFor();
  // The route is handed over as an argument because the function runs in the page, where this
  // file's variables do not exist.
  await opened.page.evaluate((name) => window.appShell.push(name), route);
  return opened;
}

/** The sign-in buttons the backend's settings switch on. */
const allSignIns = {
  VALUE_HOLDER__SHOW_PHONE_LOGIN: "1",
  VALUE_HOLDER__SHOW_GOOGLE_LOGIN: "1",
  VALUE_HOLDER__SHOW_FACEBOOK_LOGIN: "1",
};

/** Waits until the entrance has played and the page has come to rest, then saves it. */
async function shoot(opened: AppTab, name: string): Promise<void> {
  await settled(opened.page);
  await opened.screenshot(name);
}

const routes = (page: Page) => page.evaluate(() => window.appShell.routes());
/**
 * Capacitor's Preferences keep their web values in localStorage under this prefix. The app's
 * values are JSON inside it, so a user id stored as "usr1" with its quotes comes back as plain
 * usr1. A key that was never written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** Reads the dialog on top, closes it with its OK button and gives back its text. */
async function answerDialog(page: Page): Promise<string> {
  // The progress dialog comes and goes on its own: the answer is the dialog with an OK button.
  const dialog = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });
  await dialog.waitFor();
  // Read before the click, since the dialog and its text are gone afterwards.
  const text = await dialog.innerText();
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waiting until the dialog has left the document keeps the next call from finding this one again
  // while it closes.
  await dialog.waitFor({ state: "detached" });
  return text;
}

/**
 * Only sends the form; the caller waits for the outcome, be it a dialog or a shorter route stack.
 * Filling replaces what a field held, so the function can be called again on the same form after a
 * refusal.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await page.getByRole("textbox", { name: "Password" }).fill(password);
  // Without exact, the name would match as part of a longer one in any case, and so also fit "Sign
  // in with Google" where that button shows.
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
}

describe("an e-mail account in Chromium against the fixture backend", () => {
  it("registers, receives and enters the code, then signs out and in again", async () => {
    tab = await openAt("/login_container");
    const { page } = tab;
    await page.getByRole("textbox", { name: "Email" }).waitFor();
    await shoot(tab, "sign-in");

    // This button leads from the sign-in form to the registration; the one of the same name
    // clicked after the fields are filled sends it.
    await page.getByRole("button", { name: "Sign Up", exact: true }).click();
    await page.getByRole("textbox", { name: "Name" }).fill(newcomer.name);
    // Typed with spaces around it, while the sign-in later in this test uses the bare address: the
    // spaces must not keep the account from being found.
    await page.getByRole("textbox", { name: "Email" }).fill(`  ${newcomer.email} `);
    await page.getByRole("textbox", { name: "Password" }).fill(newcomer.password);
    await shoot(tab, "registration");
    await page.getByRole("button", { name: "Sign Up", exact: true }).click();

    await page.getByRole("heading", { name: "Verify Email" }).waitFor();
    await page.getByText(newcomer.email, { exact: true }).waitFor();
    await shoot(tab, "e-mail verification");
    // The pending registration's password stays in memory only.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(newcomer.password);
    await page.getByRole("button", { name: "Resend Code" }).click();
    expect(await answerDialog(page)).toContain(`A new verification code was sent to ${newcomer.email}`);

    await page.getByRole("textbox", { name: "Enter verification code" }).fill("000000");
    await page.getByRole("button", { name: "Verify" }).click();
    expect(await answerDialog(page)).toContain("The verification code is wrong");
    await page.getByRole("textbox", { name: "Enter verification code" }).fill(TEST_VERIFICATION_CODE);
    await page.getByRole("button", { name: "Verify" }).click();

    // The stored values are read once the stack is back to one route; read right after the click,
    // they could still be those from before the verification.
    await page.waitForFunction(() => window.appShell.routes().length === 1);
    const userId = await stored(page, "USERID");
    expect(userId).toMatch(/.+/);
    expect(await stored(page, "USERIDTOVERIFY")).toBe("");
    // The account stays in the backend, so the next tab starts without the stored user but can
    // still sign in.
    await tab.close();

    // A fresh phone: nobody is signed in there.
    tab = await openAt("/login_container");
    await signInWith(tab.page, newcomer.email, "not-my-password");
    expect(await answerDialog(tab.page)).toContain("Wrong e-mail address or password");
    await shoot(tab, "sign-in after a refused password");
    await signInWith(tab.page, newcomer.email, newcomer.password);
    await tab.page.waitForFunction(() => window.appShell.routes().length === 1);
    expect(await routes(tab.page)).toEqual(["/"]);
    // The same id as after the registration shows that the sign-in found that account and did not
    // make another.
    expect(await stored(tab.page, "USERID")).toBe(userId);
  });

  it("resets a forgotten password and signs in with the new one", async () => {
    tab = await openAt("/login_container", { colorScheme: "dark" });
    const { page } = tab;
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await page.getByRole("button", { name: "Send Reset Link" }).waitFor();
    await shoot(tab, "forgot password, dark");
    await page.getByRole("textbox", { name: "Email" }).fill("ada@tessolune.test");
    await page.getByRole("button", { name: "Send Reset Link" }).click();
    expect(await answerDialog(page)).toContain("A new password was sent to ada@tessolune.test");

    await page.getByRole("button", { name: "Back to Sign In" }).click();
    await shoot(tab, "sign-in, dark");
    // The reset gives the account a password known from the fixture's constants, so the test needs
    // no mail to go on.
    await signInWith(page, "ada@tessolune.test", RESET_PASSWORD);
    await page.waitForFunction(() => window.appShell.routes().length === 1);
    expect(await stored(page, "USERID")).toBe("usr1");
  });
});

describe("phone and Google sign-in in Chromium against the fixture identity service", () => {
  it("signs in by phone with the SMS code", async () => {
    tab = await openAt("/login_container", { preferences: allSignIns });
    const { page } = tab;
    await page.getByRole("button", { name: "Sign in with Google" }).waitFor();
    await shoot(tab, "sign-in with every way in");
    // Opens the phone form; the button of the same name clicked below sends it.
    await page.getByRole("button", { name: "Sign in with Phone" }).click();
    await page.getByRole("textbox", { name: "Name" }).fill("Kai Ström");
    await page.getByRole("textbox", { name: "Phone number" }).fill("+46 70 123 45 67");
    await shoot(tab, "phone sign-in");
    await page.getByRole("button", { name: "Sign in with Phone" }).click();

    await page.getByRole("heading", { name: "Verify Phone" }).waitFor();
    await page.getByText("+46 70 123 45 67", { exact: true }).waitFor();
    // The code page lies directly on the splash, with neither the sign-in page nor the phone form
    // left between them to go back to.
    expect(await routes(page)).toEqual(["/", "/user_phone_verify_container"]);
    await shoot(tab, "SMS code");
    const code = page.getByRole("textbox", { name: "Enter verification code" });
    // Three codes take three paths: 12345 is one character short and gets the message about the
    // length, 654321 has the right length but is refused as incorrect, and 123456 is accepted.
    await code.fill("12345");
    await page.getByRole("button", { name: "Verify" }).click();
    expect(await answerDialog(page)).toContain("Please enter the 6-character code from the SMS.");
    await code.fill("654321");
    await page.getByRole("button", { name: "Verify" }).click();
    expect(await answerDialog(page)).toContain("The verification code is incorrect.");
    await code.fill("123456");
    await page.getByRole("button", { name: "Verify" }).click();

    await page.waitForFunction(() => window.appShell.routes().length === 1);
    expect(await stored(page, "USERID")).toMatch(/.+/);
    await page.evaluate(() => window.appShell.push("/profile_container"));
    // The heading is the name typed on the phone form, so it must have reached the new account.
    await page.getByRole("heading", { name: "Kai Ström" }).waitFor();
    await shoot(tab, "profile after the phone sign-in");
  });

  it("signs in with Google once the terms are ticked", async () => {
    tab = await openAt("/login_container", { preferences: allSignIns, colorScheme: "dark" });
    const { page } = tab;
    // Unchecking leaves a box that is already clear as it is, so the test does not depend on how
    // the box starts.
    await page.getByRole("checkbox", { name: "I agree to the Privacy Policy" }).uncheck();
    await page.getByRole("button", { name: "Sign in with Google" }).click();
    expect(await answerDialog(page)).toContain("Please agree to the Privacy Policy to continue.");

    await page.getByRole("checkbox", { name: "I agree to the Privacy Policy" }).check();
    // Ticking the box also opens the policy as a page on top. Going back before it is there would
    // leave the sign-in page instead, and the next step needs the policy gone again.
    await page.waitForFunction(() => window.appShell.routes().includes("/privacyPolicy"));
    await page.goBack();
    await page.waitForFunction(() => !window.appShell.routes().includes("/privacyPolicy"));
    await shoot(tab, "sign-in with every way in, dark");
    await page.getByRole("button", { name: "Sign in with Google" }).click();

    await page.waitForFunction(() => window.appShell.routes().length === 1);
    await page.evaluate(() => window.appShell.push("/profile_container"));
    await page.getByRole("heading", { name: "Gale Gordon" }).waitFor();
    await shoot(tab, "profile after the Google sign-in, dark");
  });
});

/** A small square picture, as a photo picked from the phone. */
const portrait = encodePng(96, 96, (x, y) => [250, 100 + ((x + y) % 100), 0]);

describe("the profile in Chromium against the fixture backend", () => {
  // Signs in through the form, so the tests start from a user the app has stored itself. The
  // heading with the name shows that the profile has its user before a test goes on.
  async function signedInProfile(options: AppTabOptions = {}): Promise<AppTab> {
    const opened = await openAt("/login_container", options);
    await signInWith(opened.page, SEEDED_USER.email, SEEDED_USER.password);
    await opened.page.waitForFunction(() => window.appShell.routes().length === 1);
    await opened.page.evaluate(() => window.appShell.push("/profile_container"));
    await opened.page.getByRole("heading", { name: SEEDED_USER.name }).waitFor();
    return opened;
  }

  it("edits the profile and uploads a photo", async () => {
    tab = await signedInProfile();
    const { page } = tab;
    await shoot(tab, "profile");
    await page.getByRole("button", { name: "Edit Profile" }).click();
    const name = page.getByRole("textbox", { name: "Name" });
    await name.waitFor();
    await shoot(tab, "profile editing");

    await name.fill("Ada L. Lindqvist");
    await page.getByRole("textbox", { name: "About Me" }).fill("Collects fonts and field recordings.");
    // The wait for the file chooser has to be in place before the click, or the event could pass
    // unheard; hence both start together.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("button", { name: "Change profile photo" }).last().click(),
    ]);
    // The picked name carries path steps, yet the wait below accepts only a picture address with
    // uploads/ and, after it, profile_usr1_.
    await chooser.setFiles({ name: "../../me.png", mimeType: "image/png", buffer: portrait });
    // The upload finishes some time after the file is chosen; the new address in an image is the
    // sign that it is done.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("img")].some((image) => /uploads\/.*profile_usr1_/.test(image.src)),
    );
    // The typed edits outlive the upload.
    expect(await name.inputValue()).toBe("Ada L. Lindqvist");
    await shoot(tab, "profile editing after the upload");

    await page.getByRole("button", { name: "Save" }).click();
    expect(await answerDialog(page)).toContain("Your profile has been updated.");
    // Seen after the dialog is closed, the new name and text show that the profile has taken up
    // the saved edit.
    await page.getByRole("heading", { name: "Ada L. Lindqvist" }).waitFor();
    await page.getByText("Collects fonts and field recordings.").waitFor();
    await shoot(tab, "profile after the edit");
  });

  it("changes the password, which the next sign-in then needs", async () => {
    tab = await signedInProfile({ colorScheme: "dark" });
    const { page } = tab;
    await shoot(tab, "profile, dark");
    await page.getByRole("button", { name: "Edit Profile" }).click();
    await page.getByRole("button", { name: "Change Password" }).click();
    await page.getByRole("textbox", { name: "New Password" }).fill("violet-harbour");
    // One letter short of the new password, so the first Save is answered with the mismatch
    // message. Afterwards just this field is corrected, and the other one has to have kept its
    // text.
    await page.getByRole("textbox", { name: "Confirm Password" }).fill("violet-harbor");
    await shoot(tab, "password change, dark");
    await page.getByRole("button", { name: "Save" }).click();
    expect(await answerDialog(page)).toContain("The passwords do not match.");
    await page.getByRole("textbox", { name: "Confirm Password" }).fill("violet-harbour");
    await page.getByRole("button", { name: "Save" }).click();
    // The text is not checked here; the proof of the change is the old password refused and the
    // new one accepted in the second tab.
    await answerDialog(page);
    // This button belongs to the editor, so its return tells that the password page has closed and
    // the stack can be compared.
    await page.getByRole("button", { name: "Change Password" }).waitFor();
    expect(await routes(page)).toEqual(["/", "/profile_container", "/editProfile"]);
    await tab.close();

    tab = await openAt("/login_container");
    await signInWith(tab.page, SEEDED_USER.email, SEEDED_USER.password);
    expect(await answerDialog(tab.page)).toContain("Wrong e-mail address or password");
    await signInWith(tab.page, SEEDED_USER.email, "violet-harbour");
    await tab.page.waitForFunction(() => window.appShell.routes().length === 1);
  });

  it("opens the More page from the profile and each of its rows on top", async () => {
    tab = await signedInProfile();
    const { page } = tab;
    await page.getByRole("button", { name: "More" }).click();
    // While the More page slides in, the profile's own heading with the name is still in sight.
    const more = page.locator('[data-route="/more"]');
    await more.getByRole("heading", { name: SEEDED_USER.name }).waitFor();
    // A pattern is used because it also matches when the row's accessible name holds more than its
    // title.
    await more.getByRole("button", { name: /Recently Viewed/ }).waitFor();
    expect(await routes(page)).toEqual(["/", "/profile_container", "/more"]);
    await shoot(tab, "more");
    await more.getByRole("button", { name: /Recently Viewed/ }).click();
    // Compares the top of the stack alone; the pages beneath were checked before the click.
    await page.waitForFunction(() => window.appShell.routes().at(-1) === "/HistoryList");
  });
});
