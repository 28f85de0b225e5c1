/** The outcome of one opening of a payment page: the first report counts, later ones are dropped. */
export class SingleOutcome<T> {
  readonly promise: Promise<T>;
  private resolve: (outcome: T) => void = () => {};
  private reported = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get settled(): boolean {
    return this.reported;
  }

  /** Whether this report was the one that counted. */
  report(outcome: T): boolean {
    if (this.reported) return false;
    this.reported = true;
    this.resolve(outcome);
    return true;
  }
}
