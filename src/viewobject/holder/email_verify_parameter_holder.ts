/*
 * Builds the body that pairs a user id with the verification code entered.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class EmailVerifyParameterHolder extends QoHolder<EmailVerifyParameterHolder> {
  userId = "";
  code = "";

  override toMap(): JsonMap {
    return { user_id: this.userId, code: this.code };
  }
}
