/** What a process started by `npm start` tells it, over the channel it was started with. */
export interface ServingMessage {
  readonly kind: "serving";
  readonly url: string;
}

export interface StopOrder {
  /** Says where the process now serves, and how to close that when it is told to stop. */
  serving(url: string, close: () => Promise<unknown>): void;
}

/**
 * For a process that `npm start` runs: it stops on SIGINT, SIGTERM and SIGHUP, and when the
 * channel to its parent closes, which happens however the parent ended, a hard kill too. So no
 * server is left behind on its port.
 */
export function stopWhenAsked(): StopOrder {
  let close: () => Promise<unknown> = async () => {};
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    close().finally(() => process.exit(0));
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, stop);
  process.on("disconnect", stop);
  return {
    serving(url, closeServer) {
      close = closeServer;
      const message: ServingMessage = { kind: "serving", url };
      process.send?.(message);
    },
  };
}
