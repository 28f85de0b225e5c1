import type { QoResource } from "../../api/common/qo_resource";
import type { ApiStatus } from "../../viewobject/api_status";
import { ContactUsParameterHolder } from "../../viewobject/holder/contact_us_parameter_holder";

/** The four texts of the form, as typed. */
export interface ContactTexts {
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly phone: string;
}

export const emptyContactTexts: ContactTexts = { name: "", email: "", message: "", phone: "" };

/** Every field is required; blanks count as text, as does an address the backend may refuse. */
export function isComplete(texts: ContactTexts): boolean {
  return texts.name !== "" && texts.email !== "" && texts.message !== "" && texts.phone !== "";
}

export function contactBody(texts: ContactTexts): ContactUsParameterHolder {
  const holder = new ContactUsParameterHolder();
  holder.name = texts.name;
  holder.email = texts.email;
  holder.message = texts.message;
  holder.phone = texts.phone;
  return holder;
}

/** How the backend took a message: accepted, or refused with why. */
export type SendOutcome =
  { readonly accepted: true } | { readonly accepted: false; readonly reason: string | null };

/** Only the status "success" accepts; a refusal's reason is the backend's message, when it gave one. */
export function sendOutcome(result: QoResource<ApiStatus>): SendOutcome {
  const answer = result.data;
  if (answer?.status === "success") return { accepted: true };
  const reason = answer?.message || answer?.status || result.message;
  return { accepted: false, reason: reason === "" ? null : reason };
}
