/*
 * Reads which of three labelled sections OneAfterAnother has drawn, under a page watch of the
 * test's own that can cover the page and bring it back.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PagePlaceWatch, PagePlaceWatchContext } from "../../navigation/page_place";
import { OneAfterAnother } from "./one_after_another";

const parts = ["first", "second", "third"];
const drawn = () => screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));

function sections(watch: PagePlaceWatch) {
  return (
    <PagePlaceWatchContext value={watch}>
      <OneAfterAnother>
        {parts.map((name) => (
          <section key={name} aria-label={name} />
        ))}
      </OneAfterAnother>
    </PagePlaceWatchContext>
  );
}

describe("parts drawn one after another", () => {
  it("draws them all, in order", async () => {
    render(sections(new PagePlaceWatch()));
    // Lets the whole chain run: each commit's effect starts the transition that draws the next
    // part.
    await act(async () => {});
    expect(drawn()).toEqual(parts);
  });

  it("under another page draws no more of them until it is back on top", async () => {
    const watch = new PagePlaceWatch();
    // Set before the render, so the first effect already finds the page held and listens for a
    // change instead of drawing the second part.
    watch.follow("covered");
    render(sections(watch));
    await act(async () => {});
    expect(drawn()).toEqual(["first"]);
    await act(async () => watch.follow("top"));
    expect(drawn()).toEqual(parts);
  });
});
