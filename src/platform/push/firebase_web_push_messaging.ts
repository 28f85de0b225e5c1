import type { MessagePayload, Messaging } from "firebase/messaging";
import type { StreamSubscription } from "../async";
import { type FirebaseWebConfig, loadFirebaseApp } from "../firebase/firebase_app";
import {
  dataMapOf,
  type NotificationStyle,
  notificationOf,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  PushRegistrationError,
} from "./push_messaging";
import { PushStreams } from "./push_streams";
import {
  firebaseMessageKey,
  pendingTapCache,
  pendingTapKey,
  pendingTapLifetimeMs,
  pushMessageOfTap,
  tappedMessageOf,
  workerQuery,
} from "./push_worker_protocol";

export interface WebPushSettings {
  readonly firebase: FirebaseWebConfig;
  /** The web push certificate's public key; empty for Firebase's default one. */
  readonly vapidKey: string;
}

export type FirebaseMessagingSdk = typeof import("firebase/messaging");

/** What the browser side needs of the page's platform, apart from Firebase. */
export interface WebPushPlatform {
  loadSdk(): Promise<FirebaseMessagingSdk>;
  /** Registers the push worker with the given query on its script address. */
  registerWorker(query: string): Promise<ServiceWorkerRegistration>;
  /** Calls back with every message a service worker posts to this page. */
  onWorkerMessage(listener: (data: unknown) => void): void;
  /** Takes the tap the worker left for this page, if any. */
  takeLeftTap(): Promise<unknown>;
}

async function takeLeftTapFromCache(): Promise<unknown> {
  if (typeof caches === "undefined") return null;
  const cache = await caches.open(pendingTapCache);
  const answer = await cache.match(pendingTapKey);
  if (answer === undefined) return null;
  await cache.delete(pendingTapKey);
  return answer.json().catch(() => null);
}

export const browserPushPlatform: WebPushPlatform = {
  loadSdk: () => import("firebase/messaging"),
  async registerWorker(query) {
    const { default: workerUrl } = await import("./push_service_worker?worker&url");
    return navigator.serviceWorker.register(`${workerUrl}?${query}`);
  },
  onWorkerMessage(listener) {
    navigator.serviceWorker.addEventListener("message", (event) => listener(event.data));
  },
  takeLeftTap: takeLeftTapFromCache,
};

interface Session {
  readonly sdk: FirebaseMessagingSdk;
  readonly messaging: Messaging;
  readonly registration: ServiceWorkerRegistration;
}

function messageOf(payload: MessagePayload): PushMessage {
  return { data: dataMapOf(payload.data), notification: notificationOf(payload.notification) };
}

const blockedCodes = new Set(["messaging/permission-blocked", "messaging/permission-default"]);

function isPermissionRefusal(error: unknown): boolean {
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === "string" && blockedCodes.has(code);
}

/** A tap the worker left, when it is recent enough to belong to this launch. */
function recentTap(value: unknown): PushMessage | null {
  const leftAt = dataMapOf(value).leftAt;
  if (typeof leftAt !== "number" || Date.now() - leftAt > pendingTapLifetimeMs) return null;
  return pushMessageOfTap(value);
}

/**
 * Push messages in a browser through `firebase/messaging` and a service worker of our own,
 * both loaded on first use. Browsers have no topics of their own, and a token exists only once
 * the user allowed notifications.
 */
export class FirebaseWebPushMessaging extends PushStreams implements PushMessaging {
  private session: Promise<Session | null> | null = null;
  private lastToken: string | null = null;
  private presentation: NotificationStyle | null = null;

  constructor(
    private readonly settings: WebPushSettings,
    private readonly platform: WebPushPlatform = browserPushPlatform,
  ) {
    super();
  }

  /** Null where the browser cannot receive push messages at all; a failed start is tried again later. */
  private start(): Promise<Session | null> {
    this.session ??= this.open().catch((error: unknown) => {
      this.session = null;
      throw error;
    });
    return this.session;
  }

  /** Starts listening for messages early, for callers that have nothing to report a failure to. */
  private startQuietly(): void {
    this.start().catch(() => {});
  }

  private async open(): Promise<Session | null> {
    const sdk = await this.platform.loadSdk();
    if (!(await sdk.isSupported())) return null;
    const messaging = sdk.getMessaging(await loadFirebaseApp(this.settings.firebase));
    const appUrl = `${window.location.origin}${window.location.pathname}`;
    const registration = await this.platform.registerWorker(workerQuery(this.settings.firebase, appUrl));
    sdk.onMessage(messaging, (payload) => {
      const message = messageOf(payload);
      this.foreground.add(message);
      this.present(registration, message);
    });
    this.platform.onWorkerMessage((data) => {
      const message = pushMessageOfTap(data);
      if (message !== null) this.opened.add(message);
    });
    const left = recentTap(await this.platform.takeLeftTap().catch(() => null));
    if (left !== null) this.opened.add(left);
    return { sdk, messaging, registration };
  }

  /** A page in front shows nothing by itself: the style set for the foreground decides. */
  private present(registration: ServiceWorkerRegistration, message: PushMessage): void {
    const notification = message.notification;
    if (notification === null || !this.presentation?.alert || Notification.permission !== "granted") return;
    void registration
      .showNotification(notification.title ?? "", {
        body: notification.body ?? "",
        silent: !this.presentation.sound,
        data: { [firebaseMessageKey]: tappedMessageOf(message) },
      })
      .catch(() => {});
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    const answer = await Notification.requestPermission();
    return answer === "default" ? "prompt" : answer;
  }

  async setForegroundPresentation(style: NotificationStyle): Promise<void> {
    this.presentation = style;
    this.startQuietly();
  }

  async getToken(): Promise<string | null> {
    let session: Session | null;
    try {
      session = await this.start();
    } catch (error) {
      throw new PushRegistrationError("Push messages could not be set up in this browser", { cause: error });
    }
    if (session === null || Notification.permission === "denied") return null;
    let token: string;
    try {
      token = await session.sdk.getToken(session.messaging, {
        serviceWorkerRegistration: session.registration,
        ...(this.settings.vapidKey === "" ? {} : { vapidKey: this.settings.vapidKey }),
      });
    } catch (error) {
      if (isPermissionRefusal(error)) return null;
      throw new PushRegistrationError("The browser could not register for push messages", { cause: error });
    }
    if (token === "") return null;
    if (this.lastToken !== null && token !== this.lastToken) this.tokens.add(token);
    this.lastToken = token;
    return token;
  }

  async subscribeToTopic(_topic: string): Promise<boolean> {
    return false;
  }

  async unsubscribeFromTopic(_topic: string): Promise<boolean> {
    return false;
  }

  override onForegroundMessage(listener: (message: PushMessage) => void): StreamSubscription {
    this.startQuietly();
    return super.onForegroundMessage(listener);
  }

  override onMessageOpened(listener: (message: PushMessage) => void): StreamSubscription {
    this.startQuietly();
    return super.onMessageOpened(listener);
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    await this.start().catch(() => null);
    return this.opened.takeHeld();
  }
}
