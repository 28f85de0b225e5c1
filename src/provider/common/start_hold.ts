/** The longest what is held waits for the page the app was opened for. */
const longestHoldMs = 4000;

let held: Promise<void> | null = null;
let release = () => {};

/**
 * How long after the picture has come what is held still waits: the frames that draw it reach
 * the screen a few frames later, and what is let go would delay them.
 */
const paintGraceMs = 100;
/** The longest the let-go then waits for a quiet main thread. */
const quietTimeoutMs = 500;

/** Runs `run` once the picture has had time to reach the screen and the main thread is quiet. */
function afterPaintOnceQuiet(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: quietTimeoutMs });
    else run();
  }, paintGraceMs);
}

/**
 * Holds back what the page the app was opened for (a linked product, drawn over home) does not
 * need, until `until` settles (that page has its picture), or a few seconds at most: home's first
 * loads and the page's own later requests, which would otherwise share the phone's connections
 * with the page's request and picture.
 */
export function holdForLinkedPage(until: Promise<unknown>): void {
  const letGo = new Promise<void>((resolve) => {
    release = resolve;
    const timer = setTimeout(resolve, longestHoldMs);
    // Once the picture is painted, not as it arrives: what is let go then is no longer in its way.
    const done = () => {
      clearTimeout(timer);
      afterPaintOnceQuiet(resolve);
    };
    until.then(done, done);
  });
  held = letGo;
  void letGo.then(() => {
    if (held === letGo) held = null;
  });
}

/** Lets what is held go now: home is in sight. */
export function releaseLinkedPageHold(): void {
  release();
}

/** Settles once what is held is let go; at once when nothing is. */
export function linkedPageHoldEnded(): Promise<void> {
  return held ?? Promise.resolve();
}

/**
 * Runs `task` at once unless a hold is on, else once it is let go: a load started at once sets
 * its flags before the screen is first drawn.
 */
export function afterLinkedPageHold<T>(task: (value: T) => unknown): (value: T) => unknown {
  return (value) => (held === null ? task(value) : held.then(() => task(value)));
}
