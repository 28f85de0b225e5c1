/*
 * Fills in and sends the contact form in Chromium, once with a message the shop accepts and once
 * with one it refuses. A single message object supplies the labels, the typed texts and the order
 * in which the fields are read back, so the helpers and the comparisons all depend on its keys.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { infoSite, openRoute, screenshotSettled } from "./support/info_screens";

const info = infoSite("info_contact");

/**
 * The keys are the field labels as shown on the form, so renaming a label there means renaming the
 * key here.
 */
const message = {
  Name: "Ada Lindqvist",
  Email: "ada@tessolune.test",
  Phone: "+46 70 000 00 00",
  Message: "My download stopped half-way.",
};

async function fillIn(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(texts)) await page.getByLabel(label).fill(text);
}

async function fieldTexts(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the keys, whichever field answers first, so the result can be
  // compared with a plain list of values.
  return Promise.all(Object.keys(message).map((label) => page.getByLabel(label).inputValue()));
}

describe("the contact form in Chromium", () => {
  it.each(["light", "dark"] as const)("sends a message and returns to the opener (%s)", async (look) => {
    const tab = await info.open({ colorScheme: look });
    await openRoute(tab, "/contactUs");
    const { page } = tab;
    await page.getByRole("heading", { name: "Contact Us" }).waitFor();
    await screenshotSettled(tab, `contact form, empty, ${look}`);
    await fillIn(page, message);
    await screenshotSettled(tab, `contact form, filled, ${look}`);

    await page.getByRole("button", { name: "Send" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Thank you! Your message has been sent.", { exact: true }).waitFor();
    await screenshotSettled(tab, `contact form, sent, ${look}`);
    await dialog.getByRole("button", { name: "OK" }).click();
    // The routes are read only once the form has left the document; sooner, its route could still
    // be on the stack.
    await page.getByRole("heading", { name: "Contact Us" }).waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.appShell.routes())).toEqual(["/"]);
    expect(tab.pageErrors).toEqual([]);
  });

  it("says why the shop refused a message, and keeps what was typed", async () => {
    const tab = await info.open();
    await openRoute(tab, "/contactUs");
    const { page } = tab;
    // Overriding Email keeps its place as the second key, so the values still line up with what
    // fieldTexts returns.
    const refused = { ...message, Email: "ada at tessolune" };
    await fillIn(page, refused);
    await page.getByRole("button", { name: "Send" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Field email is not an e-mail address").waitFor();
    await screenshotSettled(tab, "contact form, refused");
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await fieldTexts(page)).toEqual(Object.values(refused));

    // Only the address is corrected; the other three fields go out as the form kept them.
    await fillIn(page, { Email: message.Email });
    await page.getByRole("button", { name: "Send" }).click();
    await page
      .getByRole("dialog")
      .getByText("Thank you! Your message has been sent.", { exact: true })
      .waitFor();
    expect(tab.pageErrors).toEqual([]);
  });
});
