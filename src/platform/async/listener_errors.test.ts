/*
 * Checks that a throwing listener harms neither its fellow listeners nor the one who notifies, for
 * streams and for change notifiers. A fresh list takes the place of the reporter before each test,
 * and the function that puts the former one back runs afterwards, since the reporter is shared by
 * the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { ChangeNotifier } from "./change_notifier";
import { setListenerErrorReporter } from "./listener_errors";
import { StreamController } from "./stream_controller";

describe("a listener that throws", () => {
  let reported: unknown[] = [];
  let restore = () => {};
  beforeEach(() => {
    reported = [];
    restore = setListenerErrorReporter((error) => reported.push(error));
  });
  afterEach(() => restore());

  const failing = new Error("listener broke");

  it("stops no other subscriber of a stream from receiving the event, and is reported", async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    controller.listen(() => {
      throw failing;
    });
    controller.listen((event) => seen.push(event));
    controller.add(1);
    controller.add(2);
    await settle();
    expect(seen).toEqual([1, 2]);
    // Two events were pushed and the first listener threw on each, so the same error stands here
    // twice.
    expect(reported).toEqual([failing, failing]);
  });

  /** Notifies a notifier whose first listener throws; answers how often the second one was told. */
  function notifyPastFailingListener(): number {
    const notifier = new ChangeNotifier();
    let told = 0;
    notifier.addListener(() => {
      throw failing;
    });
    notifier.addListener(() => {
      told++;
    });
    expect(() => notifier.notifyListeners()).not.toThrow();
    return told;
  }

  it("stops no other listener of a change notifier, and the notifier's caller goes on", () => {
    expect(notifyPastFailingListener()).toBe(1);
    expect(reported).toEqual([failing]);
  });

  it("is still contained when the reporter itself fails", () => {
    // Without this, the next replacement would remember the list's reporter as the former one, and
    // afterEach would restore that into later tests.
    restore();
    restore = setListenerErrorReporter(() => {
      throw new Error("reporter broke");
    });
    expect(notifyPastFailingListener()).toBe(1);
  });
});
