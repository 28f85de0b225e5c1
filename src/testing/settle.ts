import { act } from "@testing-library/react";

/** Lets every queued stream delivery and microtask run: settles after the next turn of the event loop. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets what a rendered screen started run on for `ms` (by default one turn of the event loop),
 * inside act, so the updates it makes meanwhile reach React as part of the test.
 */
export const settleScreen = (ms = 0): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
