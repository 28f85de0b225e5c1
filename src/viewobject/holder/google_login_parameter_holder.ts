/*
 * Supplies the google_id entry that the base class's toMap spreads in ahead of the shared sign-in
 * fields.
 */
import type { JsonMap } from "../common/qo_json";
import { IdentityLoginParameterHolder } from "./identity_login_parameter_holder";

export class GoogleLoginParameterHolder extends IdentityLoginParameterHolder<GoogleLoginParameterHolder> {
  googleId = "";

  protected override accountIdEntry(): JsonMap {
    return { google_id: this.googleId };
  }
}
