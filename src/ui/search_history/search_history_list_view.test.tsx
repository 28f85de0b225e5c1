/*
 * Renders the search history screen on a shared test bed and checks which chips and captions it
 * shows, which queries it opens and what a deletion leaves. Cases that need terms write them to
 * the store before rendering, because the screen reads the store on opening or on a pull. What is
 * on screen is then read back through the chips helper, and what was opened through the
 * navigator's recorded calls. Loads are asynchronous, so the expectations that depend on them are
 * awaited with the longer timeout.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { stubIntersectionObserver } from "../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { SearchHistory } from "../../viewobject/search_history";
import { SearchHistoryListView } from "./search_history_list_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
stubIntersectionObserver();

/**
 * Markup that would set a global if it were parsed as HTML and its handler ran; the screen has to
 * show it letter by letter.
 */
const hostile = '<img src=x onerror="window.__ran=1">';

/**
 * Writes straight to the DAO, past the screen and its provider, so it has to be awaited before
 * rendering a screen that should find the terms on opening.
 */
async function storeTerms(...terms: string[]) {
  await bed.tree
    .read("searchHistoryDao")
    .insertAll(terms.map((term) => new SearchHistory({ searchTeam: term })));
}

/**
 * Reads the shown terms back from the labels of the delete buttons: "Remove from history: jazz"
 * gives "jazz". The query returns an empty list instead of throwing when there is no chip, so it
 * also serves to check for absence.
 */
const chips = () =>
  screen
    .queryAllByRole("button", { name: /^Remove from history: / })
    .map((button) => button.getAttribute("aria-label")!.slice("Remove from history: ".length));

/**
 * A one-finger drag 290 pixels down, from y 10 to y 300 at a fixed x. The closing event carries no
 * touches, as when the finger has left the screen.
 */
function pullDown(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * Takes the argument of the latest navigator call and throws unless it is a product query, so a
 * missing or different navigation fails with a clear message instead of an undefined property.
 */
const searchedQuery = (calls: readonly { kind: string; argument?: unknown }[]) => {
  const argument = calls.at(-1)?.argument;
  if (!(argument instanceof ProductParameterHolder)) throw new Error("no search was opened");
  return argument;
};

describe("the search history", () => {
  it("signed in: the stored terms as chips under the caption, as plain text", async () => {
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    await storeTerms("jazz", hostile);
    renderScreen(<SearchHistoryListView />, bed);
    // The order of the chips is left open here; only the presence of both terms counts.
    await waitFor(() => expect(chips()).toEqual(expect.arrayContaining(["jazz", hostile])), backendWait);
    expect(screen.getByRole("heading", { name: "Recent Search" })).toBeInTheDocument();
    expect(screen.getByText(hostile)).toBeInTheDocument();
    // Had the term been parsed as markup, an image element with this source would now exist in the
    // document.
    expect(document.querySelector("img[src='x']")).toBeNull();
  });

  it("nobody signed in: nothing loads on opening; a pull shows the terms, still without the caption", async () => {
    await storeTerms("jazz");
    renderScreen(<SearchHistoryListView />, bed);
    expect(
      await screen.findByText("Your recent searches will appear here.", {}, backendWait),
    ).toBeInTheDocument();
    // The term is already in the store, so a chip at this point would mean that opening the screen
    // had read it.
    expect(chips()).toEqual([]);
    pullDown(screen.getByRole("list", { name: "Search products" }));
    await waitFor(() => expect(chips()).toEqual(["jazz"]), backendWait);
    // One term is on screen by now, so only the missing sign-in holds the caption back.
    expect(screen.queryByRole("heading", { name: "Recent Search" })).toBeNull();
  });

  it("a signed-in user without terms sees no caption", async () => {
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    renderScreen(<SearchHistoryListView />, bed);
    expect(
      await screen.findByText("Your recent searches will appear here.", {}, backendWait),
    ).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Recent Search" })).toBeNull();
  });

  // Each row gives a case name, the action that starts the first search, and the term which that
  // search must carry.
  it.each([
    [
      "the search button, with the blanks typed",
      async (user: ReturnType<typeof userEvent.setup>) => {
        // Both blanks must arrive in the query, since the history screen passes the typed text on
        // untouched.
        await user.type(screen.getByRole("searchbox", { name: "Search products" }), " ink ");
        await user.click(screen.getByRole("button", { name: "Search" }));
      },
      " ink ",
    ],
    [
      "the search button with an empty field",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole("button", { name: "Search" }));
      },
      "",
    ],
    [
      "a chip",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(await screen.findByRole("button", { name: "jazz" }, backendWait));
      },
      "jazz",
    ],
  ])("%s opens the results with a fresh latest query of that term", async (_case, search, term) => {
    const user = userEvent.setup();
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    await storeTerms("jazz");
    const { navigator } = renderScreen(<SearchHistoryListView />, bed);
    await waitFor(() => expect(chips()).toEqual(["jazz"]), backendWait);
    await search(user);
    // Every row adds a second search from the chip, so that two queries opened by one and the same
    // screen can be compared. The recording navigator leaves the screen in place, which is why the
    // chip can still be tapped.
    await user.click(await screen.findByRole("button", { name: "jazz" }, backendWait));
    // A call of another kind yields false here, which then fails the match on the first query.
    const [first, second] = navigator.calls.map((call) => call.kind === "push" && call.argument);
    expect(navigator.opened).toEqual(["/searchItemList", "/searchItemList"]);
    expect(first).toMatchObject({ searchTerm: term, orderBy: "added_date", orderType: "desc" });
    // Identity is what counts: in the chip row both queries hold "jazz" and differ only as
    // objects. A shared object would let a change to one search reach the other.
    expect(second).not.toBe(first);
    expect(searchedQuery(navigator.calls).searchTerm).toBe("jazz");
  });

  // Each row gives a case name, the dialog button to press, and the terms that must be left.
  it.each([
    ["agreeing removes every record of the term", "OK", ["ink"]],
    ["cancelling keeps it", "Cancel", ["jazz", "ink"]],
  ])("deleting a chip: %s", async (_case, answer, left) => {
    const user = userEvent.setup();
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    await storeTerms("jazz", "ink");
    renderScreen(<SearchHistoryListView />, bed);
    await user.click(await screen.findByRole("button", { name: "Remove from history: jazz" }, backendWait));
    const dialog = await screen.findByRole("dialog", {}, backendWait);
    expect(within(dialog).getByText("Remove this search from your history?")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: answer }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), backendWait);
    // The dialog can be gone before the deletion has reached the list, so the chips are awaited in
    // a step of their own. Sorting both sides leaves the order open, and the copy keeps the row's
    // data unchanged.
    await waitFor(() => expect(chips().sort()).toEqual([...left].sort()), backendWait);
  });
});
