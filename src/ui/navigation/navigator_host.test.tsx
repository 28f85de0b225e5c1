/*
 * Drives a `QoStackNavigator` inside a rendered frame, with a fake back button and, where timing
 * matters, a clock moved by hand. `testRoute` turns route names into small pages, each built to
 * show one behaviour: state, sliding, focus, dialogs, failures or late code. The tests then read
 * the stack's entries and the page elements marked `data-route`. `madeBy` and `chunk` are shared
 * by the whole module, so the helpers and tests reset what they rely on before they render. The
 * last group leaves the navigator out and renders a lazy view on its own.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { HistoryProvider } from "../../provider/history/history_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { FakeBackButton } from "../../testing/fake_back_button";
import { ManualAnimationClock } from "../../testing/manual_animation_clock";
import { renderFrame, screenTestBed } from "../../testing/screen_test_bed";
import { useAnimationController } from "../common/animation/use_animation";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import type { GeneratedRoute } from "./generate_route";
import { lazyView } from "./lazy_view";
import { useBackInterceptor, useQoNavigator } from "./page_navigator";
import { QoStackNavigator } from "./stack_navigator";

/** Every state object a test page made, by page label. */
const madeBy = new Map<string, HistoryProvider[]>();

/**
 * Records its state object while rendering. The `includes` check keeps a re-render from adding the
 * same object twice, so the list for a label grows only when a page made a new one.
 */
function TestPage({ label }: { label: string }) {
  const history = useChangeNotifier(
    usePageScope("history", (tree) => new HistoryProvider(tree.read("historyRepository"))),
  );
  const made = madeBy.get(label) ?? [];
  if (!made.includes(history)) made.push(history);
  madeBy.set(label, made);
  return <h1>{label}</h1>;
}

/** Closes itself on back: its own 500 ms animation backwards, then a pop with true. */
function ClosingPage() {
  const navigator = useQoNavigator();
  const controller = useAnimationController(500);
  // The pop waits for the animation, so the page stays on the stack for the full 500 ms after back
  // is pressed, and the opener's promise settles with true only then.
  useBackInterceptor(async () => {
    await controller.reverse(1);
    navigator.pop(true);
  });
  return <h1>closing</h1>;
}

/** Opens the page named on each button, as a tap would. */
function LinksPage({ targets }: { targets: readonly string[] }) {
  const navigator = useQoNavigator();
  return (
    <>
      <h1>links</h1>
      {targets.map((target) => (
        <button key={target} type="button" onClick={() => void navigator.pushNamed(target)}>
          {`Open ${target}`}
        </button>
      ))}
    </>
  );
}

/**
 * Without a heading, the focus has to fall to a control; two buttons show that it is the first one
 * that gets it.
 */
function BarePage() {
  return (
    <>
      <p>No heading here</p>
      <button type="button">First</button>
      <button type="button">Second</button>
    </>
  );
}

/**
 * Has neither a heading nor a control, so there is nothing here that could take the focus over
 * from the page below.
 */
function BlankPage() {
  return <p>Nothing to focus here</p>;
}

/**
 * Has a heading as well as the field, so the test can tell that focus placed by the page itself is
 * not moved to the heading.
 */
function FieldPage() {
  return (
    <>
      <h1>field</h1>
      {/* biome-ignore lint/a11y/noAutofocus: the case of a page that places the focus itself */}
      <input aria-label="Query" autoFocus />
    </>
  );
}

/** Asks in a dialog; "Ask and close" closes the page on OK, as adding to the basket does. */
function AskingPage() {
  const navigator = useQoNavigator();
  return (
    <>
      <h1>asking</h1>
      <button type="button" onClick={() => void qoDialogs.showSuccess("Added")}>
        Ask
      </button>
      <button type="button" onClick={() => void qoDialogs.showSuccess("Added", () => navigator.pop())}>
        Ask and close
      </button>
    </>
  );
}

function BrokenPage(): never {
  throw new Error("unreadable record");
}

/** A screen whose chunk fails to come until the test lets it. */
const chunk = {
  available: false,
  loads: 0,
  // Counts before it can throw, so failed tries are included, and reads `available` at each call,
  // so a test can bring the chunk back between two tries.
  load: async () => {
    chunk.loads++;
    if (!chunk.available) throw new TypeError("Failed to fetch dynamically imported module");
    return { LateScreen };
  },
};
function LateScreen() {
  return <h1>late screen</h1>;
}
/**
 * One view for the whole module: once its code has loaded, it stays loaded for the tests that
 * follow. The test of the missing network therefore has to run before the one that opens `/late`
 * successfully.
 */
const LazyLateScreen = lazyView(() => chunk.load(), "LateScreen");

/**
 * Names without a page of their own get a `TestPage` with the route name as its heading, and no
 * name counts as `/`. Kind "standard" slides in, which here means `/asking` and names starting
 * with `/slide`; "plain" pages show at once.
 */
function testRoute(name: string | undefined): GeneratedRoute {
  const label = name ?? "/";
  if (label === "/broken") return { name: label, kind: "plain", page: <BrokenPage /> };
  if (label === "/closing") return { name: label, kind: "plain", page: <ClosingPage /> };
  if (label === "/late") return { name: label, kind: "plain", page: <LazyLateScreen /> };
  if (label === "/links")
    return {
      name: label,
      kind: "plain",
      page: <LinksPage targets={["/second", "/slide", "/bare", "/field", "/late", "/asking"]} />,
    };
  if (label === "/bare") return { name: label, kind: "plain", page: <BarePage /> };
  if (label === "/blank") return { name: label, kind: "plain", page: <BlankPage /> };
  if (label === "/asking") return { name: label, kind: "standard", page: <AskingPage /> };
  if (label === "/field") return { name: label, kind: "plain", page: <FieldPage /> };
  return {
    name: label,
    kind: label.startsWith("/slide") ? "standard" : "plain",
    page: <TestPage label={label} />,
  };
}

const bed = screenTestBed();

/**
 * Clears the record first, so that what a test finds under a label was made by its own pages. Pass
 * a clock to step through a slide by hand.
 */
function frame(clock?: ManualAnimationClock) {
  madeBy.clear();
  const stack = new QoStackNavigator(testRoute);
  const backButton = new FakeBackButton();
  renderFrame(bed, { stack, backButton, clock });
  return { stack, backButton };
}

/**
 * Searches by text and tag, not by role, so a covered page is found whatever its state for
 * assistive technology. It then climbs to the page's outer element, which carries `inert`, the
 * transform and the content visibility.
 */
const pageOf = (label: string) =>
  screen.getByText(label, { selector: "h1" }).closest("[data-route]") as HTMLElement;

describe("the navigator on screen", () => {
  it("keeps a covered page mounted with its state object, hidden and inert, until it is on top again", async () => {
    const { stack } = frame();
    expect(await screen.findByRole("heading", { name: "/" })).toBeVisible();
    const [bottom] = madeBy.get("/")!;

    // `pushNamed` settles only when the pushed page is popped, so its promise is kept for later;
    // awaiting it here would never finish. The resolved start value just gives the variable
    // something to hold before `act` runs.
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = stack.pushNamed("/second");
    });
    expect(await screen.findByRole("heading", { name: "/second" })).toBeVisible();
    expect(pageOf("/")).toHaveAttribute("inert");
    await waitFor(() => expect(pageOf("/").style.contentVisibility).toBe("hidden"));
    expect(bottom!.isDispose).toBe(false);

    const [second] = madeBy.get("/second")!;
    await act(async () => {
      stack.pop("done");
    });
    await expect(opened).resolves.toBe("done");
    expect(screen.getByRole("heading", { name: "/" })).toBeVisible();
    expect(pageOf("/")).not.toHaveAttribute("inert");
    // Still a single entry: coming back on top did not mount the page again, which would have
    // added a second state object.
    expect(madeBy.get("/")).toEqual([bottom]);
    expect(bottom!.isDispose).toBe(false);
    expect(second!.isDispose).toBe(true);
  });

  it("takes a covered page out of sight and input once the page above has slid in, shielded until then, and back at once when that one goes", async () => {
    const clock = new ManualAnimationClock();
    const { stack } = frame(clock);
    await screen.findByRole("heading", { name: "/" });
    // Looked up anew at each call, because the shield exists only during the slide. Once it is
    // gone, the element before the sliding page is the page below itself.
    const shield = () => pageOf("/slide").previousElementSibling;
    act(() => {
      void stack.pushNamed("/slide");
    });
    // 290 of the 300 ms: the page above is not in place yet, so the one below must still be drawn.
    // The 10 ms that follow complete the slide and hide it.
    act(() => clock.advance(290));
    expect(pageOf("/").style.contentVisibility).toBe("");
    expect(pageOf("/")).not.toHaveAttribute("inert");
    // The taps meant for the page below land on the shield, drawn between the two.
    expect(shield()).not.toBe(pageOf("/"));
    expect(shield()).toHaveAttribute("aria-hidden", "true");
    await act(async () => clock.advance(10));
    expect(pageOf("/").style.contentVisibility).toBe("hidden");
    expect(pageOf("/")).toHaveAttribute("inert");
    expect(shield()).toBe(pageOf("/"));
    await act(async () => {
      stack.pop();
    });
    // The clock has not moved since the pop, so the page below is back before the popped one has
    // slid out.
    expect(pageOf("/").style.contentVisibility).toBe("");
    expect(pageOf("/")).not.toHaveAttribute("inert");
  });

  it("gives a second push of the same route state objects of its own", async () => {
    const { stack } = frame();
    await screen.findByRole("heading", { name: "/" });
    act(() => {
      void stack.pushNamed("/again");
      void stack.pushNamed("/again");
    });
    expect(await screen.findAllByText("/again", { selector: "h1" })).toHaveLength(2);
    // A set counts by identity: two pages sharing one object would give 1.
    expect(new Set(madeBy.get("/again")).size).toBe(2);
  });

  it("slides a standard page in over 300 ms and out again after a pop", async () => {
    const clock = new ManualAnimationClock();
    const { stack } = frame(clock);
    await screen.findByRole("heading", { name: "/" });
    act(() => {
      void stack.pushNamed("/slide");
    });
    const page = pageOf("/slide");
    expect(page.style.transform).toBe("translateX(100%)");
    act(() => clock.advance(150));
    // Only the form of the value is checked halfway, a percentage without a minus sign, so the
    // test does not depend on the animation's curve.
    expect(page.style.transform).toMatch(/^translateX\((\d|\.)+%\)$/);
    act(() => clock.advance(150));
    expect(page.style.transform).toBe("translateX(0%)");

    act(() => {
      stack.pop();
    });
    // The entry leaves the stack at once, while its page stays drawn and inert for another 300 ms
    // to slide out.
    expect(stack.entries).toHaveLength(1);
    expect(pageOf("/slide")).toHaveAttribute("inert");
    await act(async () => clock.advance(300));
    expect(screen.queryByText("/slide")).toBeNull();
  });

  it("lets a page close itself on back: its animation runs backwards, then it pops with true", async () => {
    const clock = new ManualAnimationClock();
    const { stack, backButton } = frame(clock);
    await screen.findByRole("heading", { name: "/" });
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = stack.pushNamed("/closing");
    });
    await screen.findByRole("heading", { name: "closing" });

    // The press is started but not awaited, since it finishes only after the clock has been moved
    // through the page's 500 ms animation. At 250 ms both entries are still there; at 500 ms the
    // pop has happened.
    let pressed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      pressed = backButton.press();
    });
    await act(async () => clock.advance(250));
    expect(stack.entries).toHaveLength(2);
    await act(async () => clock.advance(250));
    expect(await pressed).toBe(true);
    await expect(opened).resolves.toBe(true);
    expect(screen.queryByRole("heading", { name: "closing" })).toBeNull();
  });

  it("closes an open dialog with back before any page, then pops", async () => {
    const { stack, backButton } = frame();
    await screen.findByRole("heading", { name: "/" });
    act(() => {
      void stack.pushNamed("/second");
    });
    let closed = false;
    await act(async () => {
      void qoDialogs
        .showWarning("Blocked account", () => {})
        .then(() => {
          closed = true;
        });
    });
    expect(await screen.findByRole("dialog")).toHaveTextContent("Blocked account");

    // Three presses, one layer each: the first closes the dialog and leaves both pages, the second
    // pops `/second`, and the third answers false because only the first page is left.
    expect(await act(() => backButton.press())).toBe(true);
    expect(closed).toBe(true);
    expect(stack.entries).toHaveLength(2);

    expect(await act(() => backButton.press())).toBe(true);
    expect(stack.entries).toHaveLength(1);
    expect(await act(() => backButton.press())).toBe(false);
  });

  it("takes down only the page whose screen fails to draw, with a way back", async () => {
    const user = userEvent.setup();
    const { stack } = frame();
    await screen.findByRole("heading", { name: "/" });
    // React reports an error caught by a boundary on `console.error`; the spy keeps this expected
    // one out of the test output.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => {
      void stack.pushNamed("/broken");
    });
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Something went wrong while showing this page.",
    );
    quiet.mockRestore();
    await user.click(screen.getByRole("button", { name: "Go back" }));
    expect(stack.entries).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "/" })).toBeVisible();
  });

  it("says a screen whose code did not come needs the network, and fetches it again on retry or when the connection is back", async () => {
    const user = userEvent.setup();
    chunk.available = false;
    chunk.loads = 0;
    const { stack } = frame();
    await screen.findByRole("heading", { name: "/" });
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    act(() => {
      void stack.pushNamed("/late");
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("This page needs a connection.");
    // The retry is measured against the count just before the click, not a fixed number, because
    // showing the first failure may take more than one fetch.
    const tries = chunk.loads;
    await user.click(screen.getByRole("button", { name: "Retry" }));
    await vi.waitFor(() => expect(chunk.loads).toBeGreaterThan(tries));
    // The chunk is still unavailable, so the retry ends in the same message, which leaves the page
    // waiting for the connection.
    expect(await screen.findByRole("alert")).toBeInTheDocument();

    chunk.available = true;
    // No click this time: the browser's `online` event alone must make the failed page try again.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(await screen.findByRole("heading", { name: "late screen" })).toBeVisible();
    quiet.mockRestore();
  });

  it("offers the first page a way home in place of back", async () => {
    const user = userEvent.setup();
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    madeBy.clear();
    // The broken page is the only entry, so there is nothing to pop and the page offers a reset to
    // `/home` instead. The reset replaces the entry, hence the single name expected below.
    const stack = new QoStackNavigator(testRoute, "/broken");
    renderFrame(bed, { stack, backButton: new FakeBackButton() });
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Go to home" }));
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(["/home"]);
    quiet.mockRestore();
  });
});

describe("the focus with the page on top", () => {
  // Starts on the links page, so it is the only entry and one back press returns to it. The chunk
  // is made available here so that `/late` can load even if its test runs alone.
  function linksFrame() {
    madeBy.clear();
    chunk.available = true;
    const stack = new QoStackNavigator(testRoute, "/links");
    const backButton = new FakeBackButton();
    renderFrame(bed, { stack, backButton });
    return { stack, backButton };
  }

  it.each([
    ["a page that shows at once", "/second", { name: "/second", selector: "h1" }],
    ["a page that slides in", "/slide", { name: "/slide", selector: "h1" }],
    ["a page without a heading: its first control", "/bare", { name: "First", selector: "button" }],
    ["a page whose code comes later: once it shows", "/late", { name: "late screen", selector: "h1" }],
    ["a page that focuses a field of its own: there", "/field", { name: "Query", selector: "input" }],
  ])("moves into %s, and back to the control that opened it on back", async (_case, route, focused) => {
    const user = userEvent.setup();
    const { stack, backButton } = linksFrame();
    const opener = await screen.findByRole("button", { name: `Open ${route}` });
    await user.click(opener);
    // A function, so that `waitFor` repeats the query: the late screen's heading does not exist
    // until its code has come.
    const target = () =>
      focused.selector === "h1"
        ? screen.getByRole("heading", { name: focused.name })
        : screen.getByRole(focused.selector === "input" ? "textbox" : "button", { name: focused.name });
    await waitFor(() => expect(target()).toHaveFocus());

    await act(() => backButton.press());
    expect(stack.entries).toHaveLength(1);
    // The same button element as before the push, which works because the covered page stayed
    // mounted.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it("moves into a page as it starts sliding in, not once it is in place", async () => {
    madeBy.clear();
    const clock = new ManualAnimationClock();
    renderFrame(bed, {
      stack: new QoStackNavigator(testRoute, "/links"),
      backButton: new FakeBackButton(),
      clock,
    });
    const opener = await screen.findByRole("button", { name: "Open /slide" });
    await userEvent.setup().click(opener);
    // The clock is never advanced, so the page is still at the start of its slide when it gets the
    // focus. The page below is not inert yet either, since that waits for the slide to end.
    await waitFor(() => expect(screen.getByRole("heading", { name: "/slide" })).toHaveFocus());
    expect(opener.closest("[data-route]")).not.toHaveAttribute("inert");
  });

  it.each([
    ["a dialog that closes: the control that opened it", "Ask", "Ask"],
    ["a dialog whose OK closes the page: the control that opened the page", "Ask and close", "Open /asking"],
  ])("gives the focus back after %s", async (_case, asking, regains) => {
    const user = userEvent.setup();
    linksFrame();
    await user.click(await screen.findByRole("button", { name: "Open /asking" }));
    await user.click(await screen.findByRole("button", { name: asking }));
    const dialog = await screen.findByRole("dialog");
    // The focus must first be inside the dialog; otherwise finding it on the button afterwards
    // would not show that it was given back.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByRole("button", { name: regains })).toHaveFocus());
  });

  // Chromium would keep that page hidden for good after it came back on top.
  it("takes the focus off a page as it is hidden, though the page above has nothing to hold it", async () => {
    const { stack } = linksFrame();
    const opener = await screen.findByRole("button", { name: "Open /second" });
    // Focused directly, not clicked, so that the page holds the focus while the push comes from
    // code.
    act(() => opener.focus());
    act(() => {
      void stack.pushNamed("/blank");
    });
    await screen.findByText("Nothing to focus here");
    const links = opener.closest<HTMLElement>("[data-route]")!;
    await waitFor(() => expect(links.style.contentVisibility).toBe("hidden"));
    // The document's body is the active element when nothing has the focus.
    expect(document.activeElement).toBe(document.body);
  });

  it("leaves the focus alone while nothing has had it yet: a page that opens at start-up", async () => {
    const { stack } = linksFrame();
    await screen.findByRole("heading", { name: "links" });
    // Unlike in the test above, no control was focused or clicked before this push, so the new
    // page's heading must not take the focus.
    act(() => {
      void stack.pushNamed("/second");
    });
    await screen.findByRole("heading", { name: "/second" });
    expect(document.activeElement).toBe(document.body);
  });
});

describe("a screen fetched ahead of its first render", () => {
  /** A screen whose code comes only on the tries that `comes` lets through. */
  function screenAhead(comes: (attempt: number) => boolean) {
    // An object, not a bare number, so the caller sees the count go on rising after this function
    // has returned.
    const fetched = { count: 0 };
    const View = lazyView(async () => {
      fetched.count++;
      if (!comes(fetched.count)) throw new TypeError("Failed to fetch dynamically imported module");
      return { LateScreen };
    }, "LateScreen");
    return { View, fetched };
  }

  // The last column is the number of fetches expected. With `n > 1`, try 1 (the preload) fails and
  // try 2 (the render) succeeds, so the count is 2.
  it.each([
    ["shows at once, fetched once", () => true, 1],
    ["fails no render when the fetch ahead fails: the render fetches again", (n: number) => n > 1, 2],
  ])("%s", async (_case, comes, fetches) => {
    const { View, fetched } = screenAhead(comes);
    // Resolves in both cases: a failed preload is swallowed and forgotten, so the render starts a
    // new fetch instead of throwing the old error.
    await expect(View.preload()).resolves.toBeUndefined();
    render(
      <Suspense fallback={<p>loading</p>}>
        <View />
      </Suspense>,
    );
    expect(await screen.findByRole("heading", { name: "late screen" })).toBeVisible();
    expect(fetched.count).toBe(fetches);
  });
});
