import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import type { OperatingSystem } from "../platform/device/device_platform";
import { dataMapOf, type PushMessage, type PushMessaging } from "../platform/push/push_messaging";
import type { ApiStatus } from "../viewobject/api_status";
import type { JsonMap } from "../viewobject/common/qo_json";
import { NotiRegisterParameterHolder } from "../viewobject/holder/noti_register_parameter_holder";
import type { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import { qoLog } from "./qo_log";
import { Utils } from "./utils";

/** The topic every device of the shop listens to. */
export const broadcastTopic = "broadcast";

export const notificationStyle = { alert: true, badge: true, sound: true } as const;

/** What a push message asks the app to show: the plain notice, or the one that offers the notification list. */
export interface PushNotice {
  readonly kind: "broadcast" | "plain";
  /** Plain text, never markup. */
  readonly message: string;
}

/** The map the texts are read from: the "notification" map when the message carries one. */
function sourceOf(data: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const nested = data.notification;
  return nested === null || nested === undefined ? data : dataMapOf(nested);
}

/**
 * The notice of a message, or null when it lacks a key of its platform or a value there is no
 * text. iPhones send the texts in the notification map and must carry a "body"; every other
 * platform (phones with Android, browsers) sends "flag" and "message" in the data map itself.
 */
export function pushNoticeOf(message: PushMessage, system: OperatingSystem): PushNotice | null {
  const source = system === "ios" ? sourceOf(message.data) : message.data;
  const { flag, message: text } = source;
  if (typeof flag !== "string" || typeof text !== "string") return null;
  if (system === "ios" && typeof source.body !== "string") return null;
  return { kind: flag === "broadcast" ? "broadcast" : "plain", message: text };
}

/** Logged by kind only: a message's text and data are the sender's, not the log's. */
export function logPushMessage(origin: string, notice: PushNotice | null): void {
  qoLog(`${origin}: ${notice === null ? "a message without a notice" : `a ${notice.kind} message`}`);
}

/** Subscribes the device to the broadcast topic when notifications are on (unset counts as on). */
export async function subscribeToBroadcast(
  messaging: PushMessaging,
  valueHolder: QoValueHolder | undefined,
  system: OperatingSystem,
): Promise<void> {
  if (valueHolder?.notiSetting === false) return;
  if (system === "ios") await messaging.requestPermission(notificationStyle);
  await messaging.subscribeToTopic(broadcastTopic);
}

/** What the token registration needs of the main screen's state object. */
export interface TokenRegistrar {
  readonly qoValueHolder: QoValueHolder;
  rawRegisterNotiToken(body: JsonMap): Promise<QoResource<ApiStatus>>;
  replaceNotiToken(token: string): Promise<void>;
}

/**
 * Registers `token` with the backend, and stores it only once the backend has taken it: a
 * failed registration leaves no token stored, so the next start tries again. True when stored.
 */
export async function registerPushToken(registrar: TokenRegistrar, token: string): Promise<boolean> {
  if (token === "") return false;
  const holder = new NotiRegisterParameterHolder();
  holder.deviceId = token;
  holder.userId = Utils.checkUserLoginId(registrar.qoValueHolder);
  const answer = await registrar.rawRegisterNotiToken(holder.toMap());
  if (answer.status !== QoStatus.SUCCESS) {
    qoLog("The push token was not registered:", answer.status);
    return false;
  }
  await registrar.replaceNotiToken(token);
  return true;
}

/** The device's token, registered when none is stored yet. */
export async function saveDeviceToken(messaging: PushMessaging, registrar: TokenRegistrar): Promise<void> {
  const stored = registrar.qoValueHolder.deviceToken;
  if (stored !== null && stored !== "") {
    qoLog("Notification Token is already registered. Notification Setting : true.");
    return;
  }
  const token = await messaging.getToken();
  if (token !== null) await registerPushToken(registrar, token);
}
