/*
 * Checks how rules inserted into an Emotion cache are split over style elements, frame by frame. A
 * queue stands in for requestAnimationFrame, and `nextFrame` runs it by hand, so a frame ends
 * exactly where a test says. Rules are read through each sheet's cssRules, because a speedy cache
 * inserts them there and leaves no text in the tags.
 */
import createCache from "@emotion/cache";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { maxStyleSheets, newStyleSheetEachFrame } from "./sheet_per_frame";

let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before its callbacks run, so a frame requested by one of them waits for
 * the next call.
 */
const nextFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};

let container: HTMLElement;
beforeEach(() => {
  // `push` returns the new length, which serves as the numeric handle: 1 for the first callback in
  // an empty queue.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  container = document.head.appendChild(document.createElement("div"));
});
afterEach(() => {
  container.remove();
  // Drops callbacks a test left waiting, which the next test's `nextFrame` would otherwise run.
  frames = [];
  vi.unstubAllGlobals();
});

function framedCache() {
  const cache = createCache({ key: "t", container, speedy: true });
  newStyleSheetEachFrame(cache);
  return cache;
}

/** The rules of each sheet, in document order. */
const sheets = () =>
  [...container.querySelectorAll("style")].map((style) =>
    [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText.replace(/\s+/g, "")),
  );

describe("a style sheet for each frame's rules", () => {
  it("keeps each frame's rules together, in sheets after the earlier ones, in the order written", () => {
    const { sheet } = framedCache();
    sheet.insert(".a{color:red;}");
    sheet.insert("@media (hover: none){.a:hover{color:blue;}}");
    nextFrame();
    sheet.insert(".b{color:green;}");
    sheet.insert("@keyframes k{0%{opacity:0;}100%{opacity:1;}}");
    nextFrame();
    sheet.insert(".c{color:black;}");
    expect(sheets()).toEqual([
      [".a{color:red;}", "@media(hover:none){.a:hover{color:blue;}}"],
      [".b{color:green;}", "@keyframesk{0%{opacity:0;}100%{opacity:1;}}"],
      [".c{color:black;}"],
    ]);
    expect(container.querySelectorAll('style[data-emotion="t"]')).toHaveLength(3);
  });

  it(`stops at ${maxStyleSheets} sheets: later frames' rules join the last`, () => {
    const { sheet } = framedCache();
    for (let frame = 0; frame < maxStyleSheets + 2; frame++) {
      sheet.insert(`.r${frame}{order:${frame};}`);
      nextFrame();
    }
    const all = sheets();
    expect(all).toHaveLength(maxStyleSheets);
    // Counting from 0, each sheet before the last holds one rule; the last holds its own and those
    // of the two extra frames.
    expect(all.at(-1)).toEqual([
      `.r${maxStyleSheets - 1}{order:${maxStyleSheets - 1};}`,
      `.r${maxStyleSheets}{order:${maxStyleSheets};}`,
      `.r${maxStyleSheets + 1}{order:${maxStyleSheets + 1};}`,
    ]);
  });

  it("empties with the cache's own flush", () => {
    const { sheet } = framedCache();
    sheet.insert(".a{color:red;}");
    nextFrame();
    sheet.insert(".b{color:red;}");
    sheet.flush();
    expect(container.querySelectorAll("style")).toHaveLength(0);
  });
});
