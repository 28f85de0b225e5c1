/*
 * Builds the contact form's body, sending all four texts as entered, with "" for one left unset.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class ContactUsParameterHolder extends QoHolder<ContactUsParameterHolder> {
  name = "";
  email = "";
  message = "";
  phone = "";

  override toMap(): JsonMap {
    return { name: this.name, email: this.email, message: this.message, phone: this.phone };
  }
}
