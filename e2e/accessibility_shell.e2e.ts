import { checkAccessibility, dialog, made, route, signedIn } from "./support/accessibility_checks";
import type { AppTab } from "./support/app_site";

/** Opens the main screen's drawer with the app bar's first button, in any language. */
async function openDrawer({ page }: AppTab): Promise<void> {
  await page.locator("[data-route='/home'] header button").first().click();
  await page.locator(".MuiDrawer-paper nav").waitFor();
}

// The shell: splash, dialogs, main screen, intro and forced update; and the information screens.
checkAccessibility("accessibility_shell", [
  { name: "splash" },
  dialog({ kind: "error", message: "The shop could not be reached." }),
  dialog({ kind: "warning", message: "Please fill in your e-mail address." }),
  dialog({ kind: "success", message: "Your review has been sent." }),
  dialog({ kind: "confirm", description: "Remove this product from your cart?" }),
  dialog({ kind: "demoWarning" }),
  dialog({ kind: "shareApp" }),
  route("/home"),
  route("/home", { name: "/home, drawer", setup: openDrawer }),
  route("/home", { name: "/home, drawer, signed in", ...signedIn, setup: openDrawer }),
  route("/introSlider", { argument: 0 }),
  route("/force_update", {
    argument: made("appVersion", {
      version_no: "2.5",
      version_force_update: "1",
      version_title: "Tessolune 2.5",
      version_message: "A new version is here.",
    }),
  }),
  route("/appinfo"),
  route("/termsAndRefund", { argument: made("policy", { title: "Terms", flag: "TERMS_FLAG" }) }),
  route("/contactUs"),
  route("/setting"),
  route("/privacyPolicy"),
  route("/languageList"),
]);
