import { fastOutSlowInEasing } from "../../../common/animation/curves";

/** A page change, as the slide's own scale change takes. */
export const pageChangeMs = 800;
/** How far a finger moves before a press becomes a drag, in px. */
const dragSlopPx = 6;
/** The share of a slide a drag must cover to turn the page. */
const turnShare = 0.15;

export interface TrackLayout {
  /** The products' slides. */
  readonly count: number;
  /** Copies of the last slides before the first, and of the first slides after the last. */
  readonly lead: number;
  /** A slide's width, percent of the viewport. */
  readonly slidePercent: number;
  readonly direction: "ltr" | "rtl";
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly start: number;
  dragged: boolean;
}

/** `index` counted round a row of `count`. */
export const wrappedIndex = (index: number, count: number) => ((index % count) + count) % count;
/** The same place counted on the slides themselves, not on a copy: from -0.5 to count - 0.5. */
const onSlides = (position: number, count: number) => wrappedIndex(position + 0.5, count) - 0.5;

/**
 * The slides' track: where it stands (the slide in the middle) and how it moves. Page changes are
 * played by the animation engine, from wherever the track is seen to the next page; a drag moves it
 * with the finger. The copies on either side make the row endless: a move onto a copy lands on the
 * slide it copies, which looks the same.
 */
export class SlideTrack {
  /** The slide in the middle, 0 to count; between two while dragged. */
  private position: number;
  /** The page last landed on. */
  private page: number;
  private moving: Animation | null = null;
  /** How many slides the move under way runs past its landing: it may end on a copy. */
  private movingPast = 0;
  private press: Press | null = null;
  private clickTaken = false;

  constructor(
    private readonly track: HTMLElement,
    private readonly layout: TrackLayout,
    private readonly onSelect: (index: number) => void,
    private readonly reducedMotion: () => boolean,
    startIndex: number,
  ) {
    this.position = wrappedIndex(startIndex, layout.count);
    this.page = this.position;
    this.write(this.position);
  }

  /** When a finger or pointer last let go of the slides (`performance.now()`). */
  private lastReleaseAt = Number.NEGATIVE_INFINITY;

  /** A finger or pointer is on the slides, or let go of them less than `ms` ago. */
  heldWithin(ms: number): boolean {
    return this.press !== null || performance.now() - this.lastReleaseAt < ms;
  }

  /** True once for the click that ends a drag: it opens nothing. */
  takeDragClick(): boolean {
    const taken = this.clickTaken;
    this.clickTaken = false;
    return taken;
  }

  next(): void {
    this.moveTo(this.position + 1);
  }

  /** Brings a slide to the middle (one that took the focus). */
  show(index: number): void {
    this.moveTo(index);
  }

  pressed(pointerId: number, x: number): void {
    if (this.layout.count < 2) return;
    this.position = onSlides(this.seenPosition(), this.layout.count);
    this.stopMoving();
    this.write(this.position);
    this.press = { pointerId, startX: x, start: this.position, dragged: false };
    this.clickTaken = false;
  }

  /** The press moved to `x`; true when it is a drag, which wants the pointer held. */
  moved(pointerId: number, x: number): boolean {
    const press = this.press;
    const slidePx = (this.track.clientWidth * this.layout.slidePercent) / 100;
    if (press?.pointerId !== pointerId || slidePx === 0) return false;
    const dx = x - press.startX;
    if (!press.dragged && Math.abs(dx) < dragSlopPx) return false;
    press.dragged = true;
    const side = this.layout.direction === "rtl" ? -1 : 1;
    const offset = Math.max(-1, Math.min(1, (-side * dx) / slidePx));
    this.position = press.start + offset;
    this.write(this.position);
    return true;
  }

  /** The press ended (or the browser took it for a scroll): the track settles on a page. */
  released(pointerId: number): void {
    const press = this.press;
    if (press?.pointerId !== pointerId) return;
    this.press = null;
    this.lastReleaseAt = performance.now();
    this.clickTaken = press.dragged;
    const offset = this.position - press.start;
    const turned = press.dragged && Math.abs(offset) >= turnShare;
    this.moveTo(turned ? Math.round(press.start) + Math.sign(offset) : Math.round(this.position));
  }

  dispose(): void {
    this.stopMoving();
  }

  private moveTo(target: number): void {
    const from = this.seenPosition();
    this.stopMoving();
    this.position = wrappedIndex(target, this.layout.count);
    this.write(this.position);
    if (this.position !== this.page) {
      this.page = this.position;
      this.onSelect(this.page);
    }
    const distance = Math.abs(target - from);
    if (distance < 0.001 || this.reducedMotion() || typeof this.track.animate !== "function") return;
    // Once it ends, the track's own style shows the landing: the same picture.
    const moving = this.track.animate(
      [{ transform: this.transformAt(from) }, { transform: this.transformAt(target) }],
      { duration: pageChangeMs * Math.min(1, distance), easing: fastOutSlowInEasing },
    );
    moving.onfinish = () => {
      if (this.moving === moving) this.moving = null;
    };
    this.moving = moving;
    this.movingPast = target - this.position;
  }

  /** Where the track is on screen, counted from the landing: mid-move, the engine's place, read back. */
  private seenPosition(): number {
    const width = this.track.clientWidth;
    if (this.moving === null || width === 0) return this.position;
    const shiftPercent = (new DOMMatrixReadOnly(getComputedStyle(this.track).transform).m41 / width) * 100;
    return this.positionOf(shiftPercent) - this.movingPast;
  }

  private stopMoving(): void {
    this.moving?.cancel();
    this.moving = null;
  }

  private write(position: number): void {
    this.track.style.transform = this.transformAt(position);
  }

  /** The track's shift that puts `position` in the middle, the mirror image in right-to-left. */
  private transformAt(position: number): string {
    return `translateX(${this.shiftPercent(position)}%)`;
  }

  private shiftPercent(position: number): number {
    const { lead, slidePercent, direction } = this.layout;
    const shift = (100 - slidePercent) / 2 - slidePercent * (position + lead);
    return direction === "rtl" ? -shift : shift;
  }

  private positionOf(shiftPercent: number): number {
    const { lead, slidePercent, direction } = this.layout;
    const shift = direction === "rtl" ? -shiftPercent : shiftPercent;
    return ((100 - slidePercent) / 2 - shift) / slidePercent - lead;
  }
}
