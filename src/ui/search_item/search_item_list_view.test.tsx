/*
 * Renders the results screen for a term against the test bed's backend and checks its sections,
 * messages, navigation and the history it stores. The searchFor helper builds the query and
 * renders; the other helpers read the section headings, the stored terms and the loading bars.
 * Faults and the offline state are set on the bed before rendering, because the screen searches as
 * soon as it mounts.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { SearchItemListView } from "./search_item_list_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
/**
 * Passed along with a fault to name the request it is meant for, as the screen sends others too,
 * such as the one for the product list.
 */
const searchPath = "search_keywords/search_keyword_in_shop";

/**
 * Puts the term into a new query exactly as given, since trimming is the screen's part. The
 * returned render result gives access to the navigator and to unmounting.
 */
function searchFor(term: string) {
  const query = new ProductParameterHolder().getLatestParameterHolder();
  query.searchTerm = term;
  return renderScreen(<SearchItemListView productParameterHolder={query} />, bed);
}

/**
 * The headings come in document order, so one equality check covers both which sections are shown
 * and how they follow each other.
 */
const sections = () => screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
/**
 * Asks the store and not the screen, which does not list the history. An answer without data
 * counts as no terms.
 */
const storedTerms = async () =>
  (await bed.tree.read("searchHistoryDao").getAll()).data?.map((history) => history.searchTeam) ?? [];
/** The page's own loading bars and spinners, not those of the pictures in its cards. */
const loadingBars = () => screen.queryAllByRole("progressbar").filter((bar) => bar.closest("li") === null);

describe("the search results", () => {
  it("search without the blanks typed around the term, and show and keep the term with them", async () => {
    const user = userEvent.setup();
    const { navigator } = searchFor("  jazz ");
    // The accessible name is computed with its blanks collapsed, so only the text check, with
    // normalising switched off, shows that the typed blanks are kept.
    expect(screen.getByRole("button", { name: "Search products: jazz" })).toHaveTextContent("  jazz ", {
      normalizeWhitespace: false,
    });
    await waitFor(() => expect(sections()).toEqual(["Subcategories", "Products"]), backendWait);
    // The term is written only after a result has arrived, and that write is asynchronous too, so
    // it is awaited separately.
    await waitFor(async () => expect(await storedTerms()).toEqual(["  jazz "]), backendWait);
    await user.click(screen.getByRole("button", { name: "View All: Subcategories" }));
    await user.click(screen.getByRole("button", { name: "View All: Products" }));
    // Both links carry the trimmed "jazz". The products link is titled "Items" although its
    // section is headed "Products", because that title is a constant and not a translated text.
    expect(navigator.calls.map((call) => call.kind === "push" && [call.name, call.argument])).toEqual([
      ["/searchSubCategoryViewAll", { title: "Subcategories", keyword: "jazz" }],
      ["/searchItemViewAll", { title: "Items", keyword: "jazz" }],
    ]);
  });

  it("list categories, sub-categories and products in that order, each row opening its own page", async () => {
    const user = userEvent.setup();
    const { navigator } = searchFor("s");
    await waitFor(() => expect(sections()).toEqual(["Categories", "Subcategories", "Products"]), backendWait);
    const subCategories = screen.getByRole("list", { name: "Subcategories" });
    // The sub-category is tapped first and the category second, so the expected routes follow the
    // taps and not the order on screen.
    await user.click(within(subCategories).getAllByRole("button")[0]!);
    const categories = screen.getByRole("list", { name: "Categories" });
    await user.click(within(categories).getAllByRole("button")[0]!);
    expect(navigator.opened).toEqual(["/filterProductList", "/subCategoryGrid"]);
    const list = navigator.calls[0]?.kind === "push" ? navigator.calls[0].argument : undefined;
    expect(list).toBeInstanceOf(ProductListIntentHolder);
    const query = (list as ProductListIntentHolder).productParameterHolder;
    expect(query.catId).not.toBe("");
    expect(query.subCatId).not.toBe("");
    // The searched "s" does not travel along: the opened list is narrowed by the category and
    // sub-category ids.
    expect(query.searchTerm).toBe("");
  });

  it("a term that matches nothing says so", async () => {
    searchFor("no such thing anywhere");
    expect(await screen.findByText("Nothing matches your search.", {}, backendWait)).toBeInTheDocument();
    expect(sections()).toEqual([]);
  });

  it.each([
    ["an error answer", { kind: "error" as const, status: 500, message: "Search is down", path: searchPath }],
    ["a dropped connection", { kind: "drop" as const, path: searchPath }],
  ])("%s ends the loading and says the search failed", async (_case, fault) => {
    bed.backend.setFault(fault);
    searchFor("jazz");
    expect(
      await screen.findByText("The search could not be completed. Please try again.", {}, backendWait),
    ).toBeInTheDocument();
    expect(loadingBars()).toEqual([]);
    // Without a result there is nothing to trigger the history entry, so a failed search leaves
    // the store empty.
    expect(await storedTerms()).toEqual([]);
  });

  it("an error answer keeps the result stored for the term on screen", async () => {
    const first = searchFor("jazz");
    await waitFor(() => expect(sections()).toEqual(["Subcategories", "Products"]), backendWait);
    // The first screen goes away while its stored result stays. The second screen can then show
    // that result although its own request is answered with an error.
    first.unmount();
    bed.backend.setFault({ kind: "error", status: 500, message: "Search is down", path: searchPath });
    searchFor("jazz");
    await waitFor(() => expect(sections()).toEqual(["Subcategories", "Products"]), backendWait);
    // The sections may already stand there from the store while the request still runs; only the
    // vanished bar shows that the second search has ended.
    await waitFor(() => expect(loadingBars()).toEqual([]), backendWait);
  });

  it("offline with nothing stored for the term says why there is nothing", async () => {
    bed.setOnline(false);
    searchFor("jazz");
    expect(await screen.findByText("You are offline", {}, backendWait)).toBeInTheDocument();
  });

  it("shows the term as plain text", async () => {
    const term = "<b>bold</b><script>window.__ran = 1</script>";
    searchFor(term);
    expect(screen.getByText(term)).toBeInTheDocument();
    // The raw text being found is half of the check; the other half is that no bold element was
    // created from it.
    expect(document.querySelector("b")).toBeNull();
    await screen.findByText("Nothing matches your search.", {}, backendWait);
  });

  it.each([
    ["the term box", "Search products: jazz"],
    ["the search icon", "Search"],
  ])("%s closes the page at once", async (_case, name) => {
    const { navigator } = searchFor("jazz");
    await act(async () => screen.getByRole("button", { name }).click());
    // The page closes without a value here, whereas going back closes it with true.
    expect(navigator.pops).toEqual([undefined]);
  });

  it("back plays the closing, then closes with true", async () => {
    const { navigator } = searchFor("jazz");
    // Awaiting back inside act lets the closing sequence finish and its state changes settle
    // before the pops are read.
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });
});
