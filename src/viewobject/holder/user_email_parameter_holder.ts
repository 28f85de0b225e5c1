import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The body of the requests that name one e-mail address: password reset and code resending. */
export abstract class UserEmailParameterHolder<T> extends QoHolder<T> {
  userEmail = "";

  override toMap(): JsonMap {
    return { user_email: this.userEmail };
  }
}
