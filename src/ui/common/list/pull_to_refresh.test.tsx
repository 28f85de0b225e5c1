/*
 * Plays touches against a PullToRefresh inside a scroller and watches two results: which touch
 * listeners could hold up a scroll, and whether the refresh runs. The listener count comes from
 * spies on the event target prototype, so they have to be in place before rendering to see what is
 * added on mount. The scroller's position is set after rendering, which is early enough because
 * the component asks for it at touch start.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { PullToRefresh } from "./pull_to_refresh";

const bed = screenTestBed();

/** Touch-start and touch-move listeners that a scroll must wait for: those not passive. */
function scrollBlockingListeners(): ReadonlySet<unknown> {
  const live = new Set<unknown>();
  const blocks = (type: string) => type === "touchstart" || type === "touchmove";
  // Taken before the spies go in: the mocks call these to do the real work, and would call
  // themselves if they looked the methods up later.
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  vi.spyOn(EventTarget.prototype, "addEventListener").mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    // Missing options, or a plain boolean for capture, count as not passive.
    const passive = typeof options === "object" && options.passive === true;
    if (blocks(type) && !passive) live.add(listener);
    addEventListener.call(this, type, listener, options);
  });
  vi.spyOn(EventTarget.prototype, "removeEventListener").mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (blocks(type)) live.delete(listener);
    removeEventListener.call(this, type, listener, options);
  });
  return live;
}

// Puts the real prototype methods back, so one test's listener count does not leak into the next.
afterEach(() => vi.restoreAllMocks());

function showPullable(scrolledPx: number) {
  const refresh = vi.fn(async () => {});
  const pullable = (text: string) => (
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <PullToRefresh onRefresh={refresh}>
        <p key={text}>{text}</p>
      </PullToRefresh>
    </div>
  );
  const { rerender } = renderScreen(pullable("Content"), bed);
  screen.getByTestId("scroller").scrollTop = scrolledPx;
  /** Draws other content in place of the first, as a list whose fresh rows replace its cached ones. */
  const redraw = () => rerender(pullable("Fresh content"));
  return { refresh, content: screen.getByText("Content"), redraw };
}

const touch = (clientY: number) => ({ touches: [{ clientX: 100, clientY }] });

describe("pull to refresh", () => {
  it("listens passively until a pull may start at the top, and again once the finger lifts", async () => {
    const blocking = scrollBlockingListeners();
    const { refresh, content } = showPullable(0);
    expect(blocking.size).toBe(0);
    fireEvent.touchStart(content, touch(10));
    expect(blocking.size).toBe(1);
    // From 10 to 320 is 310 px; damped by 0.5 that is 155, capped at 112, which is past the 72
    // needed to refresh.
    fireEvent.touchMove(content, touch(320));
    await act(async () => fireEvent.touchEnd(content, { touches: [] }));
    expect(blocking.size).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("finishes a pull whose content was redrawn under the finger", async () => {
    const { refresh, content, redraw } = showPullable(0);
    fireEvent.touchStart(content, touch(10));
    redraw();
    // The touch's later events still go to the element it started on, now off the page.
    fireEvent.touchMove(content, touch(320));
    await act(async () => fireEvent.touchEnd(content, { touches: [] }));
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    ["a touch below the top", 120, [320]],
    ["a finger that first moves up, then down", 0, [5, 320]],
  ])("%s scrolls without a listener that can hold it, and refreshes nothing", (_name, scrolledPx, moves) => {
    const blocking = scrollBlockingListeners();
    const { refresh, content } = showPullable(scrolledPx);
    fireEvent.touchStart(content, touch(10));
    for (const y of moves) fireEvent.touchMove(content, touch(y));
    expect(blocking.size).toBe(0);
    fireEvent.touchEnd(content, { touches: [] });
    expect(refresh).not.toHaveBeenCalled();
  });
});
