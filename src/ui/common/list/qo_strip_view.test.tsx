import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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
      expect(first.slice(0, 3)).toEqual(["entry 0", "entry 1", "entry 2"]);
      expect(first.length).toBeGreaterThan((1024 / 108) * rows);
      expect(first.length).toBeLessThan(20 * rows);
      const entries = within(strip).getAllByRole("listitem");
      expect(entries.map((entry) => entry.getAttribute("aria-posinset"))).toEqual(
        entries.map((_entry, index) => String(index + 1)),
      );
      expect(entries[0]).toHaveAttribute("aria-setsize", "500");

      act(() => {
        strip.scrollLeft = 200 * 108;
        fireEvent.scroll(strip);
      });
      await waitFor(() => expect(mounted()).toContain(`entry ${200 * rows}`));
      expect(mounted()).not.toContain("entry 0");
    },
  );
});
