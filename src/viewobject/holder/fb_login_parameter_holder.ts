import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The Facebook sign-in body: no photo address is sent, the profile's picture id is. */
export class FBLoginParameterHolder extends QoHolder<FBLoginParameterHolder> {
  facebookId = "";
  userName = "";
  userEmail = "";
  /** The "id" of the Facebook profile answer. */
  profileImgId = "";
  deviceToken = "";

  override toMap(): JsonMap {
    return {
      facebook_id: this.facebookId,
      user_name: this.userName,
      user_email: this.userEmail,
      profile_photo_url: "",
      profile_img_id: this.profileImgId,
      device_token: this.deviceToken,
    };
  }
}
