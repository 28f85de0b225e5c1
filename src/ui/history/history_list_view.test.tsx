/*
 * Records products as viewed through a history provider, then renders the list over the same test
 * bed and reads its rows back. Recording has to finish before the view opens, because the view
 * loads the history when it is shown. The cases cover order and repeats, the date line, and an
 * empty history.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { HistoryProvider } from "../../provider/history/history_provider";
import { renderScreen } from "../../testing/screen_test_bed";
import { settleScreen } from "../../testing/settle";
import { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import { Product } from "../../viewobject/product";
import { AnimationController } from "../common/animation/animation_controller";
import { catalogue, purchaseTestBed } from "../common/test_support/purchase_bed";
import { HistoryListView } from "./history_list_view";

/**
 * The expected "02 Mar 2024" depends on this stored pattern.
 */
const bed = purchaseTestBed({ settings: { VALUE_HOLDER__DATE_FORMAT: "dd MMM yyyy" } });

/** Records the products as viewed, in this order, as the product detail screen does. */
async function viewed(...products: Product[]) {
  // A provider apart from the one the view makes, so the products can reach the screen only
  // through the history repository.
  const history = new HistoryProvider(bed.tree.read("historyRepository"));
  // Awaited one at a time, since the order of the writes decides the order of the rows.
  for (const product of products) await history.addHistoryList(product);
  history.dispose();
}

function openHistory() {
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  return renderScreen(<HistoryListView animationController={controller} />, bed);
}

describe("the viewed products", () => {
  it("lists the last viewed first, once each, and opens the one tapped", async () => {
    const [a, b, c] = await catalogue(bed, "prd1", "prd3", "prd5");
    // The second product is viewed twice, the second time last of all. The repeat neither adds a
    // row nor moves the product up: the rows expected are prd5, prd3, prd1.
    await viewed(a as Product, b as Product, c as Product, b as Product);
    const view = openHistory();
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(3));
    const names = screen.getAllByRole("listitem").map((row) => within(row).getByRole("button").textContent);
    // A row's text is the name followed directly by the date, which starts with a digit, so
    // cutting at the first digit leaves the name. This holds as long as the product names contain
    // no digits.
    expect(names.map((name) => name?.split(/\d/)[0])).toEqual([c?.name, b?.name, a?.name]);

    await userEvent.click(screen.getAllByRole("button")[0] as HTMLElement);
    expect(view.navigator.calls).toEqual([
      { kind: "push", name: "/ProductDetail", argument: new ProductDetailIntentHolder("prd5") },
    ]);
  });

  it.each([
    ["its date in the stored pattern", "2024-03-02 13:05:09", "02 Mar 2024"],
    ["an empty date line for an empty date", "", ""],
  ])("shows %s", async (_name, addedDate, line) => {
    const [product] = await catalogue(bed, "prd1");
    // Copies the catalogue product and replaces only its date, so the name can still be used to
    // find the row.
    await viewed(new Product({ ...product, addedDate }));
    openHistory();
    const [row] = await screen.findAllByRole("listitem");
    // The date line is reached as the name's next sibling because an empty line has no text to
    // search for.
    expect(within(row as HTMLElement).getByText(product?.name ?? "").nextElementSibling?.textContent).toBe(
      line,
    );
  });

  it("shows no rows for an empty history", async () => {
    openHistory();
    // Rows that never come cannot be waited for, so the load gets a fixed time to settle; checking
    // at once would pass before the history was read.
    await settleScreen(200);
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});
