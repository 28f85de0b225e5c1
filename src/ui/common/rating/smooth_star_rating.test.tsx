/*
 * Covers the star row from the drawing of a rating to the ways of setting one. Ratings are read
 * back from the data-star attribute of the drawn paths, and reports to the owner through the
 * onRated mock. The counting of touches is first checked alone as pure arithmetic, then through
 * pointer events, where a tap reports on release and a drag on a timer. The drag cases therefore
 * install fake timers before the first move, since that move starts the timer.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { ratingAt, SmoothStarRating } from "./smooth_star_rating";

const bed = screenTestBed();

/** The stars as drawn, in document order. */
function stars(): (string | null)[] {
  return [...document.querySelectorAll("[data-star]")].map((star) => star.getAttribute("data-star"));
}

const touchRow = () => screen.getByRole("slider", { name: "Your rating" });

describe("SmoothStarRating shows", () => {
  // A star is half for any part of it, not for the nearest half: 0.2 lies above 0 and below 1, so
  // the first star is half. A rating of 7 is not cut to 5 when read; it fills the row because it
  // passes the end of every star.
  it.each([
    [3.5, ["full", "full", "full", "half", "outline"]],
    [0, ["outline", "outline", "outline", "outline", "outline"]],
    [5, ["full", "full", "full", "full", "full"]],
    [7, ["full", "full", "full", "full", "full"]],
    [0.2, ["half", "outline", "outline", "outline", "outline"]],
    ["4", ["full", "full", "full", "full", "outline"]],
    // Absent or unreadable ratings show no full star.
    [null, ["outline", "outline", "outline", "outline", "outline"]],
    [undefined, ["outline", "outline", "outline", "outline", "outline"]],
    ["", ["outline", "outline", "outline", "outline", "outline"]],
    ["n/a", ["outline", "outline", "outline", "outline", "outline"]],
    [Number.NaN, ["outline", "outline", "outline", "outline", "outline"]],
    [-2, ["outline", "outline", "outline", "outline", "outline"]],
  ])("%j as %j", (rating, drawn) => {
    renderScreen(<SmoothStarRating rating={rating} isReadOnly />, bed);
    expect(stars()).toEqual(drawn);
  });

  it("a display-only row as a picture of its value", () => {
    renderScreen(<SmoothStarRating rating={3.5} isReadOnly label="Rating" />, bed);
    expect(screen.getByRole("img", { name: "Rating: 3.5 / 5" })).toBeInTheDocument();
  });
});

describe("touch counting", () => {
  // The distance is counted in stars and rounded: 70 / 40 = 1.75 gives 2, and 20 / 40 = 0.5 goes
  // up to 1. Then it is held within 0 to 5, so 250 / 40 = 6.25 gives 5 and -30 gives 0. Right to
  // left takes that result from 5, so 70 gives 5 - 2 = 3.
  it.each([
    [70, 40, false, 2],
    [10, 40, false, 0],
    [20, 40, false, 1],
    [250, 40, false, 5],
    [-30, 40, false, 0],
    [70, 40, true, 3],
    [10, 40, true, 5],
    [250, 40, true, 0],
  ])("a touch %i px from the left with stars of %i (right to left: %s) gives %i", (x, size, rtl, rating) => {
    expect(ratingAt(x, size, rtl)).toBe(rating);
  });
});

describe("SmoothStarRating by touch", () => {
  // Restored after each case, so a drag test that fails halfway does not leave fake timers to the
  // next.
  afterEach(() => vi.useRealTimers());

  it("sets the rating on tap down and reports it on release", () => {
    const onRated = vi.fn();
    renderScreen(
      <SmoothStarRating rating={0} size={40} isRTL={false} onRated={onRated} label="Your rating" />,
      bed,
    );
    fireEvent.pointerDown(touchRow(), { clientX: 70, pointerId: 1 });
    expect(stars()).toEqual(["full", "full", "outline", "outline", "outline"]);
    // Pressing changes only the stars; the owner hears of the rating on release.
    expect(onRated).not.toHaveBeenCalled();
    fireEvent.pointerUp(touchRow(), { clientX: 70, pointerId: 1 });
    expect(onRated).toHaveBeenCalledExactlyOnceWith(2);
  });

  it("mirrors the counting in right-to-left text and draws the first star on the right", () => {
    const onRated = vi.fn();
    // No isRTL is passed, so the direction has to come from the computed style that the row
    // inherits from this wrapper. The same touch at 70 px that gives 2 left to right gives 3 here.
    renderScreen(
      <div dir="rtl">
        <SmoothStarRating rating={0} size={40} onRated={onRated} label="Your rating" />
      </div>,
      bed,
    );
    fireEvent.pointerDown(touchRow(), { clientX: 70, pointerId: 1 });
    fireEvent.pointerUp(touchRow(), { clientX: 70, pointerId: 1 });
    expect(onRated).toHaveBeenCalledExactlyOnceWith(3);
    expect(getComputedStyle(touchRow()).direction).toBe("rtl");
  });

  it("reports a drag's last value once, 100 ms after its last move", () => {
    vi.useFakeTimers();
    const onRated = vi.fn();
    renderScreen(
      <SmoothStarRating rating={1} size={40} isRTL={false} onRated={onRated} label="Your rating" />,
      bed,
    );
    fireEvent.pointerDown(touchRow(), { clientX: 40, pointerId: 1 });
    // The first move is 20 px from the press, past the 8 px that make it a drag. Each move
    // restarts the 100 ms timer, so only the last position counts: 170 / 40 = 4.25, which is 4
    // stars.
    for (const x of [60, 100, 130, 170]) fireEvent.pointerMove(touchRow(), { clientX: x, pointerId: 1 });
    act(() => vi.advanceTimersByTime(99));
    expect(onRated).not.toHaveBeenCalled();
    // Releasing a drag reports nothing itself and does not cancel the timer, so the one report
    // still comes at 100 ms.
    fireEvent.pointerUp(touchRow(), { clientX: 170, pointerId: 1 });
    act(() => vi.advanceTimersByTime(1));
    expect(onRated).toHaveBeenCalledExactlyOnceWith(4);
    expect(stars()).toEqual(["full", "full", "full", "full", "outline"]);
    act(() => vi.advanceTimersByTime(500));
    expect(onRated).toHaveBeenCalledOnce();
  });

  it("stops a pending report when it goes away", () => {
    vi.useFakeTimers();
    const onRated = vi.fn();
    const view = renderScreen(
      <SmoothStarRating rating={1} size={40} isRTL={false} onRated={onRated} label="Your rating" />,
      bed,
    );
    fireEvent.pointerDown(touchRow(), { clientX: 40, pointerId: 1 });
    fireEvent.pointerMove(touchRow(), { clientX: 130, pointerId: 1 });
    // The move has started the timer; unmounting must clear it, or the owner would be called for a
    // row that is gone.
    view.unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(onRated).not.toHaveBeenCalled();
  });

  it("ignores taps, drags and keys when display-only", () => {
    const onRated = vi.fn();
    renderScreen(<SmoothStarRating rating={2} size={40} isReadOnly onRated={onRated} label="Rating" />, bed);
    const row = screen.getByRole("img", { name: "Rating: 2 / 5" });
    fireEvent.pointerDown(row, { clientX: 190, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 10, pointerId: 1 });
    fireEvent.keyDown(row, { key: "End" });
    expect(stars()).toEqual(["full", "full", "outline", "outline", "outline"]);
    expect(onRated).not.toHaveBeenCalled();
  });

  // Forward is the arrow in the reading direction, so ArrowLeft raises the rating in right-to-left
  // text. Keys report at once, without the drag's delay.
  it.each([
    ["ltr", "ArrowRight", 3],
    ["ltr", "ArrowLeft", 1],
    ["rtl", "ArrowLeft", 3],
    ["ltr", "End", 5],
    ["ltr", "Home", 0],
  ] as const)("in %s text, %s moves a rating of 2 to %i", (direction, key, rating) => {
    const onRated = vi.fn();
    renderScreen(
      <div dir={direction}>
        <SmoothStarRating rating={2} onRated={onRated} label="Your rating" />
      </div>,
      bed,
    );
    fireEvent.keyDown(touchRow(), { key });
    expect(onRated).toHaveBeenCalledExactlyOnceWith(rating);
    expect(touchRow()).toHaveAttribute("aria-valuenow", String(rating));
  });

  it("keeps a rating set by touch when its first rating changes", () => {
    const view = renderScreen(
      <SmoothStarRating rating={1} size={40} isRTL={false} label="Your rating" />,
      bed,
    );
    // 160 / 40 = 4 is set on the press alone. The rating prop only seeds the state at mount, so
    // the later 2 must not replace it.
    fireEvent.pointerDown(touchRow(), { clientX: 160, pointerId: 1 });
    view.rerender(<SmoothStarRating rating={2} size={40} isRTL={false} label="Your rating" />);
    expect(touchRow()).toHaveAttribute("aria-valuenow", "4");
  });
});
