/** Lets every queued stream delivery and microtask run: settles after the next turn of the event loop. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
