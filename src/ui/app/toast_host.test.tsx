/*
 * Drives the toast host through the toast service, as code outside React would, and checks that a
 * second toast replaces the first.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { toastService } from "../../platform/toast/toast";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";

const bed = screenTestBed();

describe("the toast host", () => {
  it("shows a toast from code outside React, a newer one in the older one's place", async () => {
    renderScreen(<p>screen</p>, bed);
    act(() => toastService.get().show("Added to the basket"));
    expect(await screen.findByRole("status")).toHaveTextContent("Added to the basket");
    act(() => toastService.get().show("Removed", { backgroundColor: "#FA6400", textColor: "#FFFFFF" }));
    const toasts = await screen.findAllByRole("status");
    // Takes the last status element, so the check holds even if more than one is found while the
    // toasts change over.
    expect(toasts.at(-1)).toHaveTextContent("Removed");
    expect(screen.queryByText("Added to the basket")).toBeNull();
  });
});
