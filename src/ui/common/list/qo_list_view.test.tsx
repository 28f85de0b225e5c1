import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { Product } from "../../../viewobject/product";
import { productJson } from "../../../viewobject/test_fixtures/fixtures";
import type { ListViewState } from "./list_view_state";
import { basketCountText, QoBasketButton } from "./qo_basket_button";
import { QoListView } from "./qo_list_view";

const bed = screenTestBed();

const show = (state: ListViewState<string>, clock?: ManualAnimationClock) =>
  renderScreen(
    <QoListView
      state={state}
      keyOf={(item) => item}
      renderItem={(item) => <p>{item}</p>}
      label="Things"
      emptyText="No things yet"
    />,
    bed,
    { clock },
  );

const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);
const itemsOf = (items: string[]): ListViewState<string> => ({
  kind: "items",
  items,
  fetching: false,
  offline: false,
  atEnd: false,
});

describe("QoListView", () => {
  it("shows skeleton rows while blocked, and no message", () => {
    show({ kind: "loading" });
    const list = screen.getByRole("list", { name: "Things" });
    expect(list).toHaveAttribute("aria-busy", "true");
    expect(within(list).getAllByRole("listitem", { name: "Loading..." }).length).toBeGreaterThan(0);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it.each<[string, ListViewState<string>, string]>([
    ["an empty list says the screen's words", { kind: "empty", offline: false }, "No things yet"],
    ["an empty list offline says why", { kind: "empty", offline: true }, "You are offline"],
  ])("%s", (_name, state, text) => {
    show(state);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("rows rise in one after another over one run of the controller", () => {
    const clock = new ManualAnimationClock();
    show(itemsOf(rows(10)), clock);
    const opacityOf = (text: string) => Number(screen.getByText(text).parentElement?.style.opacity);
    expect(opacityOf("row 0")).toBe(0);
    act(() => clock.advance(250));
    // Half way through the run the sixth row (index 5 of 10) has only just begun.
    expect(opacityOf("row 0")).toBeGreaterThan(0.5);
    expect(opacityOf("row 5")).toBe(0);
    act(() => clock.advance(300));
    expect(opacityOf("row 9")).toBe(1);
  });

  it("the basket: a plain icon while empty, then the count, which opens the basket", async () => {
    const user = userEvent.setup();
    const basket = new BasketProvider(bed.tree.read("basketRepository"));
    await basket.loadBasketList();
    const { navigator } = renderScreen(<QoBasketButton basket={basket} />, bed);
    expect(screen.getByRole("img", { name: "Cart" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    await act(() => basket.addBasketList(new Product().fromMap(productJson)));
    await user.click(await screen.findByRole("button", { name: "Cart: 1" }));
    expect(navigator.opened).toEqual(["/basketList"]);
    basket.dispose();
  });

  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("the basket badge writes %i as %s", (count, text) => {
    expect(basketCountText(count)).toBe(text);
  });
});
