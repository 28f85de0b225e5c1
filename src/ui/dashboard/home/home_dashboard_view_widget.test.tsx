/*
 * Draws the home tab in jsdom on a test bed whose backend can be slowed or made to fail and whose
 * connection can be cut, then reads the result from roles and accessible names. Faults and the
 * lost connection are set before the render, because the first loads start with the first commit.
 * What should appear is awaited with `waitFor`; what must not happen is checked after a fixed real
 * delay, since a `waitFor` on an absence would pass at once. The tests share the bed and the
 * intersection stub, and `placedHome` moves the tab under another page and back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { QoConfig } from "../../../config/qo_config";
import { holdForLinkedPage, releaseLinkedPageHold } from "../../../provider/common/start_hold";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import {
  type PagePlace,
  PagePlaceContext,
  PagePlaceWatch,
  PagePlaceWatchContext,
} from "../../navigation/page_place";
import { HomeDashboardViewWidget } from "./home_dashboard_view_widget";

const bed = screenTestBed();
const intersections = stubIntersectionObserver();

/**
 * Regions come in document order, so comparing this array checks the sections' order as well as
 * their presence.
 */
const sectionNames = () => screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));
/**
 * The feature tiles are not in this list, and collections may add regions after these six, which
 * is why later checks cut the names to this length first.
 */
const sectionOrder = [
  "Featured Products",
  "Categories",
  "Discounted Products",
  "Trending Products",
  "Trending Categories",
  "Latest Products",
];
const offlineToast = "No internet connection. Please try again!";
const sectionsFailed = "Some sections could not be loaded.";

/**
 * A drag of 290 px downwards, from y 10 to y 300. The touch end lists no touches because the
 * finger has left the screen.
 */
function pullDown(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** The cards of a section once its rows have come (its skeletons are no buttons). */
const cardsOf = (section: string) =>
  waitFor(
    () => {
      // The name pattern drops buttons without an accessible name, and the `closest` filter drops
      // those outside a card's list item or slide, such as a button in the section's heading.
      const cards = within(screen.getByRole("region", { name: section }))
        .queryAllByRole("button", { name: /./ })
        .filter((button) => button.closest("[role=listitem], [role=group]"));
      // Throwing here is what makes `waitFor` try again; without it the empty array would be
      // returned on the first pass.
      expect(cards.length).toBeGreaterThan(0);
      return cards;
    },
    // The whole tab drawn in jsdom takes seconds on a loaded machine.
    { timeout: 20000 },
  );

const headings = () => screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);

describe("the home tab", () => {
  it("holds every section's place, in order, with skeletons until its rows come", async () => {
    // The delay keeps the product rows away long enough for the skeletons to be seen in the checks
    // right after the render.
    bed.backend.setFault({ kind: "slow", delayMs: 800, path: "rest/products/search" });
    renderScreen(<HomeDashboardViewWidget />, bed);
    expect(sectionNames()).toEqual(sectionOrder);
    const latest = screen.getByRole("list", { name: "Latest Products" });
    expect(within(latest).getAllByRole("listitem", { name: "Loading..." }).length).toBeGreaterThan(0);
    await cardsOf("Latest Products");
    expect(sectionNames().slice(0, sectionOrder.length)).toEqual(sectionOrder);
    // `toBe` compares the DOM node itself: the rows must fill the list that held the skeletons,
    // not a new list put in its place.
    expect(screen.getByRole("list", { name: "Latest Products" })).toBe(latest);
  });

  it("covered before its sections were drawn, draws them once on top, and keeps them when covered again", async () => {
    const home = (place: PagePlace) => (
      <PagePlaceContext value={place}>
        <HomeDashboardViewWidget />
      </PagePlaceContext>
    );
    const { rerender } = renderScreen(home("covered"), bed);
    // Real time passes inside `act`, so any state change that could draw the sections is applied
    // before the check that there are none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sectionNames()).toEqual([]);
    rerender(home("top"));
    await waitFor(() => expect(sectionNames().slice(0, sectionOrder.length)).toEqual(sectionOrder));
    const drawn = sectionNames();
    // By now `SectionsGate` has noted that the sections were shown, so being covered returns the
    // last drawn element instead of null.
    rerender(home("covered"));
    expect(sectionNames()).toEqual(drawn);
  });

  /** Home on top, then moved under another page and back, as the stack places it. */
  function placedHome() {
    const watch = new PagePlaceWatch();
    const home = (place: PagePlace) => (
      <PagePlaceContext value={place}>
        <PagePlaceWatchContext value={watch}>
          <HomeDashboardViewWidget />
        </PagePlaceWatchContext>
      </PagePlaceContext>
    );
    const { rerender } = renderScreen(home("top"), bed);
    // Both ways of learning the place change in one `act`: the context through the rerender, then
    // the watch through `follow`. Updating just one would leave the tab's parts disagreeing about
    // where the page is.
    return (place: PagePlace) =>
      act(() => {
        rerender(home(place));
        watch.follow(place);
      });
  }

  it("held for the page of a launch link, asks the shop for nothing until it is back on top", async () => {
    const sent: string[] = [];
    // Taken before the spy is set; calling `globalThis.fetch` inside the mock would call the mock
    // again without end.
    const platformFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes("/rest/")) sent.push(url);
      return platformFetch(input, init);
    });
    try {
      // This promise never settles, so the hold can't end through it during the test.
      holdForLinkedPage(new Promise<void>(() => {}));
      const placed = placedHome();
      // The first draw's own checks answer first (the ad slot's connection check).
      await act(async () => {});
      await placed("covered");
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
      expect(sent).toEqual([]);
      await placed("top");
      // At once, not when the hold would end by itself, seconds later.
      await waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 1000 });
      await cardsOf("Latest Products");
    } finally {
      // Runs after a failed expectation too, so that neither the hold nor the replaced `fetch`
      // reaches the next test.
      releaseLinkedPageHold();
      spy.mockRestore();
    }
  });

  it("under another page takes in no rows, and shows those that came once on top again", async () => {
    bed.backend.setFault({ kind: "slow", delayMs: 800, path: "rest/products/search" });
    const placed = placedHome();
    await waitFor(() => expect(sectionNames()).toContain("Latest Products"));
    await placed("covered");
    // The rows are due after 800 ms, so by 1500 ms they have had time to arrive, and skeletons
    // still in the list show that the covered tab didn't take them in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const latest = within(screen.getByRole("list", { name: "Latest Products" }));
    expect(latest.getAllByRole("listitem", { name: "Loading..." }).length).toBeGreaterThan(0);
    await placed("top");
    await cardsOf("Latest Products");
  });

  it("under another page draws no rows when its pictures stop waiting for the largest", async () => {
    bed.backend.setFault({ kind: "slow", delayMs: 1500, path: "rest/products/search" });
    const placed = placedHome();
    await waitFor(() => expect(sectionNames()).toContain("Featured Products"));
    await placed("covered");
    // The rows come after 1.5 s; 4 s after home opened its pictures stop waiting, under the page on top too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 4500)));
    const featured = within(screen.getByRole("region", { name: "Featured Products" }));
    expect(featured.queryAllByRole("group")).toEqual([]);
  });

  it("online: every section shows the backend's lists, in order", async () => {
    renderScreen(<HomeDashboardViewWidget />, bed);
    // More than six means the six named sections plus at least one further heading, so the check
    // waits for the collections too.
    await waitFor(() => expect(headings().length).toBeGreaterThan(6), { timeout: 20000 });
    expect(headings().slice(0, 6)).toEqual(sectionOrder);
    expect(screen.getByRole("button", { name: "Search" })).toBeInTheDocument();
    expect(screen.queryByText(offlineToast)).toBeNull();
    expect(sectionNames()).toContain("Featured Products");
  });

  it("asks for the first featured slide's picture, the largest, at once and first; the others as they near", async () => {
    renderScreen(<HomeDashboardViewWidget />, bed);
    await cardsOf("Featured Products");
    const [first, second] = within(screen.getByRole("region", { name: "Featured Products" })).getAllByRole(
      "group",
    );
    // A picture counts as urgent only with both attributes: high priority and eager loading. A
    // missing slide gives an empty array, so the check on `second` would pass without one, but the
    // last expectation, exactly one lazy picture, would then fail.
    const urgent = (slide: HTMLElement | undefined) =>
      [...(slide?.querySelectorAll("img") ?? [])].filter(
        (picture) =>
          picture.getAttribute("fetchpriority") === "high" && picture.getAttribute("loading") === "eager",
      );
    expect(urgent(first)).toHaveLength(1);
    expect(urgent(second)).toEqual([]);
    // Filtering by the shop's image address leaves out pictures from elsewhere, so an empty result
    // means the slide's own picture hasn't been asked for yet.
    const shopPictures = () =>
      [...(second?.querySelectorAll("img") ?? [])].filter((picture) =>
        picture.src.startsWith(QoConfig.qoAppImageUrl),
      );
    // The next slide's picture waits until its slide nears the screen.
    expect(shopPictures()).toEqual([]);
    // Reports just the observed boxes inside the second slide as near the screen; `act` applies
    // the resulting updates before the pictures are read again.
    act(() => {
      for (const box of intersections.observed().filter((element) => second?.contains(element)))
        intersections.enter(box);
    });
    expect(shopPictures().map((picture) => picture.getAttribute("loading"))).toEqual(["lazy"]);
  });

  it("offline on a first start: the toast once, and one view that says so in place of the sections", async () => {
    bed.setOnline(false);
    renderScreen(<HomeDashboardViewWidget />, bed);
    expect(await screen.findByText(offlineToast)).toBeInTheDocument();
    expect(screen.getAllByText(offlineToast)).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("You are offline"));
    // The failed outcome returns the error view instead of the sections, so no section heading may
    // remain.
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    expect(screen.queryByRole("button", { name: /Free Downloads/ })).toBeNull();

    // The touches start on the alert and bubble up to the `PullToRefresh` around it, which shows
    // that the error view can be pulled as well.
    await act(async () => pullDown(screen.getByRole("alert")));
    await waitFor(() => expect(screen.getAllByText(offlineToast).length).toBeGreaterThanOrEqual(1));
  });

  it("a first start with the shop failing: says it cannot be reached; a retry reloads every section", async () => {
    const user = userEvent.setup();
    // Without a `path` the fault isn't limited to one kind of request, which leads to the single
    // error view; the next test limits it to the product search and gets a notice instead.
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting" });
    renderScreen(<HomeDashboardViewWidget />, bed);
    await waitFor(
      () =>
        expect(screen.getByRole("alert")).toHaveTextContent("The shop cannot be reached right nowResting"),
      { timeout: 8000 },
    );
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    // Cleared before the click, or the retry would meet the same error.
    bed.backend.setFault(null);
    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    // `arrayContaining` checks presence, not order, and allows further regions such as those of
    // the collections.
    await waitFor(() => expect(sectionNames()).toEqual(expect.arrayContaining(sectionOrder)), {
      timeout: 10000,
    });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(sectionsFailed)).toBeNull();
  });

  it("some sections failing: the others show, under a notice whose retry reloads them", async () => {
    const user = userEvent.setup();
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting", path: "rest/products/search" });
    renderScreen(<HomeDashboardViewWidget />, bed);
    const notice = await screen.findByText(sectionsFailed, {}, { timeout: 8000 });
    await waitFor(() => expect(sectionNames()).toContain("Categories"), { timeout: 8000 });
    // Each failed list leaves as its failure comes: the notice comes with the first of them.
    await waitFor(() => expect(sectionNames()).not.toContain("Latest Products"), { timeout: 8000 });
    // The two failure displays differ by role: the view replacing the whole tab is an `alert`,
    // while the notice above the remaining sections sits in a `status`.
    expect(screen.queryByRole("alert")).toBeNull();
    bed.backend.setFault(null);
    await user.click(
      within(notice.closest("[role=status]") as HTMLElement).getByRole("button", { name: "Retry" }),
    );
    await waitFor(() => expect(sectionNames()).toContain("Latest Products"), { timeout: 10000 });
    await waitFor(() => expect(screen.queryByText(sectionsFailed)).toBeNull());
  });

  it("a category tap opens its sub-categories", async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen(<HomeDashboardViewWidget />, bed);
    const strip = await screen.findByRole("list", { name: "Categories" }, { timeout: 8000 });
    // Skeletons are no buttons, so this waits for real categories. It rejects when none come,
    // which is why `first!` below is sound.
    const [first] = await within(strip).findAllByRole("button", {}, { timeout: 8000 });
    await user.click(first!);
    expect(navigator.opened).toEqual(["/subCategoryGrid"]);
  });

  it.each([
    ["the latest strip", "Latest Products", " added_date:desc", true],
    ["the featured carousel", "Featured Products", " featured:featured_date:desc", false],
  ])(
    "a product opened from %s and closed without a result (%s, %s): reloads %s",
    async (_name, section, key, reloads) => {
      const user = userEvent.setup();
      const { navigator } = renderScreen(<HomeDashboardViewWidget />, bed);
      // Counts the log lines of list writes for one key. The key starts with the space that
      // separates it in the line, so the latest strip matches lines ending in "Insert All Key
      // added_date:desc".
      const writes = () => bed.logLines.filter((line) => line.endsWith(`Insert All Key${key}`)).length;
      await waitFor(() => expect(writes()).toBeGreaterThan(0), { timeout: 8000 });
      // The first load has already written at least once, so the test compares with this count: if
      // it is 1, a reload must bring it to 2 and no reload must leave it at 1.
      const before = writes();
      const [card] = await cardsOf(section);
      await user.click(card!);
      expect(navigator.opened).toEqual(["/ProductDetail"]);
      await act(async () => {
        navigator.answer("/ProductDetail", undefined);
      });
      if (reloads) await waitFor(() => expect(writes()).toBe(before + 1), { timeout: 8000 });
      else {
        // Gives an unwanted reload half a second to write its rows before the count is compared.
        await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
        expect(writes()).toBe(before);
      }
    },
  );
});
