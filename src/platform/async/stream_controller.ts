/*
 * Turns pushed data, errors and the end of a stream into listener calls, with one microtask for
 * each push that has listeners. Everything pushed takes the same private path, which picks the
 * subscribers active at that moment, or buffers or drops the delivery when there are none. Closing
 * is itself a push, and later pushes throw.
 */
import { callListener } from "./listener_errors";

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData: (event: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

type Delivery<T> = { kind: "data"; event: T } | { kind: "error"; error: unknown } | { kind: "done" };

interface Subscriber<T> {
  listener: StreamListener<T>;
  /**
   * Cleared on cancel. A delivery already queued holds this object, so taking it off the list
   * alone would not stop that delivery.
   */
  active: boolean;
}

/**
 * A stream of events delivered asynchronously (a later microtask), in push order.
 * A broadcast controller serves any number of listeners and drops events nobody listens to;
 * a single-subscription one buffers events until its one listener arrives, and refuses a second.
 */
export class StreamController<T> {
  private readonly subscribers: Subscriber<T>[] = [];
  private readonly buffer: Delivery<T>[] = [];
  private closed = false;
  /**
   * Stays true after a cancel, so a single-subscription stream refuses a second listener even when
   * the first has gone.
   */
  private everListened = false;
  readonly broadcast: boolean;

  constructor(options: { broadcast?: boolean } = {}) {
    this.broadcast = options.broadcast ?? true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscribers.some((subscriber) => subscriber.active);
  }

  add(event: T): void {
    this.push({ kind: "data", event });
  }

  addError(error: unknown): void {
    this.push({ kind: "error", error });
  }

  close(): void {
    if (this.closed) return;
    // Must come before the flag is set, because push throws once the controller is closed.
    this.push({ kind: "done" });
    this.closed = true;
  }

  listen(onData: (event: T) => void, handlers: Omit<StreamListener<T>, "onData"> = {}): StreamSubscription {
    if (!this.broadcast && this.everListened) {
      throw new Error("Stream has already been listened to");
    }
    this.everListened = true;
    const subscriber: Subscriber<T> = { listener: { onData, ...handlers }, active: true };
    this.subscribers.push(subscriber);
    // Splicing empties the buffer while handing it over, so a buffered delivery goes out once,
    // ahead of events pushed after this call.
    for (const delivery of this.buffer.splice(0)) this.deliverLater([subscriber], delivery);
    return {
      cancel: () => {
        subscriber.active = false;
        const index = this.subscribers.indexOf(subscriber);
        if (index >= 0) this.subscribers.splice(index, 1);
      },
    };
  }

  private push(delivery: Delivery<T>): void {
    if (this.closed) throw new Error("Cannot add events after calling close");
    // Filter makes a new array: a listener added after the push does not get this event, and a
    // cancel during delivery cannot shift the loop.
    const targets = this.subscribers.filter((subscriber) => subscriber.active);
    if (targets.length === 0) {
      if (!this.broadcast) this.buffer.push(delivery);
      return;
    }
    this.deliverLater(targets, delivery);
  }

  private deliverLater(targets: Subscriber<T>[], delivery: Delivery<T>): void {
    queueMicrotask(() => {
      for (const subscriber of targets) {
        if (!subscriber.active) continue;
        const { listener } = subscriber;
        // A listener that throws is reported; the listeners after it still receive the event.
        if (delivery.kind === "data") callListener(() => listener.onData(delivery.event));
        else if (delivery.kind === "error") callListener(() => listener.onError?.(delivery.error));
        else callListener(() => listener.onDone?.());
      }
    });
  }
}
