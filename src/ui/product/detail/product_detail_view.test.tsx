import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DISCOUNTED_PRODUCT_ID,
  FREE_PRODUCT_ID,
  PAID_PRODUCT_ID,
  SEEDED_USER,
} from "../../../../fixture-backend/seed_constants";
import type { DownloadAddress, SafeFileName } from "../../../platform/files/download_names";
import { FixtureProductFiles } from "../../../platform/files/fixture_product_files";
import type { DownloadProgress, ProductFiles } from "../../../platform/files/product_files";
import { productFilesService } from "../../../platform/files/product_files_service";
import { RecordingShareSheet, shareSheetService } from "../../../platform/share/share_sheet";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { JsonMap } from "../../../viewobject/common/qo_json";
import { Product } from "../../../viewobject/product";
import { productJson, variant } from "../../../viewobject/test_fixtures/fixtures";
import { ProductDetailView } from "./product_detail_view";

const bed = screenTestBed();
// The page holds back its lower pictures until they near the screen, which needs an intersection
// observer; the stub takes that role for the tests here.
stubIntersectionObserver();

/** The fixture folder, with the file server answering whatever address the backend gave. */
class ServingFiles implements ProductFiles {
  /**
   * Public so that tests can read what was opened and remove a saved file behind the app's back.
   */
  readonly inner = new FixtureProductFiles();
  /**
   * Kept in call order; tests count downloads by it and work out the saved file's name from its
   * first entry.
   */
  readonly addresses: string[] = [];
  download(address: DownloadAddress, name: SafeFileName, onProgress?: (progress: DownloadProgress) => void) {
    this.addresses.push(address);
    // Registers 2048 bytes under the address just before asking for it, so whichever address the
    // backend hands out has a file behind it.
    this.inner.serve(address, { bytes: new Uint8Array(2048).fill(1) });
    return this.inner.download(address, name, onProgress);
  }
  exists(path: string) {
    return this.inner.exists(path);
  }
  open(path: string) {
    return this.inner.open(path);
  }
}

let files: ServingFiles;
let sheet: RecordingShareSheet;
// New recorders for each test, so opened files, addresses and shares do not carry over. They go in
// before the render, because the download button fetches the files service while drawing.
beforeEach(() => {
  files = new ServingFiles();
  productFilesService.use(files);
  sheet = new RecordingShareSheet();
  shareSheetService.use(sheet);
});
afterEach(() => {
  productFilesService.reset();
  shareSheetService.reset();
});

/**
 * Wrapped in act because a changed user id can redraw mounted components. Tests call it before
 * rendering, so the page starts with the user known.
 */
const signIn = () => act(() => bed.settings.replaceLoginUserId(SEEDED_USER.id));
/**
 * The level 1 heading comes from FavouriteToggle, which needs a product record, so finding it
 * means the product has arrived. The long timeout leaves room for the load.
 */
const heading = () => screen.findByRole("heading", { level: 1 }, { timeout: 8000 });
/**
 * Queries rather than gets, so an absent bar gives an empty array to assert on instead of an
 * exception.
 */
const buyButtons = () => screen.queryAllByRole("button", { name: /^(Add to Cart|Buy Now)$/ });
/**
 * Looked up anew on each call, so the state read is that of the current render.
 */
const heart = () => screen.getByRole("button", { name: "Favorites" });

describe("the product detail screen", () => {
  it.each([
    [
      "a free product: download, no buy bar",
      FREE_PRODUCT_ID,
      false,
      { download: true, buy: false, free: true },
    ],
    [
      "a paid product not bought: the buy bar, no download",
      PAID_PRODUCT_ID,
      true,
      { download: false, buy: true, free: false },
    ],
    [
      "a product the user bought: download, no buy bar",
      DISCOUNTED_PRODUCT_ID,
      true,
      { download: true, buy: false, free: false },
    ],
  ])("%s", async (_name, productId, signedIn, expected) => {
    // The paid row is signed in too, which shows that signing in alone does not remove the buy
    // bar; the free row shows that the download is offered to a signed-out user.
    if (signedIn) await signIn();
    renderScreen(<ProductDetailView productId={productId} />, bed);
    await heading();
    // Presence is compared with the expected flag, so one assertion serves both outcomes, and
    // waiting allows for details that settle after the heading.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Download" }) !== null).toBe(expected.download),
    );
    expect(buyButtons()).toHaveLength(expected.buy ? 2 : 0);
    // Product cards inside lists may say "Free" for themselves; dropping texts within a list
    // leaves the price block's own.
    const freeOutsideLists = screen
      .queryAllByText("Free")
      .filter((text) => text.closest("[role=list]") === null);
    expect(freeOutsideLists.length > 0).toBe(expected.free);
  });

  it("a discounted product shows the price before, the price now and the tag", async () => {
    renderScreen(<ProductDetailView productId={DISCOUNTED_PRODUCT_ID} />, bed);
    await heading();
    const tag = await screen.findByText(/^- \d+ %$/);
    expect(tag).toBeInTheDocument();
    // The old price has no role or name of its own, so it is found by its computed line-through;
    // exactly one paragraph may have it.
    const struck = [...document.querySelectorAll("p")].filter((line) =>
      getComputedStyle(line).textDecoration.includes("line-through"),
    );
    expect(struck).toHaveLength(1);
  });

  it("a cached product with missing fields still draws, offline", async () => {
    // Patches one inner record of the fixture and keeps its other fields, so just the named values
    // go bad.
    const nested = (key: string, patch: JsonMap) => variant(productJson[key] as JsonMap, patch);
    // Each gap has its check below: the null name leaves an empty heading, the missing price goes
    // with no buy buttons, and the rating "lots", not being a number, reads as 0 of 5.
    const bare = new Product().fromMap(
      variant(productJson, {
        id: "prdbare",
        name: null,
        unit_price: null,
        default_photo: nested("default_photo", { img_path: "" }),
        rating_details: nested("rating_details", { total_rating_value: "lots" }),
        category: nested("category", { name: null }),
        sub_category: nested("sub_category", { name: null }),
      }),
    );
    // Saved before going offline and under its own id, so the cache is all the page has to draw
    // from.
    await bed.tree.read("productDao").insert(bare);
    bed.setOnline(false);
    renderScreen(<ProductDetailView productId="prdbare" />, bed);
    // With a null name the heading is still drawn, just without text, so waiting for it works here
    // as well.
    expect(await heading()).toHaveTextContent("");
    expect(buyButtons()).toHaveLength(0);
    expect(screen.getByRole("img", { name: "rating: 0 / 5" })).toBeInTheDocument();
    // Scoped to the tags list, since other list items on the page would otherwise be counted.
    const tags = within(screen.getByRole("list", { name: "Related Tags" })).getAllByRole("listitem");
    expect(tags.map((tag) => tag.textContent)).toEqual(["weeknight", "cooking"]);
  });

  it("offline with nothing cached: says so, and back still works", async () => {
    bed.setOnline(false);
    renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
    expect(await screen.findByText("You are offline", {}, { timeout: 8000 })).toBeInTheDocument();
    // The app bar is drawn outside the loading, error and record branches, so back is there
    // without a product.
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  describe("when the product's answer fails", () => {
    // Aims the fault at the product request, so a failure seen below comes from that answer.
    const detailPath = "rest/products/get/";
    // Throws while there is no alert, which is what lets waitFor try again until one appears.
    const alert = () => screen.getByRole("alert");

    it("refused with nothing cached: says why instead of waiting, and a retry shows the product", async () => {
      const user = userEvent.setup();
      // Set before the render so that the first load already meets it.
      bed.backend.setFault({ kind: "error", status: 500, message: "Resting", path: detailPath });
      renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
      // The title and the backend's message are separate elements, and text content joins them
      // without a space, hence "requestResting".
      await waitFor(() => expect(alert()).toHaveTextContent("The shop refused the requestResting"), {
        timeout: 8000,
      });
      expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
      // Lifted before the tap; otherwise the retry would be refused as well.
      bed.backend.setFault(null);
      await user.click(within(alert()).getByRole("button", { name: "Retry" }));
      expect(await heading()).toBeInTheDocument();
      expect(screen.queryByRole("alert")).toBeNull();
    });

    it("an unreadable answer with nothing cached: the shop could not be reached", async () => {
      // An answer that cannot be parsed carries no message from the shop, so the notice differs
      // from that of a status 500.
      bed.backend.setFault({ kind: "malformed", path: detailPath });
      renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
      await waitFor(() => expect(alert()).toHaveTextContent("The shop could not be reached"), {
        timeout: 8000,
      });
    });

    it.each(["nested-null", "mistyped", "huge-name"] as const)(
      "an answer whose records are %s still draws the product, with its defaults",
      async (kind) => {
        bed.backend.setFault({ kind, path: detailPath });
        renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
        // These answers still yield a product, so the page must reach its record branch: the tags,
        // the photo under its "Gallery" name, and no alert.
        expect(
          await screen.findByRole("list", { name: "Related Tags" }, { timeout: 8000 }),
        ).toBeInTheDocument();
        expect(screen.getByRole("button", { name: "Gallery" })).toBeInTheDocument();
        expect(screen.queryByRole("alert")).toBeNull();
      },
    );

    it("a cached product whose refresh is refused stays, under a notice", async () => {
      // A record in the cache changes the outcome of the same status 500: the page keeps the
      // product and adds a notice, where an empty cache gives the error view with its alert.
      const cached = new Product().fromMap(variant(productJson, { id: "prdcached", name: "Saved Product" }));
      await bed.tree.read("productDao").insert(cached);
      bed.backend.setFault({ kind: "error", status: 500, message: "Resting", path: detailPath });
      renderScreen(<ProductDetailView productId="prdcached" />, bed);
      expect(
        await screen.findByText(
          "The shop refused the update. Showing what was saved.",
          {},
          { timeout: 8000 },
        ),
      ).toBeInTheDocument();
      expect(screen.getByRole("heading", { level: 1, name: "Saved Product" })).toBeInTheDocument();
      expect(screen.queryByRole("alert")).toBeNull();
    });
  });

  describe("the buy bar", () => {
    it.each(["Add to Cart", "Buy Now"])(
      "%s that the basket store refuses tells the user and keeps the basket shut",
      async (button) => {
        await signIn();
        // The spy sits on the repository in the tree the screen uses, so the refusal travels
        // through the real basket provider. It rejects one call and then lets others through.
        vi.spyOn(bed.tree.read("basketRepository"), "addAllBasketList").mockRejectedValueOnce(
          new DOMException("the store is full", "QuotaExceededError"),
        );
        const { navigator } = renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
        await userEvent.click(await screen.findByRole("button", { name: button }, { timeout: 8000 }));
        // This is the text of the failure key the buy bar gives to usePress.
        expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
          "This product could not be added to your cart.",
        );
        // For "Buy Now" this proves the order in the handler: the basket route is pushed after the
        // add has succeeded, so a failed add opens nothing.
        expect(navigator.opened).toEqual([]);
      },
    );
  });

  describe("the favourite", () => {
    it("signed out: the heart leads to sign-in and stays as it was", async () => {
      const user = userEvent.setup();
      const { navigator } = renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
      await heading();
      // The mark is read first and compared later, so the test does not depend on which mark the
      // seed gives.
      const before = heart().getAttribute("aria-pressed");
      await user.click(heart());
      await waitFor(() => expect(navigator.opened).toContain("/login_container"));
      expect(heart().getAttribute("aria-pressed")).toBe(before);
    });

    it("flips at once and keeps the backend's mark", async () => {
      await signIn();
      const user = userEvent.setup();
      renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
      await heading();
      const before = heart().getAttribute("aria-pressed");
      await user.click(heart());
      await waitFor(() => expect(heart().getAttribute("aria-pressed")).not.toBe(before));
      // The first wait proves the quick flip. This pause gives the post and the reload time to
      // finish, so the second check would catch a heart that turned back afterwards.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(heart().getAttribute("aria-pressed")).not.toBe(before);
      // A refused post would have opened an error dialog.
      expect(screen.queryByRole("dialog")).toBeNull();
    });

    // The two rows take the two failure paths of the toggle: a refused reply whose own message is
    // shown, and a dropped connection that falls back to the general text.
    it.each([
      [
        "the backend refuses",
        { kind: "error", status: 500, message: "Favourites are resting" },
        "Favourites are resting",
      ],
      ["the connection drops", { kind: "drop" }, "Your favorite could not be saved. Please try again."],
    ] as const)("rolls back with a message when %s", async (_name, fault, message) => {
      await signIn();
      const user = userEvent.setup();
      renderScreen(<ProductDetailView productId={PAID_PRODUCT_ID} />, bed);
      await heading();
      const before = heart().getAttribute("aria-pressed");
      // Set once the page has loaded and aimed at the favourite request, so the tap is what fails.
      bed.backend.setFault({ ...fault, path: "favourites/press" });
      await user.click(heart());
      const dialog = await screen.findByRole("dialog", {}, { timeout: 8000 });
      expect(dialog).toHaveTextContent(message);
      await user.click(within(dialog).getByRole("button", { name: "OK" }));
      // Role queries skip content that an open modal hides from assistive technology, so the
      // dialog must be gone before the heart can be found again.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(heart().getAttribute("aria-pressed")).toBe(before);
    });
  });

  describe("the share entry", () => {
    it.each([
      [
        "an https link is shared under the app's line",
        "https://tessolune.page.link/p1",
        ["Go to App:\nhttps://tessolune.page.link/p1"],
      ],
      ["any other link is not shared", "javascript:alert(1)", []],
    ])("%s", async (_name, link, shared) => {
      // Both rows differ in the product's link alone; one expects the app's line followed by the
      // link, the other an empty record of shares.
      const product = new Product().fromMap(variant(productJson, { id: "prdlink", dynamic_link: link }));
      await bed.tree.read("productDao").insert(product);
      // Offline, no fresh answer can replace the cached product and its link.
      bed.setOnline(false);
      const user = userEvent.setup();
      renderScreen(<ProductDetailView productId="prdlink" />, bed);
      await heading();
      await user.click(screen.getByRole("button", { name: "More actions" }));
      await user.click(await screen.findByRole("menuitem", { name: "Share" }));
      expect(sheet.shared.map((entry) => entry.text)).toEqual(shared);
    });
  });

  describe("the download", () => {
    it("fetches a free file with the progress dialog, tells where it went, then opens it", async () => {
      // Needed because the button asks for a signed-in user before it fetches.
      await signIn();
      const user = userEvent.setup();
      renderScreen(<ProductDetailView productId={FREE_PRODUCT_ID} />, bed);
      await heading();
      await user.click(await screen.findByRole("button", { name: "Download" }));
      const success = await screen.findByRole("dialog", { name: "Success" }, { timeout: 8000 });
      // The success text names the place of the saved file; its folder is enough to recognise it.
      expect(success).toHaveTextContent("/0_qodownload/");
      expect(files.addresses).toHaveLength(1);
      // The dialog is closed first, then "Open" is awaited, since the button changes after the new
      // record has been checked against the file.
      await user.click(within(success).getByRole("button", { name: "OK" }));
      const open = await screen.findByRole("button", { name: "Open" }, { timeout: 8000 });
      await user.click(open);
      await waitFor(() => expect(files.inner.opened).toHaveLength(1));
    });

    it("signed out: leads to sign-in and fetches nothing", async () => {
      const user = userEvent.setup();
      const { navigator } = renderScreen(<ProductDetailView productId={FREE_PRODUCT_ID} />, bed);
      await heading();
      await user.click(await screen.findByRole("button", { name: "Download" }));
      await waitFor(() => expect(navigator.opened).toContain("/login_container"));
      // An empty list shows that the sign-in step came before any request for the file, not merely
      // beside it.
      expect(files.addresses).toEqual([]);
    });

    it("a file removed outside the app shows Download again", async () => {
      await signIn();
      const user = userEvent.setup();
      const first = renderScreen(<ProductDetailView productId={FREE_PRODUCT_ID} />, bed);
      await heading();
      await user.click(await screen.findByRole("button", { name: "Download" }));
      await user.click(
        within(await screen.findByRole("dialog", { name: "Success" }, { timeout: 8000 })).getByRole(
          "button",
          {
            name: "OK",
          },
        ),
      );
      await screen.findByRole("button", { name: "Open" }, { timeout: 8000 });
      // Closing the first page means the second one must check the file afresh when it mounts.
      first.unmount();
      // The saved name is the last part of the address, decoded: an address ending in "a%20b.zip"
      // would give "a b.zip". The success dialog has been seen by now, so a first address exists.
      const saved = files.addresses[0]!.split("/").pop()!;
      files.inner.removeSaved(decodeURIComponent(saved));
      // The same bed keeps the download record from before, so it is the missing file, not a
      // missing record, that brings "Download" back.
      renderScreen(<ProductDetailView productId={FREE_PRODUCT_ID} />, bed);
      await heading();
      expect(await screen.findByRole("button", { name: "Download" }, { timeout: 8000 })).toBeInTheDocument();
    });
  });
});
