import type { StreamSubscription } from "../async";

/** The notification part of a push message: what the system shows. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/**
 * A push message as the platform delivered it. Everything in it is outside input: callers check
 * each value's kind before they use it.
 */
export interface PushMessage {
  /** The message's data map, unchecked. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotification | null;
}

/** How a notification makes itself noticed. */
export interface NotificationStyle {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushPermission = "granted" | "denied" | "prompt";

/** Registering with the push service failed: no token now, try again at a later start. */
export class PushRegistrationError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "PushRegistrationError";
  }
}

/** Push messages of the shop: permission, the device token, topics, and the messages themselves. */
export interface PushMessaging {
  /** Asks to show notifications in the given style (phones that ask per style, such as iPhones). */
  requestPermission(style: NotificationStyle): Promise<PushPermission>;
  /** How notifications of messages that arrive while the app is in front are shown. */
  setForegroundPresentation(style: NotificationStyle): Promise<void>;
  /**
   * The device's push token; null when the platform gives none (no permission, no push service
   * on the device). Fails with `PushRegistrationError` when registering with the service fails.
   */
  getToken(): Promise<string | null>;
  /** A token the platform issued in place of the last one. */
  onTokenRefresh(listener: (token: string) => void): StreamSubscription;
  /**
   * True once the platform took the subscription; false where the device has no topics of its
   * own (a browser: there the backend reaches the device through its registered token).
   */
  subscribeToTopic(topic: string): Promise<boolean>;
  unsubscribeFromTopic(topic: string): Promise<boolean>;
  /** Messages that arrive while the app is in front; held while nobody listens. */
  onForegroundMessage(listener: (message: PushMessage) => void): StreamSubscription;
  /** Messages whose notification the user tapped; held while nobody listens. */
  onMessageOpened(listener: (message: PushMessage) => void): StreamSubscription;
  /**
   * The tapped message that launched the app, if it has not reached a listener yet. Together with
   * `onMessageOpened` it hands out each tap exactly once.
   */
  takeInitialMessage(): Promise<PushMessage | null>;
}

/** The data map of a platform value: a plain object, or an empty map for anything else. */
export function dataMapOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);

/** The notification part of a platform value, or null when it carries neither title nor body. */
export function notificationOf(value: unknown): PushNotification | null {
  const map = dataMapOf(value);
  const notification = { title: textOrNull(map.title), body: textOrNull(map.body) };
  return notification.title === null && notification.body === null ? null : notification;
}
