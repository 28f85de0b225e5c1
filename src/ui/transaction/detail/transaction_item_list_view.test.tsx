/*
 * Checks that a failure of the lines request leaves the rest of the order detail usable: the card
 * stays, the reason appears, and a retry brings the lines. The order is read from the test backend
 * first, then the fault is set, the page rendered, the fault lifted and the retry clicked, in that
 * order.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../../testing/screen_test_bed";
import { ordersAtBackend, purchaseTestBed, signInSeededUser } from "../../common/test_support/purchase_bed";
import { TransactionItemListView } from "./transaction_item_list_view";

const bed = purchaseTestBed();

describe("the order detail when its lines fail", () => {
  it("keeps the order's card, says why under it, and a retry lists the lines", async () => {
    await signInSeededUser(bed);
    const [order] = await ordersAtBackend(bed);
    if (order === undefined) throw new Error("no seeded order");
    // The fault is tied to the lines' path.
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting", path: "transactiondetails" });
    renderScreen(<TransactionItemListView transaction={order.header} />, bed);
    // The two sentences run together because the text content of neighbouring elements is joined
    // without a space.
    await waitFor(
      () => expect(screen.getByRole("alert")).toHaveTextContent("The shop refused the requestResting"),
      { timeout: 8000 },
    );
    expect(screen.getByRole("heading", { name: `Order No. : ${order.header.transCode}` })).toBeVisible();
    bed.backend.setFault(null);
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(order.lines.length), {
      timeout: 8000,
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
