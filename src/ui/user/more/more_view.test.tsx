/*
 * Renders the More page through its route container and checks it from outside. One table clicks
 * each row and reads what the test navigator recorded, the other checks the title and the two
 * section headings.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { settleScreen } from "../../../testing/settle";
import { MoreContainerView } from "./more_container_view";

const bed = screenTestBed();

describe("the More page", () => {
  it.each([
    ["Favorites", "/favouriteProductList"],
    ["Orders", "/transactionList"],
    ["Recently Viewed", "/HistoryList"],
    ["Purchased Products", "/purchasedProduct"],
    ["Settings", "/setting"],
  ])("opens %s on top", async (row, route) => {
    const { navigator } = renderScreen(<MoreContainerView userName="Ada Lindqvist" />, bed);
    // The pattern is anchored at the start only, because a row button's accessible name is its
    // title followed by its caption.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${row}`) }));
    expect(navigator.calls).toEqual([{ kind: "push", name: route, argument: undefined }]);
  });

  it.each([
    ["the user's name", "Ada Lindqvist"],
    ["an empty title for a user without one", ""],
  ])("is titled with %s", async (_case, userName) => {
    renderScreen(<MoreContainerView userName={userName} />, bed);
    // The page's banner slot answers its load after the first render.
    await settleScreen();
    // For the empty name the pattern becomes ^$, which matches only a heading with no text.
    expect(within(screen.getByRole("banner")).getByRole("heading", { level: 1 })).toHaveTextContent(
      new RegExp(`^${userName}$`),
    );
    expect(screen.getByRole("heading", { name: "Activity" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Settings & Privacy" })).toBeInTheDocument();
  });
});
