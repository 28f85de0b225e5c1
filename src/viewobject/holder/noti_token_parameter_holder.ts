import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The push-token registration and removal body; the backend expects "android" from every platform. */
export abstract class NotiTokenParameterHolder<T> extends QoHolder<T> {
  /** The push token. */
  deviceId = "";
  userId = "";

  override toMap(): JsonMap {
    return { platform_name: "android", device_id: this.deviceId, user_id: this.userId };
  }
}
