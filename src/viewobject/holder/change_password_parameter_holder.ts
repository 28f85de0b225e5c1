/*
 * Builds the body that sends a password for a user id; both stay empty until set.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class ChangePasswordParameterHolder extends QoHolder<ChangePasswordParameterHolder> {
  userId = "";
  userPassword = "";

  override toMap(): JsonMap {
    return { user_id: this.userId, user_password: this.userPassword };
  }
}
