/*
 * Mounts the main screen as a covered page, so that home draws nothing and the first screen
 * doesn't settle, and checks that the push token is still stored once the longest wait has run
 * out.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { PagePlaceContext } from "../../navigation/page_place";
import { DashboardView } from "./dashboard_view";
import { withMainScreenServices } from "./test_support/main_screen_bed";

const bed = screenTestBed();
withMainScreenServices();

afterEach(() => {
  vi.useRealTimers();
});

describe("the push token when home never shows", () => {
  it("is registered all the same once the first screen has been waited for long enough", async () => {
    // Loaded while timers are still real, so home's code is already there when the fake clock
    // takes over.
    await import("../home/home_dashboard_view_widget");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // A product opened by a link covers the main screen: home draws nothing until it is on top.
    await act(async () =>
      renderScreen(
        <PagePlaceContext value="covered">
          <DashboardView />
        </PagePlaceContext>,
        bed,
      ),
    );
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(bed.store.getString("NOTI_TOKEN")).toBeUndefined();
    // Together 6500 ms have passed, beyond the 6000 ms cap, whereas 5000 ms was still short of it.
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    vi.useRealTimers();
    await vi.waitFor(() => expect(bed.store.getString("NOTI_TOKEN")).toBe("fixture-push-token-1"));
  });
});
