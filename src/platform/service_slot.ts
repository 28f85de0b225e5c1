/**
 * The implementation of one platform interface in use: the default is built on first use, and
 * tests (or start-up, for fixtures) put a stand-in in its place.
 */
export class ServiceSlot<T> {
  private current: T | null = null;

  constructor(private readonly makeDefault: () => T) {}

  get(): T {
    this.current ??= this.makeDefault();
    return this.current;
  }

  use(service: T): void {
    this.current = service;
  }

  /** Back to the default, built afresh on the next use. */
  reset(): void {
    this.current = null;
  }
}
