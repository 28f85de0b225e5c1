/*
 * Opens the language list through a hook on the window and checks what the call gives back: the
 * confirmed language code, or null when the list is closed by back. The call settles only when the
 * list closes, so each test holds its promise, works the page meanwhile and awaits it at the end.
 */
import { describe, expect, it } from "vitest";
import { infoSite, screenshotSettled } from "./support/info_screens";

const info = infoSite("info_language");

describe("the language list in Chromium", () => {
  it("offers the languages, asks before a choice, and closes with the one confirmed, there and back", async () => {
    const tab = await info.open();
    const { page } = tab;
    await page.getByRole("heading", { name: "Tessolune" }).waitFor();
    // Gives null as long as the choice has not been stored, and the text "true" afterwards.
    const stored = () => page.evaluate(() => localStorage.getItem("CapacitorStorage.USER_ALREADY_CHOOSE"));

    // Not awaited here: the promise waits for the clicks below, so awaiting it now would hang the
    // test.
    const toArabic = page.evaluate(() => window.infoScreens.chooseLanguage());
    await page.getByRole("heading", { name: "Choose Language" }).waitFor();
    expect(await page.getByRole("list").getByRole("button").count()).toBe(16);
    await screenshotSettled(tab, "language list");

    await page.getByRole("button", { name: /^Arabic/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Cancelling closes only the question: nothing is stored, and the list stays open for the
    // second try.
    expect(await stored()).toBeNull();

    await page.getByRole("button", { name: /^Arabic/ }).click();
    await screenshotSettled(tab, "language list, confirmation");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    expect(await toArabic).toBe("ar_DZ");
    expect(await stored()).toBe("true");

    // The list is opened again from the Arabic app, and its English entry is still found by its
    // English name.
    const back = page.evaluate(() => window.infoScreens.chooseLanguage());
    await page.getByRole("button", { name: /^English US/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    expect(await back).toBe("en_US");
    expect(tab.pageErrors).toEqual([]);
  });

  it("closed by back, gives no language", async () => {
    const tab = await info.open();
    const { page } = tab;
    await page.getByRole("heading", { name: "Tessolune" }).waitFor();
    const closed = page.evaluate(() => window.infoScreens.chooseLanguage());
    await page.getByRole("heading", { name: "Choose Language" }).waitFor();
    await page.goBack();
    expect(await closed).toBeNull();
  });
});
