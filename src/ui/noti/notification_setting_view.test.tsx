/*
 * Operates the notification switch and checks the places it changes: the backend's token
 * registrations, the push topic and the stored choice. The push service is a fixture that records
 * topic requests, while the backend is the test bed's own and can be told to fail. Token and
 * choice are put into the settings before rendering, since the view reads the stored choice only
 * when it first mounts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FixtureFault } from "../../../fixture-backend/server";
import { pushMessagingSlot } from "../../config/push_config";
import { FixturePushMessaging } from "../../platform/push/fixture_push_messaging";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import { NotificationSettingView } from "./notification_setting_view";

const bed = screenTestBed();
const token = "device-token-7";
let push: FixturePushMessaging;

// A new fixture for each test starts with no recorded topic requests. It goes into the slot that
// the view reads when the switch is turned, and is taken out again afterwards.
beforeEach(() => {
  push = new FixturePushMessaging();
  pushMessagingSlot.use(push);
});
afterEach(() => pushMessagingSlot.reset());

interface Registration {
  readonly device_id: string;
  readonly user_id: string;
  readonly platform_name: string;
}

/**
 * Asks the backend's control endpoint directly, past the app's own services, so the result is what
 * the backend really holds.
 */
async function registrations(): Promise<Registration[]> {
  return (await (await fetch(`${bed.backend.url}/__control/push_tokens`)).json()) as Registration[];
}

const theSwitch = () => screen.getByRole("switch", { name: "Push Notifications" });

describe("the notification switch", () => {
  it.each([
    ["on when the choice was never stored", null, true],
    ["off when it was turned off", false, false],
    ["on when it was turned on", true, true],
  ])("shows %s", async (_name, stored, shown) => {
    // A null case leaves the setting unstored, which makes the view fall back to on.
    if (stored !== null) await bed.settings.replaceNotiSetting(stored);
    renderScreen(<NotificationSettingView />, bed);
    expect(theSwitch()).toHaveProperty("checked", shown);
  });

  it("turns off and on again: the token leaves and rejoins the backend, the topic follows, the choice is kept", async () => {
    await bed.settings.replaceNotiToken(token);
    renderScreen(<NotificationSettingView />, bed);
    await userEvent.click(theSwitch());
    await waitFor(() => expect(theSwitch()).toHaveProperty("checked", false));
    expect(await registrations()).toEqual([]);
    expect(bed.valueHolder.notiSetting).toBe(false);

    await userEvent.click(theSwitch());
    await waitFor(() => expect(theSwitch()).toHaveProperty("checked", true));
    // Nobody is signed in: the token is registered without a user.
    expect(await registrations()).toEqual([{ device_id: token, user_id: "", platform_name: "android" }]);
    // A minus marks leaving the topic and a plus joining it, so the list also proves the order:
    // off first, then on.
    expect(push.topicRequests).toEqual(["-broadcast", "+broadcast"]);
    expect(bed.valueHolder.notiSetting).toBe(true);
  });

  it("registers the token for the user signed in now", async () => {
    await bed.settings.replaceNotiToken(token);
    // Starting from off makes the single click below a registration.
    await bed.settings.replaceNotiSetting(false);
    renderScreen(<NotificationSettingView />, bed);
    // The sign-in shows the app's progress dialog over the screen.
    const user = await act(() => signInNewUser(bed));
    // The sign-in came after the screen was rendered, so the expected user id shows that the
    // request is built from the settings at the time of the click, not from those at mount.
    await userEvent.click(theSwitch());
    await waitFor(() => expect(theSwitch()).toHaveProperty("checked", true));
    expect(await registrations()).toEqual([
      { device_id: token, user_id: user.userId, platform_name: "android" },
    ]);
  });

  // Both faults sit on the unregister path because the switch starts on and the click turns it
  // off. The first checks that the backend's own message is shown, the second the general text for
  // a missing answer.
  it.each<{ name: string; fault: FixtureFault; shown: string }>([
    {
      name: "the backend refuses it",
      fault: {
        kind: "error",
        status: 500,
        message: "Push registrations are paused",
        path: "notis/unregister",
      },
      shown: "Push registrations are paused",
    },
    {
      name: "no answer comes",
      fault: { kind: "drop", path: "notis/unregister" },
      shown: "The shop could not be reached. Please try again.",
    },
  ])("stays as it was when $name, and says why", async ({ fault, shown }) => {
    await bed.settings.replaceNotiToken(token);
    await bed.settings.replaceNotiSetting(true);
    renderScreen(<NotificationSettingView />, bed);
    bed.backend.setFault(fault);
    await userEvent.click(theSwitch());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The error dialog is closed first, then the switch is looked up anew and must still be on.
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("switch", { name: "Push Notifications" })).toHaveProperty("checked", true);
    // The token request comes before the topic and the stored choice, so its failure must leave
    // both untouched.
    expect(push.topicRequests).toEqual([]);
    expect(bed.valueHolder.notiSetting).toBe(true);
  });

  it("without a stored token changes only the topic and the choice", async () => {
    renderScreen(<NotificationSettingView />, bed);
    // The fault would answer a token request with this message and the dialog would show it; that
    // the text is absent means no such request was made.
    bed.backend.setFault({ kind: "error", status: 500, message: "The backend was asked", path: "notis/" });
    await userEvent.click(theSwitch());
    await waitFor(() => expect(theSwitch()).toHaveProperty("checked", false));
    expect(screen.queryByText("The backend was asked")).not.toBeInTheDocument();
    expect(push.topicRequests).toEqual(["-broadcast"]);
    expect(bed.valueHolder.notiSetting).toBe(false);
  });

  it("turns from a tap on its row's text, not only on the switch itself", async () => {
    renderScreen(<NotificationSettingView />, bed);
    // The text lies inside the switch's label element, so the browser's label behaviour passes the
    // click on to the input.
    await userEvent.click(screen.getByText("Push Notifications"));
    await waitFor(() => expect(theSwitch()).toHaveProperty("checked", false));
    expect(bed.valueHolder.notiSetting).toBe(false);
  });
});
