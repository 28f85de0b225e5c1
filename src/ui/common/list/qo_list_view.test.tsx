/*
 * Checks QoListView in two parts: a long list that mounts a window of its rows, and the views it
 * draws for each load state. The first part scrolls and tabs through lists far longer than the
 * screen and reads back which rows are in the page. The second passes states straight in, with a
 * refresh function where a retry matters, and looks at roles, texts and calls. Time stands under a
 * manual clock where the entrance is measured, so opacity can be read at chosen moments.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { LoadFailure } from "../failure/load_failure";
import type { ListViewState } from "./list_view_state";
import { type GridLayout, QoListView } from "./qo_list_view";

const bed = screenTestBed();

/**
 * Without `onRefresh` the list is not wrapped in PullToRefresh, so that component's own status
 * region is missing too.
 */
const show = (
  state: ListViewState<string>,
  clock?: ManualAnimationClock,
  onRefresh?: () => Promise<unknown>,
) =>
  renderScreen(
    <QoListView
      state={state}
      keyOf={(item) => item}
      renderItem={(item) => <p>{item}</p>}
      label="Things"
      emptyText="No things yet"
      onRefresh={onRefresh}
    />,
    bed,
    { clock },
  );

/** The live regions that say something (the pull-to-refresh spinner's is empty). */
const notes = () => screen.queryAllByRole("status").filter((status) => status.textContent !== "");

const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);
/**
 * The narrowed return type lets a test spread this state and add `offline` or `failure` to it.
 */
const itemsOf = (items: string[]): Extract<ListViewState<string>, { kind: "items" }> => ({
  kind: "items",
  items,
  fetching: false,
  offline: false,
  atEnd: false,
});

/** A long list in a scroller of its own; jsdom lays nothing out, so it stands in the window's 768 px. */
function showLong(count: number, layout: "list" | GridLayout) {
  renderScreen(
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <p>Above the list</p>
      <QoListView
        state={itemsOf(rows(count))}
        keyOf={(item) => item}
        renderItem={(item) => <button type="button">{item}</button>}
        label="Things"
        layout={layout}
      />
    </div>,
    bed,
  );
  return screen.getByTestId("scroller");
}

/**
 * The rows in the page now, in document order, which is not the whole list once it is windowed.
 */
const mountedRows = () =>
  within(screen.getByRole("list", { name: "Things" }))
    .getAllByRole("listitem")
    .map((row) => row.textContent);

function scrollTo(scroller: HTMLElement, top: number) {
  act(() => {
    // Setting the position in jsdom sends no scroll event, so one is fired by hand for the list to
    // notice the move.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

describe("a long QoListView", () => {
  // Rows of 72 px and cells of 1024 px / 5 columns, each 8 px apart.
  const layouts: [string, "list" | GridLayout, number, number][] = [
    ["list", "list", 1, 80],
    ["grid", { maxCellWidth: 220, aspectRatio: 1 }, 5, (1024 - 4 * 8) / 5 + 8],
  ];

  // The pitch is the row's height plus its gap. A list gives 72 + 8 = 80 px. In the grid four
  // columns would be 250 px wide, over the limit of 220, so it takes five: (1024 - 32) / 5 = 198.4
  // px, square, and 206.4 px with the gap.
  it.each(layouts)(
    "as a %s mounts only the rows near the screen, each saying its place in the whole list",
    async (_name, layout, columns, pitchPx) => {
      const scroller = showLong(1000, layout);
      const first = mountedRows();
      expect(first[0]).toBe("row 0");
      // The lower bound is a filled screen: 768 / 80 = 9.6, so ten rows or more in the list. The
      // upper one, 50 lines, is far below the 1000 items yet leaves room for rows mounted beyond
      // the edges.
      expect(first.length).toBeGreaterThan(768 / pitchPx);
      expect(first.length).toBeLessThan(50 * columns);
      const cells = screen.getAllByRole("listitem");
      // Positions count from 1 while the texts count from 0: "row 7" has to say 8.
      expect(cells.map((cell) => cell.getAttribute("aria-posinset"))).toEqual(
        cells.map((cell) => String(Number(cell.textContent?.split(" ")[1]) + 1)),
      );
      expect(new Set(cells.map((cell) => cell.getAttribute("aria-setsize")))).toEqual(new Set(["1000"]));

      scrollTo(scroller, 100 * pitchPx);
      await waitFor(() => expect(mountedRows()).toContain(`row ${100 * columns}`));
      // The first item of the second line, row 1 or row 5, has to be gone: the window moves with
      // the scroll and does not just grow.
      expect(mountedRows()).not.toContain(`row ${columns}`);
      expect(mountedRows().length).toBeLessThan(50 * columns);
      expect(screen.getByText("Above the list")).toBeInTheDocument();
    },
  );

  it.each([
    [
      "Tab walks every row down in order, then leaves the list",
      false,
      (count: number) => [...rows(count), "After"],
    ],
    [
      "Shift+Tab walks every row up in order, then leaves the list",
      true,
      (count: number) => [...rows(count).reverse(), "Before"],
    ],
  ])("%s, though only the rows near the screen are mounted", async (_name, backwards, expected) => {
    const user = userEvent.setup();
    const count = 60;
    renderScreen(
      <div style={{ overflowY: "auto" }}>
        <button type="button">Before</button>
        <QoListView
          state={itemsOf(rows(count))}
          keyOf={(item) => item}
          renderItem={(item) => <button type="button">{item}</button>}
          label="Things"
        />
        <button type="button">After</button>
      </div>,
      bed,
    );
    // If all 60 rows were mounted, the walk below would pass without the list doing anything for
    // the keyboard.
    expect(mountedRows().length).toBeLessThan(count);
    act(() => screen.getByRole("button", { name: backwards ? "After" : "Before" }).focus());
    const reached: string[] = [];
    // One step more than there are rows: 60 presses for the rows and the 61st to reach the button
    // beyond.
    for (let step = 0; step <= count; step++) {
      await user.tab({ shift: backwards });
      reached.push(document.activeElement?.textContent ?? "");
    }
    expect(reached).toEqual(expected(count));
  });

  it("keeps the row holding focus while it is scrolled away, and lets it go with the focus", async () => {
    const scroller = showLong(1000, "list");
    act(() => screen.getByRole("button", { name: "row 1" }).focus());
    // Row 500 comes to the top at 40000 px, so row 1 is far outside the window and stays mounted
    // for its focus alone.
    scrollTo(scroller, 500 * 80);
    await waitFor(() => expect(mountedRows()).toContain("row 500"));
    expect(screen.getByRole("button", { name: "row 1" })).toHaveFocus();
    // Once row 500 takes the focus nothing holds row 1 any more, and the next scroll, by one row,
    // has to drop it.
    act(() => screen.getByRole("button", { name: "row 500" }).focus());
    scrollTo(scroller, 501 * 80);
    await waitFor(() => expect(mountedRows()).not.toContain("row 1"));
  });
});

describe("QoListView", () => {
  it("shows skeleton rows while blocked, and no message", () => {
    show({ kind: "loading" });
    const list = screen.getByRole("list", { name: "Things" });
    expect(list).toHaveAttribute("aria-busy", "true");
    expect(within(list).getAllByRole("listitem", { name: "Loading..." }).length).toBeGreaterThan(0);
    // This can ask for no status at all, since no `onRefresh` is given and so no pull spinner's
    // region is there.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("an empty answer says the screen's words, and offers no retry", () => {
    // A refresh function is passed so that the missing retry is owed to the empty state, not to
    // having nothing to run.
    show({ kind: "empty" }, undefined, async () => {});
    expect(notes()).toHaveLength(1);
    expect(notes()[0]).toHaveTextContent("No things yet");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  // Each entry holds a name, the failure, the text shown in place of rows and the shorter notice
  // shown over rows. In the refused case the heading and the server's message run together because
  // text content joins them without a space.
  const causes: [string, LoadFailure, string, string][] = [
    ["offline", { cause: "offline" }, "You are offline", "You are offline. Showing saved items."],
    [
      "no answer",
      { cause: "unreachable" },
      "The shop could not be reached",
      "The shop could not be reached. Showing what was saved.",
    ],
    [
      "refused",
      { cause: "refused", message: "Server busy" },
      "The shop refused the requestServer busy",
      "The shop refused the update. Showing what was saved.",
    ],
  ];

  it.each(causes)(
    "%s with nothing to show: the cause in place of the rows, and a retry that refreshes",
    async (_name, failure, text) => {
      const user = userEvent.setup();
      const refresh = vi.fn(async () => {});
      show({ kind: "error", failure }, undefined, refresh);
      const alert = screen.getByRole("alert");
      expect(alert).toHaveTextContent(text);
      expect(screen.queryByText("No things yet")).toBeNull();
      // The list element stays in the page in the error state, just without items.
      expect(within(screen.getByRole("list", { name: "Things" })).queryAllByRole("listitem")).toEqual([]);
      await user.click(within(alert).getByRole("button", { name: "Retry" }));
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it.each(causes)(
    "%s over cached rows: the rows stay under a short notice",
    async (_name, failure, _text, notice) => {
      const user = userEvent.setup();
      const refresh = vi.fn(async () => {});
      // Being offline is a flag on the items state, while other causes travel in `failure`; the
      // view draws a different note for each.
      const rowsWithNotice: ListViewState<string> =
        failure.cause === "offline"
          ? { ...itemsOf(rows(3)), offline: true }
          : { ...itemsOf(rows(3)), failure };
      show(rowsWithNotice, undefined, refresh);
      expect(screen.getAllByRole("listitem")).toHaveLength(3);
      expect(screen.queryByRole("alert")).toBeNull();
      expect(notes()).toHaveLength(1);
      expect(notes()[0]).toHaveTextContent(notice);
      const retry = within(notes()[0]!).queryByRole("button", { name: "Retry" });
      // The offline note is given no retry function, unlike the failure notice.
      if (failure.cause === "offline") expect(retry).toBeNull();
      else {
        await user.click(retry!);
        expect(refresh).toHaveBeenCalledTimes(1);
      }
    },
  );

  it("a retry runs once at a time, however often it is tapped", async () => {
    const user = userEvent.setup();
    let finish = () => {};
    // The promise's executor runs at once when refresh is called, so `finish` settles the latest
    // call and the test decides how long it lasts.
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ kind: "error", failure: { cause: "unreachable" } }, undefined, refresh);
    const retry = screen.getByRole("button", { name: "Retry" });
    await user.click(retry);
    // The first refresh is still pending here, so this click must not start another.
    await user.click(retry);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(retry).toHaveAttribute("aria-busy", "true");
    await act(async () => finish());
    expect(retry).toHaveAttribute("aria-busy", "false");
    // The guard has to open again after the promise settles, or a second failure could not be
    // retried.
    await user.click(retry);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("rows rise in one after another over one run of the controller", () => {
    const clock = new ManualAnimationClock();
    show(itemsOf(rows(10)), clock);
    // The entrance's opacity is set on the element around the rendered item, hence the parent.
    const opacityOf = (text: string) => Number(screen.getByText(text).parentElement?.style.opacity);
    expect(opacityOf("row 0")).toBe(0);
    act(() => clock.advance(250));
    // Half way through the run the sixth row (index 5 of 10) has only just begun.
    expect(opacityOf("row 0")).toBeGreaterThan(0.5);
    expect(opacityOf("row 5")).toBe(0);
    // The clock now stands at 550 ms, beyond the whole run, so even the last row is fully drawn.
    act(() => clock.advance(300));
    expect(opacityOf("row 9")).toBe(1);
  });
});
