/** Maps the linear progress of an animation (0 to 1) to the eased value. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing from (0,0) to (1,1), as CSS `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control points inside [0, 1]: bisect for the s that gives t.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Material's standard easing, the one every entrance uses. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

/**
 * The part of a controller's run between `begin` and `end` (fractions of 0 to 1), eased by
 * `curve`: 0 before `begin`, 1 after `end`.
 */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t >= end) return 1;
    if (t <= begin) return 0;
    return curve((t - begin) / (end - begin));
  };
}
