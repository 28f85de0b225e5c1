/*
 * Checks QoStripView, a sideways list that mounts the columns near its visible part. The first
 * group covers the states that draw nothing, the skeletons, the window of mounted entries and the
 * moment the strip first reads its scroll position. The second puts a strip between two buttons
 * and tabs in and through it, where the entry to be focused may not be mounted yet. Expected
 * numbers rest on a pitch of 108 px, a 100 px entry and its 8 px gap.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { ListViewState } from "./list_view_state";
import { QoStripView } from "./qo_strip_view";

const bed = screenTestBed();

const items = (count: number): ListViewState<string> => ({
  kind: "items",
  items: Array.from({ length: count }, (_, index) => `entry ${index}`),
  fetching: false,
  offline: false,
  atEnd: true,
});

function showStrip(state: ListViewState<string>, rows = 1) {
  renderScreen(
    <QoStripView
      state={state}
      keyOf={(item) => item}
      renderItem={(item) => <button type="button">{item}</button>}
      label="Entries"
      height={200}
      itemWidth={100}
      rows={rows}
    />,
    bed,
  );
  // A query that may find nothing, because some states draw no list; tests that need the strip
  // assert that it is there.
  return screen.queryByRole("list", { name: "Entries" });
}

const mounted = () =>
  within(screen.getByRole("list", { name: "Entries" }))
    .getAllByRole("listitem")
    .map((entry) => entry.textContent);

describe("QoStripView", () => {
  it.each([
    ["empty", { kind: "empty" } as const],
    ["failed", { kind: "error", failure: { cause: "unreachable" } } as const],
    ["not loaded yet", { kind: "waiting" } as const],
  ])("draws nothing while %s", (_name, state) => {
    expect(showStrip(state)).toBeNull();
  });

  it("shows one skeleton per entry while blocked", () => {
    const strip = showStrip({ kind: "loading" }, 2);
    expect(within(strip!).getAllByRole("listitem", { name: "Loading..." })).toHaveLength(8);
  });

  // jsdom lays nothing out: the strip stands in the window's 1024 px, entries their 100 px estimate, 8 px apart.
  it.each([
    ["one row", 1],
    ["two rows, in order down each column", 2],
  ])(
    "of %s mounts only the columns near its visible part, each entry saying its place",
    async (_name, rows) => {
      const strip = showStrip(items(500), rows)!;
      const first = mounted();
      // With two rows the order runs down each column before moving right, so the first entries in
      // the page are the same as with one.
      expect(first.slice(0, 3)).toEqual(["entry 0", "entry 1", "entry 2"]);
      // 1024 / 108 is about 9.5 columns, so one row needs at least 10 entries to fill the strip
      // and two rows at least 19.
      expect(first.length).toBeGreaterThan((1024 / 108) * rows);
      expect(first.length).toBeLessThan(20 * rows);
      const entries = within(strip).getAllByRole("listitem");
      expect(entries.map((entry) => entry.getAttribute("aria-posinset"))).toEqual(
        entries.map((entry) => String(Number(entry.textContent?.split(" ")[1]) + 1)),
      );
      expect(entries[0]).toHaveAttribute("aria-setsize", "500");

      act(() => {
        // Column 200 begins at 21600 px; it starts with entry 200 in one row and entry 400 in two.
        strip.scrollLeft = 200 * 108;
        fireEvent.scroll(strip);
      });
      await waitFor(() => expect(mounted()).toContain(`entry ${200 * rows}`));
      // The top of the second column, entry 1 or entry 2, shows that columns left behind are
      // unmounted.
      expect(mounted()).not.toContain(`entry ${rows}`);
      expect(mounted().length).toBeLessThan(20 * rows);
    },
  );

  // Reading or writing a scroller's position lays out the page: a strip at rest needs neither.
  it.each([
    ["a touch", (strip: HTMLElement) => fireEvent.touchStart(strip)],
    ["the wheel", (strip: HTMLElement) => fireEvent.wheel(strip)],
    ["focus", (strip: HTMLElement) => within(strip).getByRole("button", { name: "entry 1" }).focus()],
    ["a resize of the window", () => fireEvent(window, new Event("resize"))],
  ])("asks where its scroller is only once %s may move it", async (_name, reach) => {
    // The spy sits on the getter that elements share and still returns the real value, so it
    // notices a read from whichever element is the scroller. It goes in before rendering to catch
    // reads made while mounting.
    const positionRead = vi.spyOn(Element.prototype, "scrollLeft", "get");
    try {
      const strip = showStrip(items(500))!;
      // A pointer passing over the strip does not move it, so neither this nor mounting may read
      // the position.
      act(() => strip.dispatchEvent(new Event("pointermove")));
      expect(positionRead).not.toHaveBeenCalled();
      act(() => reach(strip));
      await waitFor(() => expect(positionRead).toHaveBeenCalled());
    } finally {
      // Runs even when an expectation throws, so the spy does not stay on the shared getter for
      // later tests.
      positionRead.mockRestore();
    }
  });
});

describe("QoStripView by keyboard", () => {
  const count = 40;

  /** A strip of `count` entries between two buttons; returns its scroller. */
  function showBetweenButtons() {
    renderScreen(
      <>
        <button type="button">Before</button>
        <QoStripView
          state={items(count)}
          keyOf={(item) => item}
          renderItem={(item) => <button type="button">{item}</button>}
          label="Entries"
          height={200}
          itemWidth={100}
        />
        <button type="button">After</button>
      </>,
      bed,
    );
    return screen.getByRole("list", { name: "Entries" });
  }

  const scrollStrip = (strip: HTMLElement, left: number) =>
    act(() => {
      strip.scrollLeft = left;
      fireEvent.scroll(strip);
    });

  // Both cases start from the far end: 40 * 108 = 4320 px lies past the last entry when entry 0 is
  // wanted, and 0 px when entry 39 is. Tab must still land on the entry nearest the button it came
  // from, not on the first one that happens to be mounted.
  it.each([
    [
      "Tab from before comes in at the first entry, the strip scrolled to its end",
      "Before",
      false,
      count * 108,
      "entry 0",
    ],
    [
      "Shift+Tab from after comes in at the last entry, the strip at its start",
      "After",
      true,
      0,
      `entry ${count - 1}`,
    ],
  ])("%s", async (_name, from, backwards, scrolledTo, reached) => {
    const user = userEvent.setup();
    const strip = showBetweenButtons();
    scrollStrip(strip, scrolledTo);
    act(() => screen.getByRole("button", { name: from }).focus());
    await user.tab({ shift: backwards });
    expect(document.activeElement).toHaveTextContent(reached);
  });

  it("lets Tab walk every entry in order, then leave the strip", async () => {
    const user = userEvent.setup();
    showBetweenButtons();
    // The walk proves something only while part of the 40 entries is unmounted at the start.
    expect(mounted().length).toBeLessThan(count);
    act(() => screen.getByRole("button", { name: "Before" }).focus());
    const reached: string[] = [];
    // 40 presses go through the entries and the 41st leaves for the button after the strip; a
    // skipped or repeated entry would shift the rest of the record.
    for (let step = 0; step <= count; step++) {
      await user.tab();
      reached.push(document.activeElement?.textContent ?? "");
    }
    expect(reached).toEqual([...Array.from({ length: count }, (_, index) => `entry ${index}`), "After"]);
  });
});
