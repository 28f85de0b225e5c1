/*
 * Checks that events pushed while nobody listens are held, reach the next listener in order, and
 * are delivered or taken only once.
 */
import { describe, expect, it } from "vitest";
import { HeldEventStream } from "./held_event_stream";

/**
 * Delivery is asynchronous, so the tests wait for a timer turn before looking at what arrived.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HeldEventStream", () => {
  it("hands events pushed before anyone listened to the first listener, in order", async () => {
    const stream = new HeldEventStream<string>();
    stream.add("a");
    stream.add("b");
    const seen: string[] = [];
    stream.listen((event) => seen.push(event));
    stream.add("c");
    await flush();
    expect(seen).toEqual(["a", "b", "c"]);
  });

  it("holds again once every listener has cancelled", async () => {
    const stream = new HeldEventStream<string>();
    const first: string[] = [];
    // Cancelled at once, so the stream has had a listener but has none when the next event is
    // pushed.
    stream.listen((event) => first.push(event)).cancel();
    stream.add("between screens");
    const second: string[] = [];
    stream.listen((event) => second.push(event));
    await flush();
    expect(first).toEqual([]);
    expect(second).toEqual(["between screens"]);
  });

  it("gives a taken event to nobody else", async () => {
    const stream = new HeldEventStream<string>();
    stream.add("launch");
    stream.add("later");
    expect(stream.takeHeld()).toBe("launch");
    const seen: string[] = [];
    stream.listen((event) => seen.push(event));
    await flush();
    expect(seen).toEqual(["later"]);
    // The other event went to the listener, so nothing is held and the result is null.
    expect(stream.takeHeld()).toBeNull();
  });
});
