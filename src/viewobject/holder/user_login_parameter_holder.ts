/*
 * Carries address, password and device token into the e-mail sign-in body; fields left unset go
 * out empty.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class UserLoginParameterHolder extends QoHolder<UserLoginParameterHolder> {
  userEmail = "";
  userPassword = "";
  deviceToken = "";

  override toMap(): JsonMap {
    return { user_email: this.userEmail, user_password: this.userPassword, device_token: this.deviceToken };
  }
}
