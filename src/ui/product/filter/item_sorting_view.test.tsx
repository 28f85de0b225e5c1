/*
 * Checks the sort screen both ways: which row is marked for the order a query carries, and which
 * order a tapped row writes back into it. Rows are found by their visible labels, and a mark is
 * read from aria-pressed. Both groups build their query with queryOrdered.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { settleScreen } from "../../../testing/settle";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { ItemSortingView } from "./item_sorting_view";

const bed = screenTestBed();
const rows = ["Newest", "Most Popular", "Price: Low to High", "Price: High to Low"];

/**
 * Search text and category are filled in beside the order, so the tap cases can show that choosing
 * an order leaves them alone.
 */
function queryOrdered(orderBy: string, orderType: string): ProductParameterHolder {
  return Object.assign(new ProductParameterHolder(), {
    orderBy,
    orderType,
    searchTerm: "kept",
    catId: "cat3",
  });
}

/**
 * getByRole throws when a label is missing, so even the case that expects no mark proves that the
 * four rows are on screen.
 */
const checked = () =>
  rows.filter((name) => screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true");

describe("the sort screen", () => {
  // "added_date" marks Newest even with "asc", whereas "unit_price" needs the direction to tell
  // its two rows apart.
  it.each([
    ["the latest order, either way", "added_date", "asc", ["Newest"]],
    ["the popular order", "touch_count", "desc", ["Most Popular"]],
    ["the lowest price first", "unit_price", "asc", ["Price: Low to High"]],
    ["the highest price first", "unit_price", "desc", ["Price: High to Low"]],
    ["the featured order, which it does not offer", "featured_date", "desc", []],
  ])("marks %s", async (_case, orderBy, orderType, marked) => {
    renderScreen(<ItemSortingView productParameterHolder={queryOrdered(orderBy, orderType)} />, bed);
    expect(checked()).toEqual(marked);
    // The screen's banner slot answers its load after the first render.
    await settleScreen();
  });

  it.each([
    ["Newest", "added_date", "desc"],
    ["Most Popular", "touch_count", "desc"],
    ["Price: Low to High", "unit_price", "asc"],
    ["Price: High to Low", "unit_price", "desc"],
  ])(
    "%s writes its order into the given query and closes with that same object",
    async (row, orderBy, orderType) => {
      // Starts on "added_date" with "asc", so even tapping Newest has something to change: the
      // direction must become "desc".
      const given = queryOrdered("added_date", "asc");
      const { navigator } = renderScreen(<ItemSortingView productParameterHolder={given} />, bed);
      await userEvent.click(screen.getByRole("button", { name: row }));
      expect(navigator.pops).toHaveLength(1);
      expect(navigator.pops[0]).toBe(given);
      expect(given.toMap()).toMatchObject({
        order_by: orderBy,
        order_type: orderType,
        searchterm: "kept",
        cat_id: "cat3",
      });
    },
  );
});
