/*
 * Pins down when StreamController delivers, in what order, and what becomes of events pushed
 * before anyone listens or after a cancel. Listeners collect into arrays, which are checked after
 * settle because delivery runs in microtasks.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { StreamController } from "./stream_controller";

describe("StreamController", () => {
  it("delivers after the push returns, in push order", async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    controller.listen((event) => seen.push(event));
    controller.add(1);
    controller.add(2);
    // Each push has so far only queued a microtask, and none can run until the test awaits.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it("refuses events after close", () => {
    const controller = new StreamController<number>();
    controller.close();
    expect(() => controller.add(1)).toThrow();
  });

  it("delivers nothing to a cancelled subscription, even an event already queued", async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    const subscription = controller.listen((event) => seen.push(event));
    controller.add(1);
    // The queued delivery already holds this subscriber, so the cancel takes effect through the
    // active flag checked at delivery.
    subscription.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it("broadcast drops events without listeners; single-subscription buffers them and refuses a second listener", async () => {
    const broadcast = new StreamController<number>();
    broadcast.add(1);
    const broadcastSeen: number[] = [];
    broadcast.listen((event) => broadcastSeen.push(event));
    const single = new StreamController<number>({ broadcast: false });
    // With no listener yet, both events go to the buffer, which the listen below empties in order.
    single.add(1);
    single.add(2);
    const singleSeen: number[] = [];
    single.listen((event) => singleSeen.push(event));
    await settle();
    expect(broadcastSeen).toEqual([]);
    expect(singleSeen).toEqual([1, 2]);
    expect(() => single.listen(() => {})).toThrow();
  });
});
