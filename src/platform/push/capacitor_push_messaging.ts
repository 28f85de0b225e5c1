import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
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

const loadPlugin = async () => (await import("@capacitor-firebase/messaging")).FirebaseMessaging;

function messageOf(notification: Notification): PushMessage {
  return { data: dataMapOf(notification.data), notification: notificationOf(notification) };
}

/**
 * Push messages on phones through `@capacitor-firebase/messaging`, whose native side reads the
 * Firebase app from the platform's own configuration file. Its listeners are installed when the
 * service is made, so the tap that launched the app is caught. Messages that arrive while the
 * app is in the background are shown by the system; no JavaScript runs for them.
 */
export class CapacitorPushMessaging extends PushStreams implements PushMessaging {
  private readonly plugin: Promise<FirebaseMessagingPlugin>;

  constructor(load: () => Promise<FirebaseMessagingPlugin> = loadPlugin) {
    super();
    this.plugin = load();
    this.plugin
      .then(async (plugin) => {
        await plugin.addListener("tokenReceived", (event) => this.tokens.add(event.token));
        await plugin.addListener("notificationReceived", (event) =>
          this.foreground.add(messageOf(event.notification)),
        );
        await plugin.addListener("notificationActionPerformed", (event) =>
          this.opened.add(messageOf(event.notification)),
        );
      })
      // A plugin that fails to load fails every call; the listeners then have nothing to report.
      .catch(() => {});
  }

  async requestPermission(): Promise<PushPermission> {
    // The plugin asks for alert, badge and sound together.
    const { receive } = await (await this.plugin).requestPermissions();
    return receive === "granted" || receive === "denied" ? receive : "prompt";
  }

  /**
   * Phones take the presentation from `plugins.FirebaseMessaging.presentationOptions` in
   * capacitor.config.ts (alert, badge and sound when unset); it cannot change while the app runs.
   */
  async setForegroundPresentation(_style: NotificationStyle): Promise<void> {}

  async getToken(): Promise<string | null> {
    const plugin = await this.plugin;
    try {
      const { token } = await plugin.getToken();
      return token === "" ? null : token;
    } catch (error) {
      throw new PushRegistrationError("The device could not register for push messages", { cause: error });
    }
  }

  async subscribeToTopic(topic: string): Promise<boolean> {
    await (await this.plugin).subscribeToTopic({ topic });
    return true;
  }

  async unsubscribeFromTopic(topic: string): Promise<boolean> {
    await (await this.plugin).unsubscribeFromTopic({ topic });
    return true;
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    await this.plugin.catch(() => null);
    return this.opened.takeHeld();
  }
}
