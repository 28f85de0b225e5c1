/** Maps the linear progress of an animation (0 to 1) to the eased value. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing from (0,0) to (1,1), as CSS `cubic-bezier(x1, y1, x2, y2)`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Each coordinate as a polynomial in the curve's parameter s: ((a s + b) s + c) s.
  const polynomial = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    return { a: 1 - c - b, b, c };
  };
  const x = polynomial(x1, x2);
  const y = polynomial(y1, y2);
  const xAt = (s: number) => ((x.a * s + x.b) * s + x.c) * s;
  const slopeAt = (s: number) => (3 * x.a * s + 2 * x.b) * s + x.c;
  // x(s) rises monotonically for control points inside [0, 1]: Newton's steps find the s that
  // gives t (keyframes are sampled from curves, so this runs often), bisection where they stall.
  const parameterOf = (t: number) => {
    let s = t;
    for (let step = 0; step < 8; step++) {
      const error = xAt(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let step = 0; step < 40 && high - low > 1e-7; step++) {
      if (xAt(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = parameterOf(t);
    return ((y.a * s + y.b) * s + y.c) * s;
  };
}

/** Material's standard easing, the one every entrance uses. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);
/** The same easing as CSS and the Web Animations API write it. */
export const fastOutSlowInEasing = "cubic-bezier(0.4, 0, 0.2, 1)";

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
