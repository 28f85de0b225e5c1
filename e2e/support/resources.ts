/** What a browser test starts (a backend, a server, a browser), closed together, last first. */
export class Resources {
  private readonly closers: (() => Promise<unknown>)[] = [];

  /** Waits for `starting`; when it fails, closes everything started so far and fails too. */
  async start<T>(starting: Promise<T>, close: (started: T) => Promise<unknown>): Promise<T> {
    try {
      const started = await starting;
      this.closers.push(() => close(started));
      return started;
    } catch (error) {
      await this.close();
      throw error;
    }
  }

  async close(): Promise<void> {
    for (const close of this.closers.splice(0).reverse()) await close();
  }
}
