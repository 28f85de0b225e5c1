import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The sign-in body of an identity-service account; each service names its account id's key. */
export abstract class IdentityLoginParameterHolder<T> extends QoHolder<T> {
  userName = "";
  userEmail = "";
  profilePhotoUrl = "";
  deviceToken = "";

  protected abstract accountIdEntry(): JsonMap;

  override toMap(): JsonMap {
    return {
      ...this.accountIdEntry(),
      user_name: this.userName,
      user_email: this.userEmail,
      profile_photo_url: this.profilePhotoUrl,
      device_token: this.deviceToken,
    };
  }
}
