import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** `phoneId`: the identity-service account id once the phone number is verified. */
export class PhoneLoginParameterHolder extends QoHolder<PhoneLoginParameterHolder> {
  phoneId = "";
  userName = "";
  userPhone = "";
  deviceToken = "";

  override toMap(): JsonMap {
    return {
      phone_id: this.phoneId,
      user_name: this.userName,
      user_phone: this.userPhone,
      device_token: this.deviceToken,
    };
  }
}
