/*
 * Mounts the cart, orders and recently viewed containers in turn for a signed-in user, checks the
 * heading, then goes back and checks what the route was closed with. The three share one test
 * body, so they must agree on that closing result.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../../testing/screen_test_bed";
import { BasketListContainerView } from "../../basket/basket_list_container_view";
import { HistoryListContainerView } from "../../history/history_list_container_view";
import { TransactionListContainerView } from "../../transaction/list/transaction_list_container_view";
import { purchaseTestBed, signInSeededUser } from "../test_support/purchase_bed";

const bed = purchaseTestBed();

describe("the purchase routes' containers", () => {
  it.each<{ route: string; container: ReactNode; title: string }>([
    { route: "/basketList", container: <BasketListContainerView key="basket" />, title: "My Cart" },
    {
      route: "/transactionList",
      container: <TransactionListContainerView key="orders" />,
      title: "My Orders",
    },
    {
      route: "/HistoryList",
      container: <HistoryListContainerView key="history" />,
      title: "Recently Viewed",
    },
  ])("$route: titled $title, and back closes it with true", async ({ container, title }) => {
    // Awaited before rendering, so the container already finds the user signed in when it mounts.
    await signInSeededUser(bed);
    const view = renderScreen(container, bed);
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    await act(() => view.navigator.back());
    // The pop may come after `back` has returned, hence the wait. Exactly one `true` is accepted:
    // a second pop or a pop without a value fails.
    await waitFor(() => expect(view.navigator.pops).toEqual([true]));
  });
});
