import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { screenTestBed } from "../../../testing/screen_test_bed";
import { showMainScreen, withMainScreenServices } from "./test_support/main_screen_bed";

const bed = screenTestBed();
/**
 * Gives the cases control of the `push` and `links` services. What is set on them before
 * `showMainScreen` plays the part of an event from before the start.
 */
const services = withMainScreenServices();

/**
 * One entry as the backend's control address returns it, hence the underscores in the names.
 */
interface RegisteredDevice {
  readonly device_id: string;
  readonly user_id: string;
  readonly platform_name: string;
}

/** The backend's registered devices, asked while the main screen goes on loading. */
function registeredDevices(): Promise<RegisteredDevice[]> {
  return act(async () => (await fetch(`${bed.backend.url}/__control/push_tokens`)).json());
}

describe("push messages while the main screen shows", () => {
  it("a broadcast offers the notification list; open closes it and shows the list", async () => {
    const { navigator } = await showMainScreen(bed);
    // The message comes from outside React, so `act` is needed to have the resulting updates
    // applied before the next line.
    act(() => services.push.deliverForeground({ flag: "broadcast", message: "Weekend sale: 30% off" }));
    const notice = await screen.findByRole("dialog", { name: "Notification" });
    expect(notice).toHaveTextContent("Weekend sale: 30% off");
    await userEvent.click(within(notice).getByRole("button", { name: "Open" }));
    expect(navigator.opened).toEqual(["/notiList"]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Showing a message also stores its text, under "NOTI_MESSAGE".
    expect(bed.store.getString("NOTI_MESSAGE")).toBe("Weekend sale: 30% off");
  });

  it("a broadcast's cancel only closes it", async () => {
    const { navigator } = await showMainScreen(bed);
    // Arrives as a tapped notification, where the case before used a foreground message; both lead
    // to the same dialog.
    act(() => services.push.tapNotification({ flag: "broadcast", message: "New arrivals" }));
    const notice = await screen.findByRole("dialog", { name: "Notification" });
    await userEvent.click(within(notice).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(navigator.opened).toEqual([]);
  });

  it("any other message shows its text as plain text with OK", async () => {
    await showMainScreen(bed);
    act(() => services.push.deliverForeground({ flag: "order", message: "<img src=x onerror=alert(1)>" }));
    const notice = await screen.findByRole("dialog", { name: "Notification" });
    // Finding the markup as literal text shows that it was not parsed; the next check makes sure
    // that no image element came of it.
    expect(within(notice).getByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    expect(notice.querySelector("img")).toBeNull();
    await userEvent.click(within(notice).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    ["no message", { flag: "broadcast" }],
    ["a message that is no text", { flag: "broadcast", message: { html: "<b>" } }],
  ])("a payload with %s shows and stores nothing", async (_case, data) => {
    await showMainScreen(bed);
    act(() => services.push.deliverForeground(data));
    // A valid message follows as a marker. Once "after" is on screen, the bad payload has had its
    // turn, and the store would show if it had left anything.
    act(() => services.push.deliverForeground({ flag: "x", message: "after" }));
    expect(await screen.findByRole("dialog", { name: "Notification" })).toHaveTextContent("after");
    expect(bed.store.getString("NOTI_MESSAGE")).toBe("after");
  });

  it("the tap that launched the app shows its message once the main screen is there", async () => {
    // Tapped before anything is rendered, so the message has to wait until the main screen starts
    // to listen.
    services.push.tapNotification({ flag: "promo", message: "Tapped before start" });
    await showMainScreen(bed);
    expect(await screen.findByRole("dialog", { name: "Notification" })).toHaveTextContent(
      "Tapped before start",
    );
  });

  it("only the current main screen shows messages", async () => {
    const first = await showMainScreen(bed);
    first.unmount();
    await showMainScreen(bed);
    act(() => services.push.deliverForeground({ flag: "x", message: "once" }));
    // Counts the dialogs: a listener left over from the unmounted first screen could bring up a
    // second one for the same message.
    expect(await screen.findAllByRole("dialog", { name: "Notification" })).toHaveLength(1);
  });
});

describe("the push topic and token", () => {
  it("subscribes to the broadcast topic and registers the token as android, stored once accepted", async () => {
    await showMainScreen(bed);
    await waitFor(() => expect(bed.store.getString("NOTI_TOKEN")).toBe("fixture-push-token-1"));
    // The leading "+" marks a subscription in the recorded requests.
    expect(services.push.topicRequests).toEqual(["+broadcast"]);
    expect(await registeredDevices()).toEqual([
      { device_id: "fixture-push-token-1", user_id: "nologinuser", platform_name: "android" },
    ]);
  });

  it("with notifications off, subscribes to nothing but still registers the token", async () => {
    await bed.settings.replaceNotiSetting(false);
    await showMainScreen(bed);
    // Waiting for the stored token shows that the start-up work has got that far, which gives the
    // empty topic list its meaning.
    await waitFor(() => expect(bed.store.getString("NOTI_TOKEN")).toBe("fixture-push-token-1"));
    expect(services.push.topicRequests).toEqual([]);
  });

  it("a stored token is not registered again", async () => {
    await bed.settings.replaceNotiToken("stored-token");
    await showMainScreen(bed);
    // The subscription is the sign that start-up ran; only then does a count of zero token
    // requests say something.
    await waitFor(() => expect(services.push.topicRequests).toEqual(["+broadcast"]));
    expect(services.push.tokenRequests).toBe(0);
    expect(await registeredDevices()).toEqual([]);
  });

  it("a refused registration stores no token, so the next main screen registers it", async () => {
    // `times: 1` limits the fault to the first registration, so the second main screen gets
    // through.
    bed.backend.setFault({ kind: "error", status: 500, message: "down", path: "notis/register", times: 1 });
    const first = await showMainScreen(bed);
    await waitFor(() => expect(services.push.tokenRequests).toBe(1));
    // The log line tells that the refusal was handled. Before it, the store would be empty in any
    // case.
    await waitFor(() => expect(bed.logLines.some((line) => line.includes("not registered"))).toBe(true));
    expect(bed.store.getString("NOTI_TOKEN")).toBeUndefined();
    first.unmount();

    await showMainScreen(bed);
    await waitFor(() => expect(bed.store.getString("NOTI_TOKEN")).toBe("fixture-push-token-1"));
  });

  it("a token the platform renews is registered and stored", async () => {
    await showMainScreen(bed);
    await waitFor(() => expect(bed.store.getString("NOTI_TOKEN")).toBe("fixture-push-token-1"));
    act(() => services.push.changeToken("renewed-token"));
    await waitFor(() => expect(bed.store.getString("NOTI_TOKEN")).toBe("renewed-token"));
    // Checks with `toContain` because the token registered at the start may still be in the list.
    expect((await registeredDevices()).map((device) => device.device_id)).toContain("renewed-token");
  });
});

describe("links to products", () => {
  it("the launch link opens its product once per launch; later links open theirs", async () => {
    services.links.launchWith("https://tessolune.test/product=prd4");
    const first = await showMainScreen(bed);
    await waitFor(() => expect(first.navigator.opened).toEqual(["/ProductDetail"]));
    expect(first.navigator.calls[0]).toMatchObject({ argument: { productId: "prd4" } });
    first.unmount();

    // The launch link is still set from before. If it were opened again, "/ProductDetail" would be
    // listed twice, or the first call would carry prd4 instead of prd9.
    const second = await showMainScreen(bed);
    act(() => services.links.openLink("https://tessolune.test/product=prd9"));
    await waitFor(() => expect(second.navigator.opened).toEqual(["/ProductDetail"]));
    expect(second.navigator.calls[0]).toMatchObject({ argument: { productId: "prd9" } });
  });

  it.each([
    ["no '='", "https://tessolune.test/product/prd4"],
    ["no product id", "https://tessolune.test/product=%3Cscript%3E"],
  ])("a link with %s opens nothing and is not logged whole", async (_case, link) => {
    const { navigator } = await showMainScreen(bed);
    act(() => services.links.openLink(link));
    // This line marks the link as handled, so the checks below do not run too early. It gives the
    // reason without the link's text.
    await waitFor(() => expect(bed.logLines).toContain("DynamicLinks onLink: not a product link"));
    expect(navigator.opened).toEqual([]);
    expect(bed.logLines.some((line) => line.includes("tessolune.test"))).toBe(false);
  });
});
