/*
 * Supplies the apple_id entry that the base class's toMap spreads in ahead of the shared sign-in
 * fields.
 */
import type { JsonMap } from "../common/qo_json";
import { IdentityLoginParameterHolder } from "./identity_login_parameter_holder";

export class AppleLoginParameterHolder extends IdentityLoginParameterHolder<AppleLoginParameterHolder> {
  appleId = "";

  protected override accountIdEntry(): JsonMap {
    return { apple_id: this.appleId };
  }
}
