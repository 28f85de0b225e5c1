/*
 * Exercises the order list, the order detail and the single cards on one purchase test bed. The
 * list and detail cases sign in the seeded user and take their expected values from
 * ordersAtBackend, so they compare the screen with the backend's data and not with fixed texts.
 * The card cases build their records by hand and compare exact strings, which rest on the price
 * pattern set for the bed.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../testing/screen_test_bed";
import { settleScreen } from "../../testing/settle";
import { TransactionDetail } from "../../viewobject/transaction_detail";
import { TransactionHeader } from "../../viewobject/transaction_header";
import { AnimationController } from "../common/animation/animation_controller";
import { ordersAtBackend, purchaseTestBed, signInSeededUser } from "../common/test_support/purchase_bed";
import { TransactionHeaderCard } from "./detail/transaction_header_card";
import { TransactionItemListView } from "./detail/transaction_item_list_view";
import { TransactionItemView } from "./detail/transaction_item_view";
import { TransactionListView } from "./list/transaction_list_view";

/**
 * This pattern is what gives amounts their thousands separator and two decimals in the expected
 * texts below.
 */
const bed = purchaseTestBed({ settings: { VALUE_HOLDER__PRICE_FORMAT: "#,##0.00" } });
/**
 * A function, so that each render gets a fresh controller and no animation state passes from one
 * case to the next.
 */
const controller = () => new AnimationController({ durationMs: 500, reducedMotion: () => true });

/** The value beside a label in a card. */
function valueBeside(card: HTMLElement, label: string): string | null {
  // Relies on LabelValueRow drawing the value as the label's next sibling. A label that is missing
  // or found twice makes getByText throw; null comes back only when nothing follows the label.
  return within(card).getByText(label).nextElementSibling?.textContent ?? null;
}

describe("the orders list", () => {
  it("shows the user's orders, newest first, and opens the one tapped", async () => {
    await signInSeededUser(bed);
    const expected = await ordersAtBackend(bed);
    const view = renderScreen(<TransactionListView animationController={controller()} />, bed);
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(expected.length));
    // The pattern finds the title by its own text, and textContent then adds the code from the
    // nested bdi element.
    const titles = screen
      .getAllByRole("listitem")
      .map((row) => within(row).getByText(/^Order No\. :/).textContent);
    // Array equality also checks the sequence, which is what proves the newest-first order.
    expect(titles).toEqual(expected.map(({ header }) => `Order No. : ${header.transCode}`));

    // Taps the second order, so a list that opened its first row whatever was tapped would fail.
    await userEvent.click(
      screen.getByRole("button", { name: `Order No. : ${expected[1]?.header.transCode}` }),
    );
    // Comparing the whole call log shows that the tap led to exactly one push. The order is
    // matched by id alone.
    expect(view.navigator.calls).toEqual([
      {
        kind: "push",
        name: "/transactionDetail",
        argument: expect.objectContaining({ id: expected[1]?.header.id }),
      },
    ]);
  });

  it("copies an order's code without opening it", async () => {
    // setup() installs user-event's clipboard stub, which the copy writes to and the check below
    // reads from.
    const user = userEvent.setup();
    await signInSeededUser(bed);
    const [newest] = await ordersAtBackend(bed);
    const view = renderScreen(<TransactionListView animationController={controller()} />, bed);
    // The first copy button belongs to the newest order, as the list starts with it.
    const [copy] = await screen.findAllByRole("button", { name: "Copy" });
    await user.click(copy as HTMLElement);
    expect(await screen.findByText("Copied to clipboard")).toBeVisible();
    // The toast goes on entering while the clipboard is read.
    expect(await act(() => navigator.clipboard.readText())).toBe(newest?.header.transCode);
    // An empty log shows that the click did not reach the open button lying under the copy button.
    expect(view.navigator.calls).toEqual([]);
  });

  it("is an empty body for a user without orders", async () => {
    // The login is replaced before the render, because the list reads the user id when it starts
    // its first load.
    await act(() => bed.settings.replaceLoginUserId("usr5"));
    renderScreen(<TransactionListView animationController={controller()} />, bed);
    // The backend's answer (no orders) has long arrived by then.
    await settleScreen(500);
    // A missing list alone could also mean a load still under way, so the progress bar is ruled
    // out as well.
    expect(screen.queryByRole("list")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

/**
 * The amounts are chosen to tell formatted from unformatted: "1234.5" gains a separator and a
 * decimal under the pattern, while "1.5" and "1234" must come through unchanged as tax and total.
 */
const header = new TransactionHeader({
  id: "trx9",
  transCode: "TSL-000009",
  currencySymbol: "$",
  totalItemCount: "2",
  totalItemAmount: "1234.5",
  discountAmount: "2",
  cuponDiscountAmount: "0",
  subTotalAmount: "1232.5",
  taxAmount: "1.5",
  taxPercent: "10",
  balanceAmount: "1234",
});

describe("an order's detail", () => {
  it("formats the header's amounts but shows tax and total as sent", () => {
    renderScreen(<TransactionHeaderCard transaction={header} valueHolder={bed.valueHolder} />, bed);
    // Climbs from the heading to the enclosing Paper, so that labels are looked up inside this
    // card only.
    const card = screen
      .getByRole("heading", { name: "Order No. : TSL-000009" })
      .closest("div.MuiPaper-root") as HTMLElement;
    expect(
      [
        "Items :",
        "Item Total :",
        "Discount :",
        "Coupon Discount :",
        "Subtotal :",
        "Tax (10 %) :",
        "Total :",
      ].map((label) => valueBeside(card, label)),
    ).toEqual(["2", "$ 1,234.50", "$ 2.00", "$ 0.00", "$ 1,232.50", "$ 1.5", "$ 1234"]);
  });

  // The expected texts are balance, quantity and sub total in that order. In the first case 10 - 2
  // = 8.00, and three of them make 24.00; the space before the sub total's symbol comes from the
  // component.
  it.each([
    [
      "10 at 2 off, three of them",
      { originalPrice: "10", discountAmount: "2", qty: "3" },
      ["$ 8.00", "3", " $ 24.00"],
    ],
    ["no discount", { originalPrice: "10", discountAmount: "0", qty: "2" }, ["$ 10.00", "2", " $ 20.00"]],
    [
      "an original price of 0",
      { originalPrice: "0", discountAmount: "2", qty: "3" },
      ["$ 0.00", "3", " $ 0.00"],
    ],
    [
      "a price that is no number",
      { originalPrice: "x", discountAmount: "2", qty: "3" },
      ["$ -", "3", " $ -"],
    ],
  ])("shows a line's balance and sub total: %s", (_name, fields, expected) => {
    const line = new TransactionDetail({ productName: "The Lantern Keeper", currencySymbol: "$", ...fields });
    const { container } = renderScreen(
      <TransactionItemView transaction={line} valueHolder={bed.valueHolder} />,
      bed,
    );
    const card = container.firstElementChild as HTMLElement;
    expect(["Final Price :", "Quantity :", "Subtotal :"].map((label) => valueBeside(card, label))).toEqual(
      expected,
    );
  });

  it("lists the lines of the order under its header card", async () => {
    await signInSeededUser(bed);
    const [order] = await ordersAtBackend(bed);
    // Stops with a clear message if the seed has no order, and narrows the type for the lines that
    // follow.
    if (order === undefined) throw new Error("no seeded order");
    renderScreen(<TransactionItemListView transaction={order.header} />, bed);
    // The count must equal the order's lines exactly, so the header card must not be exposed as a
    // list item itself.
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(order.lines.length));
    expect(screen.getByRole("heading", { name: `Order No. : ${order.header.transCode}` })).toBeVisible();
    for (const line of order.lines) expect(screen.getByText(line.productName ?? "")).toBeVisible();
  });
});
