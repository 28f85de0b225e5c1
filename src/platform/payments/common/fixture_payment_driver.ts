import { cancelled, failed, type PaymentOutcome, paid } from "./payment_request";
import { SingleOutcome } from "./single_outcome";

/** An opening that waits for the test to end it. */
export interface HeldOpening<Request, Outcome> {
  readonly request: Request;
  settle(outcome: Outcome): void;
}

/**
 * The service side of a fixture payment page, driven by a test or the demo. Each opening takes
 * the next queued outcome; with none queued it pays with a made-up reference, unless the driver
 * holds openings, which then wait for `settle`. Every request is kept in `opened`. `Extra` adds
 * outcomes of a service beyond the common three.
 */
export class FixturePaymentDriver<Request, Extra extends { readonly status: string } = never> {
  readonly opened: Request[] = [];
  private readonly queued: (PaymentOutcome | Extra)[] = [];
  private readonly held: HeldOpening<Request, PaymentOutcome | Extra>[] = [];
  private holding = false;
  private paidCount = 0;

  constructor(private readonly referencePrefix: string) {}

  /** The next opening ends with `outcome`; outcomes queue in call order. */
  respond(outcome: PaymentOutcome | Extra): this {
    this.queued.push(outcome);
    return this;
  }

  willPay(reference = this.nextReference()): this {
    return this.respond(paid(reference));
  }

  willCancel(): this {
    return this.respond(cancelled());
  }

  willFail(message: string): this {
    return this.respond(failed(message));
  }

  /** From now on, openings without a queued outcome wait for the test. */
  holdOpenings(): this {
    this.holding = true;
    return this;
  }

  /** The openings waiting for the test, oldest first. */
  get waiting(): readonly HeldOpening<Request, PaymentOutcome | Extra>[] {
    return this.held;
  }

  /** Ends the oldest waiting opening; fails when none waits, so a test cannot settle thin air. */
  settle(outcome: PaymentOutcome | Extra): void {
    const opening = this.held[0];
    if (opening === undefined) throw new Error(`No ${this.referencePrefix} opening is waiting`);
    opening.settle(outcome);
  }

  /** Opens the page for `request`; a `problem` ends it at once as a failure, as the service would. */
  open(request: Request, problem: string | null): Promise<PaymentOutcome | Extra> {
    this.opened.push(request);
    if (problem !== null) return Promise.resolve(failed(problem));
    const queued = this.queued.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    if (!this.holding) return Promise.resolve(paid(this.nextReference()));
    const outcome = new SingleOutcome<PaymentOutcome | Extra>();
    const opening: HeldOpening<Request, PaymentOutcome | Extra> = {
      request,
      settle: (result) => {
        if (outcome.report(result)) this.held.splice(this.held.indexOf(opening), 1);
      },
    };
    this.held.push(opening);
    return outcome.promise;
  }

  private nextReference(): string {
    this.paidCount++;
    return `${this.referencePrefix}-${this.paidCount}`;
  }
}
