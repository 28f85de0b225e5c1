/*
 * Holds a table of list screens to one set of behaviours: refreshing, paging, going back, and what
 * shows when a load fails or the phone is offline. Each test renders a screen on the shared test
 * bed, waits until its rows are there, then changes the backend's answers or the connection and
 * checks what the user sees. The flags in the table leave out the tests that a screen does not
 * promise. Order matters throughout: a fault or a lost connection has to be set before the request
 * it is meant to meet, and after the loads that should succeed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { DefaultPhoto } from "../../../viewobject/default_photo";
import { Product } from "../../../viewobject/product";
import { ProductCollectionHeader } from "../../../viewobject/product_collection_header";
import { BlogListContainerView } from "../../blog/blog_list_container_view";
import { CategoryFilterListView } from "../../category/filter/category_filter_list_view";
import { CategoryListView, CategoryListViewContainerView } from "../../category/list/category_list_view";
import { CollectionHeaderListView } from "../../collection/collection_header_list_view";
import { ProductListByCollectionIdView } from "../../collection/product_list_by_collection_id_view";
import { GalleryGridView } from "../../gallery/gallery_grid_view";
import { NotiListView } from "../../noti/noti_list_view";
import { RatingListView } from "../../rating/rating_list_view";

/**
 * Shared by the tests of all screens. The tests that open a screen twice rely on it to keep the
 * saved rows from one render to the next.
 */
const bed = screenTestBed();
/**
 * The end of a list comes into view when a test calls `enter()`, not by scrolling.
 */
const intersections = stubIntersectionObserver();

/** One list screen and what it promises of the shared list behaviours. */
interface ListScreen {
  readonly name: string;
  /**
   * A function, so that each render gets an element of its own; the tests of saved rows render the
   * same screen twice.
   */
  readonly view: () => ReactNode;
  /** The list's accessible name. */
  readonly list: string;
  /** Asks for further pages at the end of the list. */
  readonly pages: boolean;
  /** A routed page whose back plays the exit and closes with true. */
  readonly routed: boolean;
  /** Shows its cached rows when opened again offline (the category lists ask nothing offline). */
  readonly cachedOffline: boolean;
}

const collection = new ProductCollectionHeader({
  id: "col1",
  name: "Editor's Picks",
  defaultPhoto: new DefaultPhoto(),
});
const productWithPictures = new Product({
  id: "prd1",
  defaultPhoto: new DefaultPhoto({ imgParentId: "prd1" }),
});

/**
 * A new list screen joins the contract by adding an entry here. `pages`, `routed` and
 * `cachedOffline` switch on the matching tests, while the refresh, offline and failed-load tests
 * run for each entry.
 */
const screens: readonly ListScreen[] = [
  {
    name: "the category grid",
    view: () => <CategoryListView />,
    list: "Categories",
    pages: true,
    routed: false,
    cachedOffline: false,
  },
  {
    name: "the category page",
    view: () => <CategoryListViewContainerView appBarTitle="All categories" />,
    list: "Categories",
    pages: true,
    routed: true,
    cachedOffline: false,
  },
  {
    name: "the category picker",
    view: () => <CategoryFilterListView />,
    list: "Categories",
    pages: true,
    routed: true,
    cachedOffline: false,
  },
  {
    name: "the collection list",
    view: () => <CollectionHeaderListView />,
    list: "Collections",
    pages: true,
    routed: false,
    cachedOffline: true,
  },
  {
    name: "the products of a collection",
    view: () => (
      <ProductListByCollectionIdView productCollectionHeader={collection} appBarTitle="Editor's Picks" />
    ),
    list: "Editor's Picks",
    pages: true,
    routed: true,
    cachedOffline: true,
  },
  {
    name: "the blog",
    view: () => <BlogListContainerView />,
    list: "Blog",
    pages: true,
    routed: true,
    cachedOffline: true,
  },
  {
    name: "the notifications",
    view: () => <NotiListView />,
    list: "Notifications",
    pages: true,
    routed: true,
    cachedOffline: true,
  },
  {
    name: "the ratings of a product",
    view: () => <RatingListView productId="prd2" />,
    list: "Ratings & Reviews",
    pages: false,
    routed: true,
    cachedOffline: true,
  },
  {
    name: "the gallery grid",
    view: () => <GalleryGridView product={productWithPictures} />,
    list: "Gallery",
    pages: false,
    routed: false,
    cachedOffline: true,
  },
];

/**
 * The list's rows (its skeletons aside) once there are some; the list is looked up anew, as it is
 * drawn again when its skeletons go.
 */
const rowsOf = async (name: string) => {
  // Skeletons are list items too, labelled "Loading..."; if they were counted, the wait below
  // would end before a real row is there.
  const rows = () =>
    within(screen.getByRole("list", { name }))
      .queryAllByRole("listitem")
      .filter((row) => row.getAttribute("aria-label") !== "Loading...");
  // While the list itself is missing, `getByRole` throws, and `waitFor` takes that as a reason to
  // try again until the time is up.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 8000 });
  return rows();
};

/** The list has its fresh rows: no longer busy. */
const settled = (name: string) =>
  waitFor(() => expect(screen.getByRole("list", { name })).toHaveAttribute("aria-busy", "false"), {
    timeout: 8000,
  });

/**
 * The error in place of the rows says why. Before its first delivery a list cannot tell yet
 * whether the phone is online, so it is the state it settles in that counts.
 */
const saysWhy = (text: string) =>
  waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(text), { timeout: 8000 });

/**
 * One finger dragged straight down, from 10 to 320, so 310 pixels. The last event has no touches
 * left, which is how a lifted finger reads.
 */
function pullDown(list: HTMLElement) {
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 320 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe.each(screens)("$name keeps the shared list behaviours", (listScreen) => {
  it("shows the backend's rows, then pulls to refresh from the first page with the spinner until it answers", async () => {
    renderScreen(listScreen.view(), bed);
    const rows = await rowsOf(listScreen.list);
    await settled(listScreen.list);
    expect(rows.length).toBeGreaterThan(0);
    // Set only once the list has settled, so that the first load cannot use up the one slow
    // answer. The 600 ms keep the spinner up long enough to be found, and the path ties the delay
    // to the first page.
    bed.backend.setFault({ kind: "slow", delayMs: 600, path: "offset/0", times: 1 });
    act(() => pullDown(screen.getByRole("list", { name: listScreen.list })));
    expect(await screen.findByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull(), {
      timeout: 8000,
    });
    // The same number as before the pull: the first page took the place of the rows and was not
    // added below them.
    expect((await rowsOf(listScreen.list)).length).toBe(rows.length);
  });

  it.runIf(listScreen.pages)(
    "asks for the next page when the end comes into view, with the footer spinner",
    async () => {
      renderScreen(listScreen.view(), bed);
      const rows = await rowsOf(listScreen.list);
      await settled(listScreen.list);
      // The next page starts where the shown rows stop: with 30 rows, the slowed request would be
      // the one for "offset/30".
      bed.backend.setFault({ kind: "slow", delayMs: 600, path: `offset/${rows.length}`, times: 1 });
      act(() => intersections.enter());
      expect(await screen.findByRole("progressbar", { name: "Loading more" })).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading more" })).toBeNull(), {
        timeout: 8000,
      });
      // Nothing more came: seeing the end again at the same length asks nothing.
      act(() => intersections.enter());
      expect(screen.queryByRole("progressbar", { name: "Loading more" })).toBeNull();
    },
  );

  it.runIf(listScreen.routed)("back plays the exit and closes the page with true", async () => {
    const { navigator } = renderScreen(listScreen.view(), bed);
    await rowsOf(listScreen.list);
    await act(() => navigator.back());
    // Comparing the whole list of pops also proves that the page closed just once.
    expect(navigator.pops).toEqual([true]);
  });

  it("offline with nothing saved: says the phone is offline", async () => {
    // The connection goes before the first render, so the screen never gets a chance to load and
    // save rows.
    bed.setOnline(false);
    renderScreen(listScreen.view(), bed);
    expect(await screen.findByText("You are offline", {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it("a failed first load with nothing saved: the shop's refusal, then the rows once a retry is answered", async () => {
    const user = userEvent.setup();
    // Without `times` the fault holds for repeated requests as well, until it is cleared with null
    // ahead of the retry.
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting" });
    renderScreen(listScreen.view(), bed);
    // The title and the shop's own message are joined without a blank because the text content of
    // neighbouring elements is simply strung together.
    await saysWhy("The shop refused the requestResting");
    bed.backend.setFault(null);
    // Looked up inside the alert, so the button pressed is the one that belongs to the error.
    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    expect((await rowsOf(listScreen.list)).length).toBeGreaterThan(0);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a dropped connection with nothing saved: the shop could not be reached", async () => {
    // Unlike the refusal with status 500, a dropped connection brings no message from the shop, so
    // only the general words can be expected.
    bed.backend.setFault({ kind: "drop" });
    renderScreen(listScreen.view(), bed);
    await saysWhy("The shop could not be reached");
  });

  it.runIf(listScreen.cachedOffline)(
    "opened again offline, shows the saved rows first, with the offline note",
    async () => {
      const first = renderScreen(listScreen.view(), bed);
      const rows = await rowsOf(listScreen.list);
      await settled(listScreen.list);
      // The first screen must be gone before the second is drawn: two lists of the same name would
      // make `getByRole` throw.
      first.unmount();
      bed.setOnline(false);
      renderScreen(listScreen.view(), bed);
      expect((await rowsOf(listScreen.list)).length).toBe(rows.length);
      expect(await screen.findByText("You are offline. Showing saved items.")).toBeInTheDocument();
    },
  );

  it.runIf(listScreen.cachedOffline)(
    "opened again while the shop refuses, keeps the saved rows under a notice",
    async () => {
      const first = renderScreen(listScreen.view(), bed);
      const rows = await rowsOf(listScreen.list);
      await settled(listScreen.list);
      first.unmount();
      // The fault comes after the first visit, whose good answer is what filled the saved rows.
      bed.backend.setFault({ kind: "error", status: 500, message: "Resting" });
      renderScreen(listScreen.view(), bed);
      expect(
        await screen.findByText(
          "The shop refused the update. Showing what was saved.",
          {},
          { timeout: 8000 },
        ),
      ).toBeInTheDocument();
      expect((await rowsOf(listScreen.list)).length).toBe(rows.length);
      // An alert stands for an error in place of the rows; with saved rows on screen, the failure
      // is told by the notice alone.
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );
});
