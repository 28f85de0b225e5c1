/** Runs tasks one after another, each starting once the one before has settled. */
class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Held by the sign-out clean-up and by every write of a sign-in record, so that a clean-up
 * still running never deletes the records of a sign-in that came after it.
 */
export const signInCacheLock = new SerialLock();
