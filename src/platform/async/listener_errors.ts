/** Where the failure of one listener goes, so that the other listeners still hear of the event. */
export type ListenerErrorReporter = (error: unknown) => void;

/** The platform's own report: an error event and the console in a browser, the console elsewhere. */
const platformReport: ListenerErrorReporter = (error) => {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else console.error(error);
};

let reporter: ListenerErrorReporter = platformReport;

/** Replaces the reporter (the app's debug log, a test's list); returns the function that restores it. */
export function setListenerErrorReporter(next: ListenerErrorReporter): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}

/** Calls the listener; what it throws is reported, never passed on to the one that notified. */
export function callListener(listener: () => void): void {
  try {
    listener();
  } catch (error) {
    try {
      reporter(error);
    } catch {
      // A failing reporter must not stop the delivery either.
    }
  }
}
