import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { HomeDashboardViewWidget } from "./home_dashboard_view_widget";

const bed = screenTestBed();
stubIntersectionObserver();

const sectionNames = () => screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));
const sectionOrder = [
  "Featured Products",
  "Categories",
  "Discounted Products",
  "Trending Products",
  "Trending Categories",
  "Latest Products",
];
const offlineToast = "No internet connection. Please try again!";
const sectionsFailed = "Some sections could not be loaded.";

function pullDown(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("the home tab", () => {
  it("online: every section shows the backend's lists, in order", async () => {
    renderScreen(<HomeDashboardViewWidget />, bed);
    await waitFor(
      () =>
        expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual(
          expect.arrayContaining(sectionOrder),
        ),
      { timeout: 10000 },
    );
    const headings = screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);
    expect(headings.slice(0, 6)).toEqual(sectionOrder);
    expect(headings.length).toBeGreaterThan(6);
    expect(screen.getByRole("button", { name: "Search" })).toBeInTheDocument();
    expect(screen.queryByText(offlineToast)).toBeNull();
    expect(sectionNames()).toContain("Featured Products");
  });

  it("offline on a first start: the toast once, and one view that says so in place of the sections", async () => {
    bed.setOnline(false);
    renderScreen(<HomeDashboardViewWidget />, bed);
    expect(await screen.findByText(offlineToast)).toBeInTheDocument();
    expect(screen.getAllByText(offlineToast)).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("You are offline"));
    expect(screen.queryByRole("heading", { level: 2 })).toBeNull();
    expect(screen.queryByRole("button", { name: /Free Downloads/ })).toBeNull();

    await act(async () => pullDown(screen.getByRole("alert")));
    await waitFor(() => expect(screen.getAllByText(offlineToast).length).toBeGreaterThanOrEqual(1));
  });

  it("a first start with the shop failing: says it cannot be reached; a retry reloads every section", async () => {
    const user = userEvent.setup();
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting" });
    renderScreen(<HomeDashboardViewWidget />, bed);
    await waitFor(
      () =>
        expect(screen.getByRole("alert")).toHaveTextContent("The shop cannot be reached right nowResting"),
      { timeout: 8000 },
    );
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    bed.backend.setFault(null);
    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(sectionNames()).toEqual(expect.arrayContaining(sectionOrder)), {
      timeout: 10000,
    });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(sectionsFailed)).toBeNull();
  });

  it("some sections failing: the others show, under a notice whose retry reloads them", async () => {
    const user = userEvent.setup();
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting", path: "rest/products/search" });
    renderScreen(<HomeDashboardViewWidget />, bed);
    const notice = await screen.findByText(sectionsFailed, {}, { timeout: 8000 });
    await waitFor(() => expect(sectionNames()).toContain("Categories"), { timeout: 8000 });
    expect(sectionNames()).not.toContain("Latest Products");
    expect(screen.queryByRole("alert")).toBeNull();
    bed.backend.setFault(null);
    await user.click(
      within(notice.closest("[role=status]") as HTMLElement).getByRole("button", { name: "Retry" }),
    );
    await waitFor(() => expect(sectionNames()).toContain("Latest Products"), { timeout: 10000 });
    await waitFor(() => expect(screen.queryByText(sectionsFailed)).toBeNull());
  });

  it("a category tap opens its sub-categories", async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen(<HomeDashboardViewWidget />, bed);
    const strip = await screen.findByRole("list", { name: "Categories" }, { timeout: 8000 });
    const [first] = within(strip).getAllByRole("button");
    await user.click(first!);
    expect(navigator.opened).toEqual(["/subCategoryGrid"]);
  });

  it.each([
    ["the latest strip", "Latest Products", " added_date:desc", true],
    ["the featured carousel", "Featured Products", " featured:featured_date:desc", false],
  ])(
    "a product opened from %s and closed without a result (%s, %s): reloads %s",
    async (_name, section, key, reloads) => {
      const user = userEvent.setup();
      const { navigator } = renderScreen(<HomeDashboardViewWidget />, bed);
      const region = await screen.findByRole("region", { name: section }, { timeout: 8000 });
      const writes = () => bed.logLines.filter((line) => line.endsWith(`Insert All Key${key}`)).length;
      await waitFor(() => expect(writes()).toBeGreaterThan(0), { timeout: 8000 });
      const before = writes();
      const [card] = within(region)
        .getAllByRole("button", { name: /./ })
        .filter((button) => button.closest("[role=listitem], [role=group]"));
      await user.click(card!);
      expect(navigator.opened).toEqual(["/ProductDetail"]);
      await act(async () => {
        navigator.answer("/ProductDetail", undefined);
      });
      if (reloads) await waitFor(() => expect(writes()).toBe(before + 1), { timeout: 8000 });
      else {
        await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
        expect(writes()).toBe(before);
      }
    },
  );
});
