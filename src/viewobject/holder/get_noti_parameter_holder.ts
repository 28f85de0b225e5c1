/*
 * Builds the body that asks for notifications by user id and device token.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class GetNotiParameterHolder extends QoHolder<GetNotiParameterHolder> {
  userId = "";
  deviceToken = "";

  override toMap(): JsonMap {
    return { user_id: this.userId, device_token: this.deviceToken };
  }
}
