import {
  type NotificationStyle,
  type PushMessage,
  type PushMessaging,
  type PushNotification,
  type PushPermission,
  PushRegistrationError,
} from "./push_messaging";
import { PushStreams } from "./push_streams";

export const fixturePushToken = "fixture-push-token-1";

/** A push service a test drives: it delivers messages, taps notifications and changes the token. */
export class FixturePushMessaging extends PushStreams implements PushMessaging {
  private registrationFailure: PushRegistrationError | null = null;
  private token: string | null = fixturePushToken;

  permission: PushPermission = "granted";
  readonly permissionRequests: NotificationStyle[] = [];
  foregroundPresentation: NotificationStyle | null = null;
  /** The topics the device is subscribed to. */
  readonly topics = new Set<string>();
  /** Every topic request in order: "+broadcast" to subscribe, "-broadcast" to unsubscribe. */
  readonly topicRequests: string[] = [];
  tokenRequests = 0;

  /** A message that arrives while the app is in front. */
  deliverForeground(data: Record<string, unknown>, notification: PushNotification | null = null): void {
    this.foreground.add({ data, notification });
  }

  /** The user taps a message's notification. Before the app listens, this is the tap that launched it. */
  tapNotification(data: Record<string, unknown>, notification: PushNotification | null = null): void {
    this.opened.add({ data, notification });
  }

  /** The platform issues a new token. */
  changeToken(token: string): void {
    this.token = token;
    this.tokens.add(token);
  }

  /** From now on the device has no token at all (null), as without a push service. */
  withoutToken(): void {
    this.token = null;
  }

  /** Token requests fail until `restoreRegistration`. */
  failRegistration(message = "The push service could not be reached"): void {
    this.registrationFailure = new PushRegistrationError(message);
  }

  restoreRegistration(): void {
    this.registrationFailure = null;
  }

  async requestPermission(style: NotificationStyle): Promise<PushPermission> {
    this.permissionRequests.push(style);
    return this.permission;
  }

  async setForegroundPresentation(style: NotificationStyle): Promise<void> {
    this.foregroundPresentation = style;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.registrationFailure !== null) throw this.registrationFailure;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<boolean> {
    this.topicRequests.push(`+${topic}`);
    this.topics.add(topic);
    return true;
  }

  async unsubscribeFromTopic(topic: string): Promise<boolean> {
    this.topicRequests.push(`-${topic}`);
    this.topics.delete(topic);
    return true;
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    return this.opened.takeHeld();
  }
}
