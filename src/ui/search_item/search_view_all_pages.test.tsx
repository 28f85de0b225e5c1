/*
 * Runs the three keyword view-all pages, for products, categories and sub-categories, against one
 * shared test bed with its fixture backend and a recording navigator. Scrolling is simulated
 * through the stubbed intersection observer and refreshing through touch events. Repository
 * methods are spied on to see which page requests go out, and the assertions wait because answers
 * arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { stubIntersectionObserver } from "../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { SearchCategoryViewAllContainer } from "./search_category_view_all/search_category_view_all";
import { SearchItemViewAllContainer } from "./search_item_view_all/search_item_view_all_container";
import { SearchSubCategoryViewAllContainer } from "./search_sub_category_view_all/search_sub_category_view_all";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
/**
 * Lets a test decide when the list's end counts as visible.
 */
const viewport = stubIntersectionObserver();

/**
 * Reads the first paragraph of each list item as the card's name. A list without items gives an
 * empty array, while a missing list throws, which waitFor takes as a reason to try again.
 */
const cards = (label: string) =>
  within(screen.getByRole("list", { name: label }))
    .queryAllByRole("listitem")
    .map((item) => item.querySelector("p")?.textContent);

/**
 * One finger drags straight down from y 10 to y 300, a pull of 290 px, and lifts; the last event
 * has no touches left.
 */
function pullDown(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** The end of the list comes into view, and goes again. */
async function scrollToEnd() {
  // Entering and leaving get an act each, so React settles the first change before the second.
  // Leaving also resets the view, so that the next call counts as a new arrival at the end.
  await act(async () => viewport.enter());
  await act(async () => viewport.leave());
}

describe("the products' view-all page", () => {
  it("searches the keyword with the plain query, and pages on with what the bar's filter gave", async () => {
    const user = userEvent.setup();
    // The spy only records; the calls still reach the real method, so paging works as usual.
    const nextPage = vi.spyOn(bed.tree.read("productRepository"), "getNextPageProductList");
    const { navigator } = renderScreen(
      <SearchItemViewAllContainer appBarTitle="Items" keyword="jazz" />,
      bed,
    );
    expect(screen.getByRole("heading", { level: 1, name: "Items" })).toBeInTheDocument();
    await waitFor(() => expect(cards("Products")).toContain("Blue Hour Sessions"), backendWait);
    await user.click(screen.getByRole("button", { name: "Filter" }));
    // Anything but a push as the first navigation leaves this undefined, and the instance check
    // below then fails.
    const sent = navigator.calls[0]?.kind === "push" ? navigator.calls[0].argument : undefined;
    expect(sent).toBeInstanceOf(ProductParameterHolder);
    const query = sent as ProductParameterHolder;
    expect(query.toMap()).toMatchObject({
      searchterm: "jazz",
      is_featured: "0",
      is_discount: "0",
      is_free: "0",
      order_by: "added_date",
      order_type: "desc",
      cat_id: "",
    });
    // Changes the very object the page pushed and answers with it, so the identity check at the
    // end can follow it into the paging call.
    query.minPrice = "5";
    await act(async () => navigator.answer("/ItemSearch", query));
    await waitFor(() => {
      // An empty list would also lack the excluded title, so the test first demands at least one
      // card; otherwise it could pass while the new results are still loading.
      expect(cards("Products").length).toBeGreaterThan(0);
      expect(cards("Products")).not.toContain("Blue Hour Sessions");
    }, backendWait);
    // Scrolled to the end as the user would, once the new query's first page has come.
    await waitFor(
      () => expect(screen.getByRole("list", { name: "Products" })).toHaveAttribute("aria-busy", "false"),
      backendWait,
    );
    await scrollToEnd();
    await waitFor(() => expect(nextPage).toHaveBeenCalled(), backendWait);
    // The fifth argument of the latest call must be the same object, not an equal copy, which
    // shows that paging uses the filter's answer and not the keyword query made at the start.
    expect(nextPage.mock.calls.at(-1)?.[4]).toBe(query);
  });

  it("a keyword matching no product shows the empty view, and the bar stays usable", async () => {
    const { navigator } = renderScreen(
      <SearchItemViewAllContainer appBarTitle="Items" keyword="no such product anywhere" />,
      bed,
    );
    expect(await screen.findByText("No products found", {}, { timeout: 5000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    // Only the sort page was opened, so the bar still reacts when there is nothing to list.
    expect(navigator.opened).toEqual(["/ItemSort"]);
  });
});

describe("the categories' view-all page", () => {
  it("shows the matching categories; a card opens its sub-categories", async () => {
    const { navigator } = renderScreen(
      <SearchCategoryViewAllContainer appBarTitle="Categories" keyword="music" />,
      bed,
    );
    // The grid is labelled with the keyword, so the list is looked up as "music" while its one
    // card reads "Music".
    await waitFor(() => expect(cards("music")).toEqual(["Music"]), backendWait);
    await userEvent.click(screen.getByRole("button", { name: "Music" }));
    expect(navigator.opened).toEqual(["/subCategoryGrid"]);
  });

  it("asks for no next page while a refresh runs, and none once the end of the data is marked", async () => {
    const repository = bed.tree.read("categoryRepository");
    const nextPage = vi.spyOn(repository, "getNextPageCategoryListByKey");
    const firstPage = vi.spyOn(repository, "getCategoryListByKey");
    renderScreen(<SearchCategoryViewAllContainer appBarTitle="Categories" keyword="s" />, bed);
    await waitFor(() => expect(cards("s").length).toBeGreaterThan(0), backendWait);
    // Slows the answers by 300 ms so that the refresh is still running when the test scrolls to
    // the end.
    bed.backend.setFault({ kind: "slow", delayMs: 300 });
    await act(async () => pullDown(screen.getByRole("list", { name: "s" })));
    // The first call is the load on opening, the second the refresh from the pull.
    await waitFor(() => expect(firstPage).toHaveBeenCalledTimes(2), backendWait);
    expect(firstPage.mock.calls[1]?.[3]).toBe(0);
    await scrollToEnd();
    expect(nextPage).not.toHaveBeenCalled();
    // With the delay gone, the refresh may finish. The next scroll has to wait for its progress
    // bar to go, since a scroll during the refresh asks for nothing.
    bed.backend.setFault(null);
    await waitFor(
      () => expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull(),
      backendWait,
    );
    await scrollToEnd();
    await waitFor(() => expect(nextPage).toHaveBeenCalled(), backendWait);
    // Pages that bring nothing new mark the end after a few asks; from then on none goes out.
    const answered = () =>
      act(async () => {
        // Waits for every next-page call made so far, so that the following scroll is not ignored
        // merely because an earlier page is still on its way.
        await Promise.all(nextPage.mock.results.map((result) => result.value));
      });
    let scrolls = 0;
    // Scrolls until a round adds no call. Starting at -1 guarantees a first round. If the count is
    // 1 and the scrolls bring it to 2, 3 and then 3 again, the third round starts and ends at 3,
    // so the loop stops with scrolls at 3.
    for (let asked = -1; asked !== nextPage.mock.calls.length && scrolls < 10; scrolls++) {
      asked = nextPage.mock.calls.length;
      await answered();
      await scrollToEnd();
    }
    // Reaching 10 would mean that the cap ended the loop and that requests were still going out.
    expect(scrolls).toBeLessThan(10);
  });

  it("offline keeps an empty grid and says why", async () => {
    bed.setOnline(false);
    renderScreen(<SearchCategoryViewAllContainer appBarTitle="Categories" keyword="music" />, bed);
    expect(await screen.findByText("You are offline", {}, backendWait)).toBeInTheDocument();
    // The grid itself must still be there, since the lookup throws without a list; only its items
    // are missing.
    expect(cards("music")).toEqual([]);
  });
});

describe("the sub-categories' view-all page", () => {
  it("shows the matches; a card opens the products of a fresh query with both ids", async () => {
    const { navigator } = renderScreen(
      <SearchSubCategoryViewAllContainer appBarTitle="Subcategories" keyword="jazz" />,
      bed,
    );
    await waitFor(() => expect(cards("jazz")).toEqual(["Jazz"]), backendWait);
    await userEvent.click(screen.getByRole("button", { name: "Jazz" }));
    const list = navigator.calls[0]?.kind === "push" ? navigator.calls[0].argument : undefined;
    expect(list).toBeInstanceOf(ProductListIntentHolder);
    expect((list as ProductListIntentHolder).appBarTitle).toBe("Jazz");
    // Checks just these two fields: the product query needs the parent category's id as well as
    // the sub-category's own.
    expect((list as ProductListIntentHolder).productParameterHolder).toMatchObject({
      catId: "cat2",
      subCatId: "sub5",
    });
  });

  it("back plays the closing, then closes with true", async () => {
    const { navigator } = renderScreen(
      <SearchSubCategoryViewAllContainer appBarTitle="Subcategories" keyword="jazz" />,
      bed,
    );
    await act(() => navigator.back());
    // The single true is the result handed to whoever opened the page; awaiting back() inside act
    // lets the closing run finish first.
    expect(navigator.pops).toEqual([true]);
  });
});
