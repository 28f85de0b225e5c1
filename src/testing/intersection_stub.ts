/*
 * Replaces the global IntersectionObserver during each test and lets the test decide what is in
 * view. Observers built by the code under test add themselves to a set shared with the returned
 * controls, and enter and leave call their callbacks at once with made-up entries. Because it
 * registers hooks, stubIntersectionObserver must be called while tests are being collected, not
 * inside one.
 */
import { afterEach, beforeEach } from "vitest";

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

class StubObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = "0px";
  readonly scrollMargin = "0px";
  readonly thresholds = [0];
  /**
   * A set, so observing the same element twice still yields one entry for it.
   */
  readonly targets = new Set<Element>();

  constructor(
    readonly callback: Callback,
    private readonly registry: Set<StubObserver>,
  ) {
    registry.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  /**
   * Leaves the registry as well as clearing the targets, so a disconnected observer is neither
   * listed nor told anything. Calling observe on it later does not register it again.
   */
  disconnect(): void {
    this.targets.clear();
    this.registry.delete(this);
  }

  /**
   * Entries go straight to the callback and are never queued, so there is nothing to hand over.
   */
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/**
 * The ratio is 1 or 0 with nothing between, and both rectangles are the element's own even when it
 * leaves, so only isIntersecting and the ratio tell the two cases apart.
 */
function entryFor(target: Element, isIntersecting: boolean): IntersectionObserverEntry {
  const rect = target.getBoundingClientRect();
  return {
    target,
    isIntersecting,
    intersectionRatio: isIntersecting ? 1 : 0,
    boundingClientRect: rect,
    intersectionRect: rect,
    rootBounds: null,
    time: performance.now(),
  };
}

/** jsdom has no layout, so nothing ever scrolls into view: the test says when it does. */
export interface IntersectionStub {
  /** Every element observed now. */
  observed(): Element[];
  /** Tells each observer of `target` (every observed element when left out) that it came into view. */
  enter(target?: Element): void;
  leave(target?: Element): void;
}

/** Puts a controllable IntersectionObserver in place for each test of the file. */
export function stubIntersectionObserver(): IntersectionStub {
  const observers = new Set<StubObserver>();
  let original: typeof IntersectionObserver | undefined;
  beforeEach(() => {
    original = globalThis.IntersectionObserver;
    // The subclass ties new observers to this call's set, since the code under test passes only
    // the standard arguments. Options are ignored, so the root, margins and thresholds keep their
    // fixed values.
    globalThis.IntersectionObserver = class extends StubObserver {
      constructor(callback: Callback) {
        super(callback, observers);
      }
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    observers.clear();
    // If the global did not exist before, it is deleted and not set to undefined, so a check for
    // the property's presence gives the same answer as before the test.
    if (original === undefined) Reflect.deleteProperty(globalThis, "IntersectionObserver");
    else globalThis.IntersectionObserver = original;
  });
  const tell = (isIntersecting: boolean, target?: Element) => {
    // Goes over a copy, because a callback may disconnect its observer or create another one while
    // the loop runs. An observer disconnected by an earlier callback is still in the copy, but its
    // targets are empty and it is passed over.
    for (const observer of [...observers]) {
      const targets = [...observer.targets].filter((element) => target === undefined || element === target);
      // An observer with no matching target is not called, so a callback can count on at least one
      // entry.
      if (targets.length > 0)
        observer.callback(
          targets.map((element) => entryFor(element, isIntersecting)),
          observer,
        );
    }
  };
  return {
    // An element watched by two observers is listed twice, once for each.
    observed: () => [...observers].flatMap((observer) => [...observer.targets]),
    enter: (target) => tell(true, target),
    leave: (target) => tell(false, target),
  };
}
