/**
 * The service worker of push messages in a browser. Firebase shows the notifications of
 * messages that arrive while no page of the app is in front; a tap on one comes here first:
 * an open page is focused and told, otherwise the tap is left in the cache for the page that
 * this worker then opens.
 */
import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import { dataMapOf, notificationOf } from "./push_messaging";
import {
  firebaseMessageKey,
  pendingTapCache,
  pendingTapKey,
  type TappedMessage,
  tappedMessageKind,
  workerSettings,
} from "./push_worker_protocol";

interface WindowClient {
  readonly url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}

interface NotificationClickEvent extends Event {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface PushWorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: "notificationclick", listener: (event: NotificationClickEvent) => void): void;
}

declare const self: PushWorkerScope;

const settings = workerSettings(new URL(self.location.href).searchParams);

function tappedOf(notificationData: unknown): TappedMessage | null {
  const message = dataMapOf(notificationData)[firebaseMessageKey];
  if (message === undefined) return null;
  const fields = dataMapOf(message);
  return {
    kind: tappedMessageKind,
    data: dataMapOf(fields.data),
    notification: notificationOf(fields.notification),
  };
}

async function handOver(tapped: TappedMessage): Promise<void> {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const page = windows.find((candidate) => new URL(candidate.url).origin === self.location.origin);
  if (page !== undefined) {
    (await page.focus()).postMessage(tapped);
    return;
  }
  const cache = await caches.open(pendingTapCache);
  await cache.put(pendingTapKey, new Response(JSON.stringify({ ...tapped, leftAt: Date.now() })));
  await self.clients.openWindow(settings.appUrl);
}

// Registered before Firebase's own listener, which would otherwise take the tap.
self.addEventListener("notificationclick", (event) => {
  const tapped = tappedOf(event.notification.data);
  if (tapped === null || event.action !== "") return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(handOver(tapped));
});

getMessaging(initializeApp({ ...settings.firebase }));
