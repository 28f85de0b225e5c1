/*
 * Drives `ScriptLoader` against the test page's document, with the tests dispatching the load and
 * error events on the script tags by hand. A new loader per test starts with no remembered loads,
 * while the document head is shared and has to be emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptLoadError, ScriptLoader } from "./script_loader";

const url = "https://checkout.vendor.test/v1/checkout.js";

/**
 * `tag.src` reads back as the resolved URL, so the URLs compared here must be absolute.
 */
const tagsOf = (src: string) =>
  [...document.head.querySelectorAll("script")].filter((tag) => tag.src === src);

/**
 * Must follow a call of `load`, which appends the tag before it returns; without a tag the helper
 * throws instead of leaving the test waiting.
 */
function finishLoad(kind: "load" | "error", src = url): void {
  const [tag] = tagsOf(src);
  if (tag === undefined) throw new Error(`No script tag for ${src}`);
  tag.dispatchEvent(new Event(kind));
}

afterEach(() => {
  document.head.replaceChildren();
  vi.useRealTimers();
});

describe("ScriptLoader", () => {
  it("adds a script once, however often and however soon it is asked for", async () => {
    const loader = new ScriptLoader();
    const first = loader.load(url);
    const second = loader.load(url);
    expect(tagsOf(url)).toHaveLength(1);
    expect(tagsOf(url)[0]?.async).toBe(true);
    finishLoad("load");
    await Promise.all([first, second]);
    // The settled promise stays in the loader's map, so this call resolves without a new tag or
    // another event.
    await loader.load(url);
    expect(tagsOf(url)).toHaveLength(1);
  });

  it("reports a failed load, takes its tag away and tries afresh on the next call", async () => {
    const loader = new ScriptLoader();
    const attempt = loader.load(url);
    finishLoad("error");
    // Awaiting the rejection also lets the loader forget the failed load; `retry` would otherwise
    // share the rejected promise.
    await expect(attempt).rejects.toThrow(ScriptLoadError);
    expect(tagsOf(url)).toHaveLength(0);

    const retry = loader.load(url);
    expect(tagsOf(url)).toHaveLength(1);
    finishLoad("load");
    await expect(retry).resolves.toBeUndefined();
  });

  it("gives up on a script that neither loads nor fails", async () => {
    // The fake clock must be in place before `load` sets its timeout timer.
    vi.useFakeTimers();
    const loader = new ScriptLoader(() => document, 1000);
    const attempt = loader.load(url);
    // Not awaited yet: the fake clock stands still until the next line, so waiting here would
    // hang.
    const outcome = expect(attempt).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(tagsOf(url)).toHaveLength(0);
  });

  it("keeps loads of different scripts apart", async () => {
    const loader = new ScriptLoader();
    const other = "https://js.other.test/v3.js";
    const failing = loader.load(url);
    const loading = loader.load(other);
    finishLoad("error");
    finishLoad("load", other);
    await expect(failing).rejects.toThrow(ScriptLoadError);
    await expect(loading).resolves.toBeUndefined();
  });

  it("fails a script that loads but defines nothing, and gives what it defines", async () => {
    const loader = new ScriptLoader();
    let defined: { open(): void } | undefined;
    const missing = loader.loadGlobal(url, () => defined);
    finishLoad("load");
    await expect(missing).rejects.toThrow(/defined nothing/);

    defined = { open: () => {} };
    // The script itself did load, so no new event is needed: the loader skips to reading `defined`
    // again, which now holds a value.
    await expect(loader.loadGlobal(url, () => defined)).resolves.toBe(defined);
  });
});
