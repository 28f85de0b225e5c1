import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** A registration: the backend assigns the id, and the phone is not asked for. */
export class UserRegisterParameterHolder extends QoHolder<UserRegisterParameterHolder> {
  userName = "";
  userEmail = "";
  userPassword = "";
  deviceToken = "";

  override toMap(): JsonMap {
    return {
      user_id: "",
      user_name: this.userName,
      user_email: this.userEmail,
      user_password: this.userPassword,
      user_phone: "",
      device_token: this.deviceToken,
    };
  }
}
