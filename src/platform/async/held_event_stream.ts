import { StreamController, type StreamSubscription } from "./stream_controller";

/**
 * A broadcast stream that keeps the events pushed while nobody listens and hands them to the
 * next listener, so that a notification tap or a link arriving before the screen that handles
 * it is not lost. Delivery is asynchronous and in push order, as with `StreamController`.
 */
export class HeldEventStream<T> {
  private readonly controller = new StreamController<T>();
  private readonly held: T[] = [];

  add(event: T): void {
    if (this.controller.hasListener) this.controller.add(event);
    else this.held.push(event);
  }

  listen(onData: (event: T) => void): StreamSubscription {
    const subscription = this.controller.listen(onData);
    for (const event of this.held.splice(0)) this.controller.add(event);
    return subscription;
  }

  /** Takes the oldest held event out of the stream: no listener will receive it. */
  takeHeld(): T | null {
    return this.held.shift() ?? null;
  }
}
