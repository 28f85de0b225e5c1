/*
 * Checks the gallery's two small helpers with plain values, then renders the grid and the
 * full-screen viewer over one test bed. Both screens load their pictures asynchronously by the
 * parent id "prd1", so the tests wait for list items or slides before they act. Navigation is
 * judged by the calls the navigator recorded, not by a page change.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { DefaultPhoto } from "../../viewobject/default_photo";
import { Product } from "../../viewobject/product";
import { GalleryGridView } from "./gallery_grid_view";
import { GalleryView, startIndexOf } from "./gallery_view";
import { photoAlt } from "./photo_alt";

const bed = screenTestBed();
stubIntersectionObserver();

const photos = ["a", "b", "c"].map((id) => new DefaultPhoto({ imgId: id, imgParentId: "prd1" }));

describe("startIndexOf", () => {
  it.each([
    ["the tapped picture", "b", 1],
    ["a picture not in the list starts at the first", "zz", 0],
  ])("%s", (_name, id, expected) => {
    // Only `imgId` is compared: the tapped photo is a new object without a parent id, yet "b"
    // gives 1. For "zz" the search gives -1, which is raised to 0.
    expect(startIndexOf(photos, new DefaultPhoto({ imgId: id }))).toBe(expected);
  });
});

describe("photoAlt", () => {
  it.each([
    ["a described picture: its description", "Cover of the first edition", "Cover of the first edition"],
    ["no description: its place in the gallery", null, "Gallery 3"],
    ["a description of blanks only: its place", "  ", "Gallery 3"],
  ])("%s", (_name, imgDesc, expected) => {
    // The index counts from zero, so 2 reads "Gallery 3". The blank description is trimmed to
    // nothing and takes the same path as null.
    expect(photoAlt(new DefaultPhoto({ imgDesc }), 2, "Gallery")).toBe(expected);
  });
});

describe("the gallery", () => {
  it("the grid shows the product's pictures, each named by its description; a tap opens the viewer at that picture", async () => {
    const user = userEvent.setup();
    // The grid finds its pictures through the default photo's parent id, so that field has to be
    // set; the product's own id would not do.
    const product = new Product({ id: "prd1", defaultPhoto: new DefaultPhoto({ imgParentId: "prd1" }) });
    const { navigator } = renderScreen(<GalleryGridView product={product} />, bed);
    const list = await screen.findByRole("list", { name: "Gallery" }, { timeout: 8000 });
    await waitFor(() => expect(within(list).queryAllByRole("listitem").length).toBeGreaterThan(0), {
      timeout: 8000,
    });
    await user.click(within(list).getByRole("button", { name: "The Lantern Keeper, picture 1" }));
    expect(navigator.opened).toEqual(["/galleryDetail"]);
    const [call] = navigator.calls;
    // Checking the kind first lets the type checker accept `argument`; for any other kind of call
    // the expression is false and the assertion fails.
    expect(call?.kind === "push" && call.argument).toBeInstanceOf(DefaultPhoto);
  });

  it.each([
    [
      "its close button",
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: "Close" })),
    ],
    [
      "Escape, the pager focused as it opens",
      (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}"),
    ],
  ])("the viewer loads the pictures again and closes on %s", async (_name, close) => {
    const user = userEvent.setup();
    // The id matches no loaded picture, so the viewer falls back to the first one; the parent id
    // is what loads the list.
    const tapped = new DefaultPhoto({ imgId: "unknown", imgParentId: "prd1" });
    const { navigator } = renderScreen(<GalleryView selectedDefaultImage={tapped} />, bed);
    // The pager takes the focus when it mounts with its slides. An Escape pressed earlier would
    // have no focused element inside the viewer to bubble up from.
    await waitFor(() => expect(document.querySelectorAll(".yarl__slide").length).toBeGreaterThan(0), {
      timeout: 8000,
    });
    await close(user);
    // One entry means one pop without a result, so a close handled twice would also fail here.
    expect(navigator.pops).toEqual([undefined]);
  });
});
