import type { PushMessaging } from "../../platform/push/push_messaging";
import type { NotificationProvider } from "../../provider/common/notification_provider";
import { done, type PostOutcome, postOutcome } from "../../provider/common/post_outcome";
import { qoLog } from "../../utils/qo_log";
import { NotiRegisterParameterHolder } from "../../viewobject/holder/noti_register_parameter_holder";
import { NotiUnRegisterParameterHolder } from "../../viewobject/holder/noti_un_register_parameter_holder";

/** The push topic every device of the shop listens to. */
export const broadcastTopic = "broadcast";

/** The registration or removal of the device's token, from the settings current now. */
function tokenRequest(provider: NotificationProvider, on: boolean) {
  const { deviceToken, loginUserId } = provider.qoValueHolder;
  if (deviceToken === null || deviceToken === "") return null;
  const holder = on ? new NotiRegisterParameterHolder() : new NotiUnRegisterParameterHolder();
  holder.deviceId = deviceToken;
  // Nobody signed in: the backend takes the token without a user.
  holder.userId = loginUserId ?? "";
  const body = holder.toMap();
  return () => (on ? provider.rawRegisterNotiToken(body) : provider.rawUnRegisterNotiToken(body));
}

/**
 * Turns push notifications on or off. The backend's registration or removal of the token (when one
 * is stored) comes first: when it fails nothing else changes and the switch stays. Then the topic
 * (whose failure is only logged: the registered token still reaches the device) and the stored choice.
 */
export async function switchNotifications(
  provider: NotificationProvider,
  push: PushMessaging,
  on: boolean,
): Promise<PostOutcome<undefined>> {
  const register = tokenRequest(provider, on);
  if (register !== null) {
    const registered = await postOutcome(register);
    if (registered.kind !== "done") return registered;
  }
  const topic = on ? push.subscribeToTopic(broadcastTopic) : push.unsubscribeFromTopic(broadcastTopic);
  topic.catch((error: unknown) => qoLog("Topic change failed:", error instanceof Error ? error.name : error));
  await provider.replaceNotiSetting(on);
  return done(undefined);
}
