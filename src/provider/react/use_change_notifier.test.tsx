/*
 * Compares the two hooks that redraw a component when its notifier changes. A flag switches the
 * shown part to one that suspends for good, so the screen reveals how the change was drawn: an
 * urgent update gives way to the fallback, a transition keeps the old content. Further tests cover
 * a change made before the subscription exists, the removal of listeners at unmount, and redraws
 * kept back by a hold.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../platform/async";
import { QoRepository } from "../../repository/Common/qo_repository";
import { QoProvider } from "../common/qo_provider";
import { useChangeNotifier, useChangeNotifierInTransition } from "./use_change_notifier";

class PlainRepository extends QoRepository {}

/** A flag behind a notifier: the shell's kind, or a state object's. */
interface Flag {
  on: boolean;
  notifyListeners(): void;
}

class ShellFlag extends ChangeNotifier implements Flag {
  on = false;
}

class StateObjectFlag extends QoProvider implements Flag {
  on = false;

  constructor() {
    super(new PlainRepository(), 0);
  }
}

/**
 * Never settles, so a suspended part stays suspended and the test sees a lasting state, not a
 * passing one.
 */
const neverLoads = new Promise<never>(() => {});

function Loading(): never {
  throw neverLoads;
}

type Hook = (flag: ChangeNotifier & Flag) => Flag;

/** Shows "before" until the flag is on, then a part whose code never arrives. */
function Shown({ flag, use }: { flag: ChangeNotifier & Flag; use: Hook }) {
  const { on } = use(flag);
  return on ? <Loading /> : <p>before</p>;
}

/** Turns the flag on during its first render, before any subscription exists. */
function ChangedWhileRendering({ flag, use }: { flag: ChangeNotifier & Flag; use: Hook }) {
  const { on } = use(flag);
  // The guard lets the change happen once; without it the redraw would notify again from its own
  // render.
  if (!flag.on) {
    flag.on = true;
    flag.notifyListeners();
  }
  return <p>{on ? "on" : "off"}</p>;
}

function flip(flag: Flag): Promise<void> {
  return act(async () => {
    // The flag changes before the notification, so a redraw it causes already reads the new value.
    flag.on = true;
    flag.notifyListeners();
  });
}

describe("useChangeNotifier", () => {
  it.each<[string, () => ChangeNotifier & Flag, Hook, string]>([
    [
      "the shell's notifier is drawn at once: the loading part's fallback replaces what was there",
      () => new ShellFlag(),
      useChangeNotifier,
      "fallback",
    ],
    ["a state object is drawn at once too", () => new StateObjectFlag(), useChangeNotifier, "fallback"],
    [
      "a state object drawn in a transition: what was there stays while the new part loads",
      () => new StateObjectFlag(),
      useChangeNotifierInTransition,
      "before",
    ],
  ])("%s", async (_case, makeFlag, use, shown) => {
    const flag = makeFlag();
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Shown flag={flag} use={use} />
      </Suspense>,
    );
    expect(screen.getByText("before")).toBeInTheDocument();
    await flip(flag);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each<[string, Hook]>([
    ["useChangeNotifier", useChangeNotifier],
    ["useChangeNotifierInTransition", useChangeNotifierInTransition],
  ])("%s draws a change made before it subscribed, and stops listening at unmount", async (_hook, use) => {
    const flag = new StateObjectFlag();
    const view = render(<ChangedWhileRendering flag={flag} use={use} />);
    // Lets the effects and the redraw they ask for finish. No listener heard the notification, so
    // the hooks notice it by comparing the notifier's version with the one they rendered:
    // useSyncExternalStore does this itself, the transition hook through its `drawnVersion` ref.
    await act(async () => {});
    expect(screen.getByText("on")).toBeInTheDocument();
    view.unmount();
    expect(flag.hasListeners).toBe(false);
  });
});

/** A hold let go by the test. */
class TestHold extends ChangeNotifier {
  holding = true;

  letGo(): void {
    // Cleared before notifying, because the subscription checks `holding` again when the hold
    // calls it and would otherwise go on waiting.
    this.holding = false;
    this.notifyListeners();
  }
}

function HeldFlag({ flag, hold }: { flag: StateObjectFlag; hold: TestHold }) {
  const { on } = useChangeNotifierInTransition(flag, hold);
  return <p>{on ? "on" : "off"}</p>;
}

describe("useChangeNotifierInTransition with a hold", () => {
  it("draws no change while held, and what changed once let go", async () => {
    const flag = new StateObjectFlag();
    const hold = new TestHold();
    const view = render(<HeldFlag flag={flag} hold={hold} />);
    // The flag is already on here, but the subscription only notes a missed change, so the old
    // "off" stays drawn.
    await flip(flag);
    expect(screen.getByText("off")).toBeInTheDocument();
    await act(async () => hold.letGo());
    expect(screen.getByText("on")).toBeInTheDocument();
    view.unmount();
    // The hook listens to the hold as well as to the notifier, and its cleanup has to remove both
    // listeners.
    expect(hold.hasListeners).toBe(false);
  });
});
