/*
 * Drives the rendered notification list against the test bed's backend and checks whom its
 * requests name, that closing a message reloads it, and which rows are tinted. The tests share one
 * bed; they render the screen, wait until the list is no longer busy, then act through touch
 * events, the intersection stub or the navigator. Requests are counted by a spy on the tree's API
 * service, which has to be in place before the screen renders, or the first request is missed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { stubIntersectionObserver } from "../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import type { Noti } from "../../viewobject/noti";
import { NotiListView } from "./noti_list_view";

const bed = screenTestBed();
const intersections = stubIntersectionObserver();
const token = "device-token-5";

const rows = () => within(screen.getByRole("list", { name: "Notifications" })).queryAllByRole("listitem");
/** The backend's rows are in: the list is no longer busy (skeletons are rows too). */
const rowsShown = () =>
  waitFor(() => {
    expect(screen.getByRole("list", { name: "Notifications" })).toHaveAttribute("aria-busy", "false");
    // An idle list may still be empty, so at least one row is required before a test goes on to
    // index into them.
    expect(rows().length).toBeGreaterThan(0);
  });

/**
 * Drags one finger straight down from y 10 to y 320, a pull of 310 pixels; the end event lists no
 * touches because the finger has left the screen.
 */
function pullDown(): void {
  const list = screen.getByRole("list", { name: "Notifications" });
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 320 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/** The "user_id" of every notification list request so far. */
function listUsers() {
  const service = bed.tree.read("qoApiService");
  // The spy still calls the real method, so the backend keeps answering. The returned function
  // reads the recorded calls afresh, so its result grows with each request.
  const calls = vi.spyOn(service, "getNotificationList");
  return () => calls.mock.calls.map(([body]) => body.user_id);
}

describe("the notification list", () => {
  it("asks as nobody's device on every request while nobody is signed in: first, refresh, next page, after a message", async () => {
    await bed.settings.replaceNotiToken(token);
    const users = listUsers();
    const { navigator } = renderScreen(<NotiListView />, bed);
    await rowsShown();
    act(() => pullDown());
    await waitFor(() => expect(users()).toHaveLength(2));
    // The refresh has to be over before the end of the list is reached, so that the third request
    // is the next page and not part of the reload.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull());
    await rowsShown();
    act(() => intersections.enter());
    await waitFor(() => expect(users()).toHaveLength(3));
    await userEvent.click(within(rows()[0]!).getByRole("button"));
    // Answering the route settles the push that the tapped row awaits; only then does the view ask
    // for the list again, which is the fourth request.
    await act(async () => navigator.answer("/noti", true));
    await waitFor(() => expect(users()).toHaveLength(4));
    expect(users()).toEqual(["nologinuser", "nologinuser", "nologinuser", "nologinuser"]);
  });

  it("asks for the signed-in user's messages", async () => {
    const user = await signInNewUser(bed);
    const users = listUsers();
    renderScreen(<NotiListView />, bed);
    await rowsShown();
    expect(users()).toEqual([user.userId]);
  });

  it("opens a message and, however it closes, reads the list again: the message shows as read", async () => {
    const user = await signInNewUser(bed);
    await bed.settings.replaceNotiToken(token);
    const { navigator } = renderScreen(<NotiListView />, bed);
    await rowsShown();
    const first = rows()[0]!;
    expect(within(first).getByText("New")).toBeInTheDocument();
    await userEvent.click(within(first).getByRole("button"));
    const opened = navigator.calls.at(-1) as { name: string; argument: Noti };
    expect(opened.name).toBe("/noti");
    // The test itself posts the read mark, with the same user and token the list sends, so that
    // the reload finds this message read.
    await bed.tree
      .read("qoApiService")
      .postNoti({ noti_id: opened.argument.id, user_id: user.userId, device_token: token });
    // The app bar's arrow closes the message without a result.
    await act(async () => navigator.answer("/noti", undefined));
    // The rows are queried again because the reload may have replaced the element held in `first`.
    await waitFor(() => expect(within(rows()[0]!).queryByText("New")).toBeNull());
  });

  it.each([
    { brightness: "light", tinted: "read" },
    { brightness: "dark", tinted: "unread" },
  ] as const)("tints the $tinted rows in $brightness mode", async ({ brightness, tinted }) => {
    const user = await signInNewUser(bed);
    await bed.settings.replaceNotiToken(token);
    // One message is marked read before the first request, so the list holds both kinds of row and
    // both lookups below find one.
    await bed.tree
      .read("qoApiService")
      .postNoti({ noti_id: "noti8", user_id: user.userId, device_token: token });
    renderScreen(<NotiListView />, bed, { brightness });
    await rowsShown();
    const tintOf = (row: HTMLElement) => getComputedStyle(within(row).getByRole("button")).backgroundColor;
    const read = rows().find((row) => within(row).queryByText("New") === null)!;
    const unread = rows().find((row) => within(row).queryByText("New") !== null)!;
    // Light: the palette's grey at alpha 132; dark: the dark palette's raised tone, not a grey overlay.
    const tint = brightness === "light" ? "rgba(158, 158, 158, 0.518)" : "rgb(69, 69, 69)";
    // For light mode `tinted` is "read", so the read row must have the grey and the unread row
    // merely a different background; dark mode swaps the two.
    const [tintedRow, plainRow] = tinted === "read" ? [read, unread] : [unread, read];
    expect(tintOf(tintedRow)).toBe(tint);
    expect(tintOf(plainRow)).not.toBe(tintOf(tintedRow));
  });
});
