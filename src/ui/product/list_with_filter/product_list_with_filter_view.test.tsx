/*
 * Tests the filtered product list through its rendered screen: which bar labels are marked for a
 * query, and what changes when the category, filter or sort screen answers. The interactive tests
 * wait for the first rows, press a bar button, then play the opened route's answer through the
 * test navigator. Test and view share one query object, so a test can write to it as the opened
 * screen would and then hand it back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { Utils } from "../../../utils/utils";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { ProductListWithFilterView } from "./product_list_with_filter_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
stubIntersectionObserver();

/** The main colour as text on the light theme. */
const main = "#B94A00";
const products = () => screen.getAllByRole("listitem");
/**
 * The colour is read from the span inside the button, and the search stays within the navigation
 * bar so that a button of the same name elsewhere cannot match.
 */
const barLabel = (name: string) =>
  within(screen.getByRole("navigation")).getByRole("button", { name }).querySelector("span")!;
/**
 * Computed colours come back in rgb form: #B94A00 is 185, 74, 0. This text and `main` must change
 * together.
 */
const isMarked = (name: string) => getComputedStyle(barLabel(name)).color === "rgb(185, 74, 0)";

/**
 * Returns the query with the render result, so a test can change or inspect the very object the
 * view was given.
 */
function show(query: ProductParameterHolder) {
  const view = renderScreen(<ProductListWithFilterView productParameterHolder={query} />, bed);
  return { ...view, query };
}

/**
 * Resolves at the first row found. It proves that the first load has arrived, but not that a later
 * reload has finished, because the old rows would satisfy it too.
 */
async function loaded() {
  await screen.findAllByRole("listitem", {}, { timeout: 5000 });
}

/**
 * Builds a holder on each call, since the tests write to the query they show.
 */
const latest = () => new ProductParameterHolder().getLatestParameterHolder();

describe("the product list with its filter bar", () => {
  it.each([
    ["the latest products: nothing marked", latest(), { Category: false, Filter: false }],
    [
      "the discounted products: the filter",
      new ProductParameterHolder().getDiscountParameterHolder(),
      { Category: false, Filter: true },
    ],
    [
      "a category's products: the category",
      Object.assign(latest(), { catId: "cat1" }),
      { Category: true, Filter: false },
    ],
  ])("marks for %s", async (_case, query, marks) => {
    show(query);
    await loaded();
    expect({ Category: isMarked("Category"), Filter: isMarked("Filter") }).toEqual(marks);
    expect(barLabel("Sort")).not.toHaveStyle({ color: main });
  });

  it("hands the filter form its own query and reloads with what comes back", async () => {
    const user = userEvent.setup();
    const { navigator, query } = show(latest());
    await loaded();
    await user.click(screen.getByRole("button", { name: "Filter" }));
    expect(navigator.calls[0]).toMatchObject({ kind: "push", name: "/ItemSearch", argument: query });
    // The test plays the form's part: it writes to the query it was handed, then answers with that
    // same object.
    query.isFree = "1";
    await act(async () => navigator.answer("/ItemSearch", query));
    // getAllByRole throws when there are no rows, so `every` cannot pass on an empty list while
    // the reload is under way; waitFor just tries again.
    await waitFor(
      () => expect(products().every((card) => within(card).queryByText("Free") !== null)).toBe(true),
      backendWait,
    );
    expect(isMarked("Filter")).toBe(true);
  });

  it("a filter form cleared and applied turns the mark off; left with back it changes nothing", async () => {
    const user = userEvent.setup();
    const { navigator, query } = show(new ProductParameterHolder().getDiscountParameterHolder());
    await loaded();
    await user.click(screen.getByRole("button", { name: "Filter" }));
    // An undefined answer stands for leaving with back, so the discount filter stays in force and
    // the mark with it.
    await act(async () => navigator.answer("/ItemSearch", undefined));
    expect(isMarked("Filter")).toBe(true);
    await user.click(screen.getByRole("button", { name: "Filter" }));
    query.isDiscount = "0";
    await act(async () => navigator.answer("/ItemSearch", query));
    await waitFor(() => expect(isMarked("Filter")).toBe(false), backendWait);
  });

  // The query starts with cat1 and sub1. The first row therefore also shows that an answer without
  // a sub-category empties the old one: sub1 becomes "" and does not linger under cat2.
  it.each([
    ["a category alone", { cat_id: "cat2" }, { catId: "cat2", subCatId: "" }, true],
    ["a sub-category", { cat_id: "cat2", sub_cat_id: "sub5" }, { catId: "cat2", subCatId: "sub5" }, true],
    ["the clear action", { cat_id: "", sub_cat_id: "" }, { catId: "", subCatId: "" }, false],
  ])(
    "the category filter's answer of %s writes both ids into the query",
    async (_case, answer, ids, marked) => {
      const user = userEvent.setup();
      const { navigator, query } = show(Object.assign(latest(), { catId: "cat1", subCatId: "sub1" }));
      await loaded();
      await user.click(screen.getByRole("button", { name: "Category" }));
      // Unlike the filter form, the category screen is handed the two ids under snake_case keys,
      // not the query itself, and it answers in the same shape.
      expect(navigator.calls[0]).toMatchObject({
        name: "/FilterExpantion",
        argument: { cat_id: "cat1", sub_cat_id: "sub1" },
      });
      await act(async () => navigator.answer("/FilterExpantion", answer));
      // The ids must be in the query as soon as the answer is handled; the mark may follow later,
      // so it is waited for.
      expect(query).toMatchObject(ids);
      await waitFor(() => expect(isMarked("Category")).toBe(marked), backendWait);
    },
  );

  it("the sort screen's answer reloads the list in its order", async () => {
    const user = userEvent.setup();
    const { navigator, query } = show(latest());
    await loaded();
    await user.click(screen.getByRole("button", { name: "Sort" }));
    Object.assign(query, { orderBy: "unit_price", orderType: "asc" });
    await act(async () => navigator.answer("/ItemSort", query));
    // With the lowest price first, a free product must head the list, which shows that the reload
    // used the new order.
    await waitFor(() => expect(within(products()[0]!).queryByText("Free")).not.toBeNull(), backendWait);
  });

  it("opened online, waits for its rows and never says the phone is offline meanwhile", async () => {
    // As the start-up check has done before any list opens.
    await Utils.checkInternetConnectivity();
    show(latest());
    // Checked straight after the render, while the first load is still running.
    expect(screen.getByRole("progressbar", { name: "Loading..." })).toBeInTheDocument();
    expect(screen.queryByText("You are offline")).toBeNull();
    await loaded();
  });

  it("says there is nothing only once a load has found nothing", async () => {
    show(Object.assign(latest(), { searchTerm: "no such product anywhere" }));
    expect(screen.queryByText("No products found")).toBeNull();
    expect(await screen.findByText("No products found", {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
