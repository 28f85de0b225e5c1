/*
 * Checks that the app reads right to left in a phone-sized page once Arabic is chosen. A test
 * opens a tab on the shared `info` site, then either pushes a page over the waiting splash or
 * clears the backend's fault and reloads to reach the main screen. It lets the page settle, since
 * positions are measured once and not retried, then compares boxes, computed transforms and texts.
 * Expected texts come from the app's own language file, so controls are found by the words the
 * user sees. Each test ends by expecting no page errors.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import products from "../src/viewobject/test_fixtures/products.json";
import { addToBasket, overShownPage } from "./purchase_steps";
import { phoneViewport } from "./support/browser";
import { infoSite } from "./support/info_screens";
import { pushRoute, settled } from "./support/page_state";

const info = infoSite("rtl");

/** Arabic, chosen by the user: the shop's default language does not replace it. */
const arabicChosen = { locale: "ar_DZ", USER_ALREADY_CHOOSE: true };

/**
 * Read once as the module loads, relative to this module and not to the working directory. The
 * cast checks nothing, so a key the file lacks still comes back undefined, which `arabic` catches.
 */
const arabicTexts = JSON.parse(
  readFileSync(new URL("../public/assets/langs/ar-DZ.json", import.meta.url), "utf8"),
) as Record<string, string>;

/** The Arabic text of a key; a key without one fails here rather than as a missing element. */
function arabic(key: string): string {
  // A blank text counts as missing too: role names given as strings are matched as substrings, and
  // a blank one would not single out a control.
  const text = arabicTexts[key];
  if (text === undefined || text.trim() === "") throw new Error(`No Arabic text for "${key}"`);
  return text;
}

// The tests share one backend and some change it through setFault, so each starts from a reset.
beforeEach(() => info.site.backend.reset());

/** The app in Arabic, kept on its splash (the backend's check never answers) for pages pushed over it. */
async function arabicOverSplash() {
  const tab = await info.open({ preferences: arabicChosen });
  // The splash's heading must be drawn first, so that a page pushed by the test lands over a
  // started app.
  await tab.page.locator("[data-route='/'] h1").waitFor();
  return tab;
}

/** The document's writing direction and language. */
const documentDirection = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/** The transform of a glyph's drawing: a mirrored one reads "matrix(-1, 0, 0, 1, 0, 0)". */
const glyphTransform = (control: Locator) =>
  control
    .locator("svg > *")
    .first()
    .evaluate((drawing) => getComputedStyle(drawing).transform);

/**
 * Position and size in CSS pixels from the viewport's top left corner. Playwright gives null for
 * an element that is not visible; throwing here lets callers do arithmetic on the result without a
 * check of their own.
 */
async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error("The element is not on screen");
  return found;
}

/** A shown price or rating: in Arabic (Algeria) "," marks the decimals, never ".". */
const arabicDecimal = /\d,\d/;
/**
 * Used only in negated checks. Both patterns need a digit on each side, so "12.50" matches but the
 * full stop that ends a sentence does not.
 */
const pointDecimal = /\d\.\d/;

/**
 * Every full star lies right of every empty one, the row filling from the right, and a half star
 * is drawn mirrored (by itself or with its row), so that its filled half faces the full stars.
 */
async function expectStarsFillFromRight(stars: Locator) {
  // All glyphs are read in one call inside the page, so their positions belong to the same layout.
  const placed = await stars.locator("[data-star]").evaluateAll((glyphs) =>
    glyphs.map((glyph) => {
      // Turned by itself or with its row: each mirroring on the way up turns it once more.
      let turns = 0;
      for (let drawn: Element | null = glyph; drawn !== null; drawn = drawn.parentElement) {
        // The first number of a 2D matrix is the horizontal scale: "matrix(-1, 0, 0, 1, 0, 0)"
        // gives -1 and counts as a turn, while "none" does not match and falls back to 1. A glyph
        // flipped inside a flipped row has two turns, which cancel out, hence the odd-number test
        // below.
        if (Number(/^matrix\(([^,]+)/.exec(getComputedStyle(drawn).transform)?.[1] ?? 1) < 0) turns++;
      }
      return {
        star: glyph.getAttribute("data-star"),
        x: glyph.getBoundingClientRect().x,
        mirrored: turns % 2 === 1,
      };
    }),
  );
  const xs = (star: string) => placed.filter((glyph) => glyph.star === star).map((glyph) => glyph.x);
  // Both kinds must be present: the minimum of no numbers is Infinity and the maximum of none is
  // -Infinity, so the comparison below would pass on an empty group. Callers therefore pass a
  // partly filled rating.
  expect(xs("full")).not.toEqual([]);
  expect(xs("outline")).not.toEqual([]);
  // The leftmost full star against the rightmost empty one: full stars at 30 and 50 with an empty
  // one at 10 pass, as 30 is greater than 10.
  expect(Math.min(...xs("full"))).toBeGreaterThan(Math.max(...xs("outline")));
  // Only the mirroring of a half star is checked, not its place; a rating without one skips the
  // loop.
  for (const half of placed.filter((glyph) => glyph.star === "half")) {
    expect(half.mirrored).toBe(true);
  }
}

/**
 * Whether the two characters of a text at `index` (negative: from the end) are drawn left to right,
 * the first left of the second, as left-to-right text has them.
 */
const drawnLeftToRight = (element: Locator, index: number) =>
  element.evaluate((node, from) => {
    // Characters can only be measured inside text nodes, so these are gathered in document order:
    // a negative index looks in the last one, any other in the first.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Node[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode);
    const text = from < 0 ? texts.at(-1) : texts[0];
    if (text === undefined) throw new Error("No text in the element");
    // For "Ends here." and -2 the length is 10, so start is 8 and the pair is the last "e" and the
    // full stop. The pair must lie inside one text node: -1 would put the second character past
    // the end, and the range would throw.
    const start = from < 0 ? (text.textContent?.length ?? 0) + from : from;
    const x = (offset: number) => {
      // A range around a single character gives the rectangle where it is drawn, which shows the
      // visual order; the text itself keeps its logical order whatever the direction.
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return range.getBoundingClientRect().x;
    };
    return x(start) < x(start + 1);
  }, index);

/** Any Arabic form of a counted text, with its count ("3 مراجعات", "11 مراجعة", ...). */
function arabicCounted(key: string): RegExp {
  // The forms are the entries whose name is the key, an underscore and a suffix. The count may be
  // written in Latin or Arabic-Indic digits; a form without the placeholder matches by its words
  // alone.
  const forms = Object.entries(arabicTexts)
    .filter(([name]) => name.startsWith(`${key}_`))
    .map(([, text]) => text.replace("{{count}}", "[\\d٠-٩]+"));
  // Without this check an empty list would make an empty pattern, which matches every text.
  if (forms.length === 0) throw new Error(`No Arabic forms for "${key}"`);
  return new RegExp(forms.join("|"));
}

/** Cards whose stars are partly filled, which show which side the row fills from. */
const partlyRated = (cards: Locator) =>
  cards.filter({ has: cards.page().locator("[data-star='outline']") }).filter({
    has: cards.page().locator("[data-star='full']"),
  });

/** The latest products, as the main screen's "view all" opens them; gives their cards. */
async function latestProducts(page: Page): Promise<Locator> {
  await pushRoute(page, "/filterProductList", {
    make: "productList",
    from: arabic("dashboard__latest_product"),
  });
  await settled(page);
  // A locator is looked up afresh on each use, so the cards can be filtered further by the caller.
  return page.locator("[data-route='/filterProductList'] .MuiCard-root");
}

describe("the app in Arabic", () => {
  it("lays a page out right to left: the app bar's back arrow on the right, mirrored, the title beside it", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    // The preference is written "ar_DZ", but the document's language tag takes a hyphen.
    expect(await documentDirection(page)).toEqual({ dir: "rtl", lang: "ar-DZ" });

    await pushRoute(page, "/setting");
    await settled(page);
    const appBar = page.locator("[data-route='/setting'] header");
    const back = appBar.getByRole("button", { name: arabic("app_bar__back") });
    const title = appBar.getByRole("heading", { level: 1 });
    expect(await title.textContent()).toBe(arabic("Setting"));
    const backBox = await box(back);
    const titleBox = await box(title);
    // The button's right edge must fall within the last 24 pixels of the screen.
    expect(backBox.x + backBox.width).toBeGreaterThan(phoneViewport.width - 24);
    // The title ends where the arrow begins, with one pixel allowed for fractional positions.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(backBox.x + 1);
    expect(await glyphTransform(back)).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    await tab.screenshot("settings, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("slides a new page in from the left", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    const frame = page.locator("[data-route='/appinfo']");
    // Pushed directly, with no wait for the page to rest, because the next step has to catch it
    // while it is still sliding.
    await page.evaluate(() => window.accessibility.push("/appinfo"));
    // Looks on every animation frame, as the offset exists only during the slide. A minus sign
    // followed by a digit means the page is still left of its place: "translateX(-37%)" matches,
    // "translateX(0)" does not.
    await page.waitForFunction(
      () =>
        /^translateX\(-\d/.test(
          document.querySelector<HTMLElement>("[data-route='/appinfo']")?.style.transform ?? "",
        ),
      undefined,
      { polling: "raf" },
    );
    await settled(page);
    // The slide must also finish, with the page's left edge on the screen's edge.
    expect(await frame.evaluate((element) => element.getBoundingClientRect().x)).toBe(0);
    await tab.screenshot("app information, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("opens the main screen's drawer from the right; its carousel moves the mirrored way", async () => {
    const tab = await info.open({ preferences: { ...arabicChosen, SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    // Past the splash this time: its check answers at once.
    info.site.backend.setFault(null);
    // The app starts over and sends its check again, now with no fault set, so the order of these
    // two steps matters.
    await page.reload();
    const menu = page.getByRole("button", { name: arabic("home__open_menu") });
    await menu.waitFor();
    await settled(page);
    const menuBox = await box(menu);
    expect(menuBox.x + menuBox.width).toBeGreaterThan(phoneViewport.width - 24);
    // The featured carousel moves the mirrored way: a drag to the right brings in the next slide.
    const slides = page.locator(`[aria-roledescription="${arabic("feature_slider__slide")}"]`);
    // Compares the slide's middle with the screen's, within 2 pixels: on a screen 400 wide, a
    // slide at 40 that is 320 wide has its middle at 200 and counts as centred.
    const centred = async (index: number) => {
      const slide = await box(slides.nth(index));
      return Math.abs(slide.x + slide.width / 2 - phoneViewport.width / 2) < 2;
    };
    // The starting point has to be known, or the check after the drag would not show that the
    // carousel moved.
    expect(await centred(0)).toBe(true);
    const start = await box(slides.nth(0));
    const y = start.y + start.height / 2;
    // The drag runs from 100 pixels left of the middle to 100 right of it, 200 in all.
    await page.mouse.move(phoneViewport.width / 2 - 100, y);
    await page.mouse.down();
    // Sent as ten moves, so the carousel sees a drag and not a single jump.
    await page.mouse.move(phoneViewport.width / 2 + 100, y, { steps: 10 });
    await page.mouse.up();
    await settled(page);
    expect(await centred(1)).toBe(true);
    await tab.screenshot("main screen, Arabic");

    await menu.click();
    await page.getByRole("navigation", { name: arabic("home__main_menu") }).waitFor();
    await settled(page);
    const drawerBox = await box(page.locator(".MuiDrawer-paper"));
    // With 0 digits of precision the right edge may be off by less than half a pixel. The next
    // check shows that the drawer leaves room on its left; one as wide as the screen would touch
    // the right edge whichever side it opened from.
    expect(drawerBox.x + drawerBox.width).toBeCloseTo(phoneViewport.width, 0);
    expect(drawerBox.x).toBeGreaterThan(0);
    await tab.screenshot("drawer, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("reads a product list right to left: first card on the right, its texts in Arabic, prices with a decimal comma", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    const cards = await latestProducts(page);
    const list = page.locator("[data-route='/filterProductList']");
    expect(await list.getByRole("heading", { level: 1 }).textContent()).toBe(
      arabic("dashboard__latest_product"),
    );
    const first = await box(cards.nth(0));
    const second = await box(cards.nth(1));
    // The first two cards share a row, so reading order shows in their horizontal positions alone.
    expect(first.x).toBeGreaterThan(second.x);
    expect(first.x + first.width).toBeGreaterThan(phoneViewport.width - 24);

    // The card needs full and empty stars for the star check and a basket button for the position
    // check, so it is picked by both and not by its place in the list.
    const card = partlyRated(cards)
      .filter({ has: page.getByRole("button", { name: arabic("product_detail__add_to_basket") }) })
      .first();
    const cardBox = await box(card);
    const name = await box(card.locator("p").first());
    const basketButton = await box(
      card.getByRole("button", { name: arabic("product_detail__add_to_basket"), exact: false }),
    );
    expect(name.x + name.width).toBeGreaterThan(cardBox.x + cardBox.width - 16);
    expect(basketButton.x).toBeLessThan(cardBox.x + 16);
    const counts = await card.getByText(arabicCounted("feature_slider__reviewer")).textContent();
    // A plural form may name its count in words only and still match, so a digit is asked for
    // separately.
    expect(counts).toMatch(/\d/);
    const ratingText = await card
      .getByText(arabic("feature_slider__rating"), { exact: false })
      .first()
      .textContent();
    expect(ratingText).toMatch(arabicDecimal);
    const price = await card.getByText(arabicDecimal).first().textContent();
    expect(price).not.toMatch(pointDecimal);
    await expectStarsFillFromRight(
      card.getByRole("img", { name: arabic("feature_slider__rating"), exact: false }),
    );
    // A discount reads "-10%" in Arabic too: the sign left of the digits.
    const discount = list.getByText(/^-\d+%$/).first();
    // Index 0 compares the sign with the first digit. In a right-to-left paragraph a leading "-"
    // that is not isolated is moved to the right of the number.
    expect(await drawnLeftToRight(discount, 0)).toBe(true);
    await tab.screenshot("product list, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("lays the product page out right to left: back arrow on the right and mirrored, the stars filling from the right", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    const cards = await latestProducts(page);
    // The product must be partly rated, as the star check on its page needs both full and empty
    // stars.
    await partlyRated(cards).first().getByRole("button").first().click();
    await page.locator("[data-route='/ProductDetail']").waitFor();
    await settled(page);
    const detail = page.locator("[data-route='/ProductDetail']");
    const back = detail.getByRole("button", { name: arabic("app_bar__back") });
    const backBox = await box(back);
    expect(backBox.x + backBox.width).toBeGreaterThan(phoneViewport.width - 24);
    expect(await glyphTransform(back)).toBe("matrix(-1, 0, 0, 1, 0, 0)");

    const summary = await detail
      .getByText(arabic("product_detail__out_of_five_stars"), { exact: false })
      .textContent();
    expect(summary).toMatch(arabicCounted("product_detail__reviews"));
    expect(summary).toMatch(arabicDecimal);
    await expectStarsFillFromRight(
      detail.getByRole("img", { name: arabic("feature_slider__rating"), exact: false }).first(),
    );
    const price = detail.getByText(arabicDecimal).first();
    expect(await price.textContent()).not.toMatch(pointDecimal);
    // The shop's English description keeps its own order: its closing full stop after its last word.
    const description = detail.getByText(/\w\.$/).first();
    // Compares the last letter with the full stop. Laid out as right-to-left text, the closing
    // stop would jump to the left end of the line.
    expect(await drawnLeftToRight(description, -2)).toBe(true);
    const priceBox = await box(price);
    expect(priceBox.x + priceBox.width).toBeGreaterThan(phoneViewport.width - 48);
    await tab.screenshot("product detail, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("reads the basket right to left: each row's picture on the right, its remove button on the left", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    await addToBasket(page, ["prd1", "prd2"], overShownPage);
    await pushRoute(page, "/basketList");
    const rows = page.locator("[data-route='/basketList'] [role=listitem]");
    // Waiting for the second row means both products are listed. The loop below takes the rows
    // present at that moment without waiting, and with none it would check nothing.
    await rows.nth(1).waitFor();
    await settled(page);
    for (const row of await rows.all()) {
      const remove = row.getByRole("button", {
        name: arabic("basket_list__comfirm_dialog_ok_button"),
        exact: false,
      });
      const picture = row.locator("img").first();
      const price = row.getByText(arabic("basket_list__price"), { exact: false });
      const [removeBox, pictureBox, priceBox] = [await box(remove), await box(picture), await box(price)];
      // The button begins within 24 pixels of the left edge, while the picture ends near the right
      // one, beyond the price.
      expect(removeBox.x).toBeLessThan(24);
      expect(pictureBox.x).toBeGreaterThan(priceBox.x);
      expect(pictureBox.x + pictureBox.width).toBeGreaterThan(phoneViewport.width - 48);
      const priceText = await price.textContent();
      expect(priceText).toMatch(arabicDecimal);
      expect(priceText).not.toMatch(pointDecimal);
    }
    await tab.screenshot("basket, two products, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("writes phone numbers and the e-mail left to right on the shop's page, each number on a line of its own", async () => {
    const tab = await info.open({ preferences: { ...arabicChosen, SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    // Past the splash this time: its check answers at once.
    info.site.backend.setFault(null);
    await page.reload();
    await page.getByRole("button", { name: arabic("home__bottom_app_bar_shop_info") }).click();
    // Takes only elements whose whole text is a plus sign followed by digits and spaces, so a
    // number inside a sentence is not counted.
    const numbers = page.locator("bdi").filter({ hasText: /^\+\d[\d ]+$/ });
    await numbers.first().waitFor();
    await settled(page);
    const placed = [];
    for (const number of await numbers.all()) {
      // "+46 8 …": the plus sign left of the first digit, never "… 8 46+".
      expect(await drawnLeftToRight(number, 0)).toBe(true);
      placed.push(await box(number));
    }
    // The name block's number, then the contact block's two: one under the other.
    expect(placed).toHaveLength(3);
    // The third number must start below the second, with one pixel of slack: if the second is at
    // 100 and 20 high, the third has to lie beyond 119.
    expect(placed[2]!.y).toBeGreaterThan(placed[1]!.y + placed[1]!.height - 1);
    const mail = page.locator("bdi").filter({ hasText: /^[\w.]+@[\w.]+$/ });
    // The locator must match exactly one element, as evaluating on several throws; a second
    // address on the page would fail here.
    expect(await drawnLeftToRight(mail, 0)).toBe(true);
    await mail.scrollIntoViewIfNeeded();
    await tab.screenshot("shop information, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("dates the notifications as Arabic does: the day, the month's Arabic name, the year", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    await pushRoute(page, "/notiList");
    const rows = page.locator("[data-route='/notiList'] [role=listitem]");
    await rows.first().waitFor();
    await settled(page);
    for (const row of (await rows.all()).slice(0, 3)) {
      const text = (await row.textContent()) ?? "";
      // One or two digits, a word in Arabic letters and a four-digit year, such as "5 مارس 2024".
      // The next check asks for whole words, so "May" inside a longer word does not count.
      expect(text).toMatch(/\d{1,2} [\u0600-\u06FF]+ \d{4}/);
      expect(text).not.toMatch(/\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/);
    }
    await tab.screenshot("notifications, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("turns the gallery's pages the mirrored way, its arrows swapped and turned round; Escape closes it", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    // Pushed without waiting for text: the viewer shows pictures and buttons only.
    await page.evaluate(() =>
      window.accessibility.push("/galleryDetail", {
        make: "photo",
        from: { img_id: "none", img_parent_id: "prd1" },
      }),
    );
    const viewer = page.locator("[data-route='/galleryDetail']");
    const previous = viewer.getByRole("button", { name: arabic("gallery__previous") });
    const next = viewer.getByRole("button", { name: arabic("gallery__next") });
    await next.waitFor();
    await settled(page);
    const [previousBox, nextBox] = [await box(previous), await box(next)];
    // The two arrows must lie in opposite halves of the screen, the previous one on the right.
    expect(previousBox.x).toBeGreaterThan(phoneViewport.width / 2);
    expect(nextBox.x + nextBox.width).toBeLessThan(phoneViewport.width / 2);
    // The next arrow, on the left, points left: its glyph turned half round.
    const turned = (control: Locator) =>
      control.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    // This number is the cosine of the rotation, so a half turn gives -1; the loose comparison
    // allows for rounding in the computed matrix.
    expect(await turned(next)).toBeCloseTo(-1);
    await tab.screenshot("gallery viewer, Arabic");
    await page.keyboard.press("Escape");
    // Closed means removed from the document, not merely hidden.
    await viewer.waitFor({ state: "detached" });
    expect(tab.pageErrors).toEqual([]);
  });

  it("keeps a comment written in English in its own order: its question mark after its last word", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    // The fixture supplies a complete product for the route, and only its id is replaced, by the
    // one the basket and gallery tests use too.
    await pushRoute(page, "/CommentList", { make: "product", from: { ...products[0], id: "prd1" } });
    await settled(page);
    const comment = page.locator("[data-route='/CommentList'] article").getByText(/\w\?$/).first();
    expect(await drawnLeftToRight(comment, -2)).toBe(true);
    await tab.screenshot("comments, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });
});
