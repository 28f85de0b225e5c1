/*
 * Renders one message's detail and checks its text, its result on back and when it reports the
 * message as read. The read mark is judged by asking the backend for the notification list, not by
 * watching the view's own request. That answer depends on user and device together, so the token
 * used for asking is the one the tests store in the settings.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import { Noti } from "../../viewobject/noti";
import { NotiView } from "./noti_view";

const bed = screenTestBed();
const token = "device-token-3";

function message(fields: Partial<Noti>): Noti {
  return Object.assign(new Noti(), {
    id: "noti2",
    title: "Weekend sale",
    message: "Up to 50% off",
    ...fields,
  });
}

/** Whether the backend holds `notiId` as read for this user on this device. */
async function isRead(userId: string, notiId: string): Promise<boolean> {
  const answer = await bed.tree
    .read("qoApiService")
    .getNotificationList({ user_id: userId, device_token: token }, 30, 0);
  // Looks only among the first 30 messages; one that is not there, or an answer without data,
  // counts as unread.
  return answer.data?.find((noti) => noti.id === notiId)?.isRead === "1";
}

describe("a notification's detail", () => {
  it("shows the message as plain text under its picture and date", async () => {
    renderScreen(
      <NotiView
        noti={message({
          title: "<h1>Sale</h1>",
          message: "Line one\n<script>x()</script>",
          addedDate: "2026-03-05 09:30:00",
        })}
      />,
      bed,
    );
    expect(screen.getByRole("heading", { name: "<h1>Sale</h1>" })).toBeInTheDocument();
    expect(screen.getByText(/<script>x\(\)<\/script>/)).toBeInTheDocument();
    // The tags in the title and message must appear as characters: no script element and no
    // heading nested in the heading may come of them.
    expect(document.querySelector("main script, main h1 h1")).toBeNull();
    expect(screen.getByText("March 5, 2026 9:30:00 AM")).toBeInTheDocument();
  });

  it("closes with true on back", async () => {
    const { navigator } = renderScreen(<NotiView noti={message({})} />, bed);
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });

  it.each([
    { name: "a signed-in user with a push token", signedIn: true, withToken: true, marked: true },
    { name: "a signed-in user without a push token", signedIn: true, withToken: false, marked: false },
    { name: "nobody signed in", signedIn: false, withToken: true, marked: false },
  ])("marks the message read for $name: $marked", async ({ signedIn, withToken, marked }) => {
    // With nobody signed in the backend is asked under the same "nologinuser" id that the list
    // sends.
    const userId = signedIn ? ((await signInNewUser(bed)).userId ?? "") : "nologinuser";
    if (withToken) await bed.settings.replaceNotiToken(token);
    renderScreen(<NotiView noti={message({})} />, bed);
    if (marked) await waitFor(async () => expect(await isRead(userId, "noti2")).toBe(true));
    else {
      // A request that must not happen gives nothing to wait for, so a stray post gets 200 ms to
      // land before the state is read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(await isRead(userId, "noti2")).toBe(false);
    }
  });
});
