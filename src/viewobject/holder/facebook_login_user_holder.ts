import type { JsonMap } from "../common/qo_json";

/** Hands the Facebook sign-in step's outcome to the backend step. */
export class FacebookLoginUserHolder<IdentityUser> {
  constructor(
    /** The identity service's signed-in user. */
    readonly identityUser: IdentityUser,
    /** The decoded answer of the Facebook profile request. */
    readonly profileData: JsonMap,
  ) {}
}
