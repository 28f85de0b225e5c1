/*
 * Runs the rating prompt against a test store and a faked store page, from its appearance to what
 * each answer leaves behind. A test picks the platform with `on`, renders the prompt, answers the
 * dialog by keyboard and click, then checks the stored launches, date and stop flag. The answers
 * finish asynchronously after the click, so their results are mostly awaited.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../../../testing/screen_test_bed";
import { withStorePages } from "../../../../utils/test_support/store_page_fixtures";
import { RatingPrompt } from "./rating_prompt";

const bed = screenTestBed();
const day = 24 * 60 * 60 * 1000;

const { on } = withStorePages();

const storedLaunches = () => bed.store.getInt("rateMyApp_launches");
/**
 * A date never written reads as 0, so a postponement that stored nothing fails the comparison with
 * a time in the future.
 */
const storedDate = () => bed.store.getInt("rateMyApp_minimumDate") ?? 0;

async function starDialog(): Promise<HTMLElement> {
  return screen.findByRole("dialog", { name: "Rate This App" });
}

/**
 * Each arrow press adds one star from the initial 0: `rate(2)` presses twice, and `rate(0)` goes
 * straight to OK.
 */
async function rate(stars: number): Promise<void> {
  const dialog = await starDialog();
  const row = within(dialog).getByRole("slider", { name: "Rate This App" });
  // Keyboard input goes to the focused element, so the slider needs the focus before the first
  // arrow.
  row.focus();
  for (let star = 0; star < stars; star++) await userEvent.keyboard("{ArrowRight}");
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
}

describe("the rating prompt", () => {
  it("asks at the first start on Android, counting the launch", async () => {
    on("android");
    renderScreen(<RatingPrompt />, bed);
    expect(await starDialog()).toHaveTextContent("Enjoying the app?");
    expect(storedLaunches()).toBe(1);
  });

  it.each(["ios", "web"] as const)("on %s reads and writes none of its keys", async (system) => {
    on(system);
    renderScreen(<RatingPrompt />, bed);
    // An absence cannot be awaited, so the test gives the prompt 50 ms in which it could have
    // appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(storedLaunches()).toBeUndefined();
  });

  // Both renders share one store. Unmounting drops the component's state but not the module's set
  // of counted stores, so the second prompt neither counts nor asks.
  it("counts one launch per app start, however many home tabs open", async () => {
    on("android");
    const first = renderScreen(<RatingPrompt />, bed);
    await starDialog();
    first.unmount();
    renderScreen(<RatingPrompt />, bed);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(storedLaunches()).toBe(1);
  });

  it.each([
    ["closing it without an answer", () => userEvent.keyboard("{Escape}")],
    ["OK without stars", () => rate(0)],
  ])("%s postpones it once: five days on, the launch taken back", async (_case, close) => {
    on("android");
    renderScreen(<RatingPrompt />, bed);
    await starDialog();
    // Taken before the answer, so the stored date, worked out later, is at least this plus 5 ×
    // 86,400,000 = 432,000,000 ms.
    const before = Date.now();
    await close();
    await waitFor(() => expect(storedLaunches()).toBe(0));
    expect(storedDate()).toBeGreaterThanOrEqual(before + 5 * day);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Rate This App" })).toBeNull());
  });

  it("two stars postpone it once and offer the contact form", async () => {
    on("android");
    const { navigator } = renderScreen(<RatingPrompt />, bed);
    await rate(2);
    const offer = await screen.findByRole("dialog");
    expect(offer).toHaveTextContent("We're sorry to hear that.");
    await userEvent.click(within(offer).getByRole("button", { name: "Contact Us" }));
    await waitFor(() => expect(navigator.opened).toEqual(["/contactUs"]));
    // One postponement takes the single launch from 1 to 0; a second one for the contact answer
    // would show here.
    expect(storedLaunches()).toBe(0);
  });

  it("five stars end the prompting for good and open the store page", async () => {
    const review = on("android");
    renderScreen(<RatingPrompt />, bed);
    await rate(5);
    await waitFor(() => expect(review.openedPages).toHaveLength(1));
    expect(review.openedPages[0]?.storeAppUrl).toBe("market://details?id=com.tessolune.shop");
    expect(bed.store.getBool("rateMyApp_doNotOpenAgain")).toBe(true);
    expect(storedLaunches()).toBe(1);
  });

  // The prompt stores its stop flag before it opens the page, so the flag holds even though the
  // opening fails.
  it("five stars with a store page that does not open: says so", async () => {
    on("android").failure = new Error("Could not launch");
    renderScreen(<RatingPrompt />, bed);
    await rate(5);
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "No app on this device can open this link.",
    );
    expect(bed.store.getBool("rateMyApp_doNotOpenAgain")).toBe(true);
  });
});
