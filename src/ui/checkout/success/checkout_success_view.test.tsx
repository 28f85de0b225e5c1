/*
 * Renders the success screen on a shared test bed, presses one of its two buttons per table row
 * and reads the recorded navigation.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { CheckoutSuccessView } from "./checkout_success_view";

const bed = screenTestBed();

describe("the order success screen", () => {
  it.each([
    ["View Purchased Products", "/purchasedProduct"],
    ["Continue Shopping", "/home"],
  ])("%s opens %s above it, leaving it in place", async (button, route) => {
    const view = renderScreen(<CheckoutSuccessView />, bed);
    expect(screen.getByRole("heading", { name: "Order Complete" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: button }));
    // Comparing the whole call list, not just its last entry, also fails on an extra pop or
    // replace.
    expect(view.navigator.calls).toEqual([{ kind: "push", name: route, argument: undefined }]);
  });
});
