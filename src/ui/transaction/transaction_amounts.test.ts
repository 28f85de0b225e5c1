/*
 * Checks the cent arithmetic of an order line without rendering anything, covering zero, absent
 * and non-numeric input.
 */
import { describe, expect, it } from "vitest";
import { TransactionDetail } from "../../viewobject/transaction_detail";
import { lineBalanceCents, lineSubTotalCents } from "./transaction_amounts";

const line = (originalPrice: string | null, discountAmount: string | null, qty: string | null) =>
  new TransactionDetail({ originalPrice, discountAmount, qty });

describe("an order line's amounts", () => {
  // The first case is (1000 - 200) * 3 = 2400 cents. A price of "0" stays 0 instead of falling to
  // -200, and an absent quantity spoils only the sub total, not the balance.
  it.each([
    ["10 at 2 off, three of them", line("10", "2", "3"), 800n, 2400n],
    ["no discount", line("10", "0", "2"), 1000n, 2000n],
    ["an original price of 0, whatever the discount", line("0", "2", "3"), 0n, 0n],
    ["cents", line("19.99", "0.99", "1"), 1900n, 1900n],
    ["a price that is no number", line("ten", "2", "3"), null, null],
    ["an absent discount", line("10", null, "1"), null, null],
    ["an absent quantity", line("10", "2", null), 800n, null],
  ])("%s", (_name, detail, balance, subTotal) => {
    expect(lineBalanceCents(detail)).toBe(balance);
    expect(lineSubTotalCents(detail)).toBe(subTotal);
  });
});
