/*
 * Builds the body that names one notification together with the user and the device token it is
 * marked for.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** Marks the notification `notiId` read. */
export class NotiPostParameterHolder extends QoHolder<NotiPostParameterHolder> {
  notiId = "";
  userId = "";
  deviceToken = "";

  override toMap(): JsonMap {
    return { noti_id: this.notiId, user_id: this.userId, device_token: this.deviceToken };
  }
}
