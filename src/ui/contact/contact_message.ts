import type { ContactTexts } from "../../provider/contact/contact_us_provider";
import type { FormCheck } from "../common/form/form_checks";

export const emptyContactTexts: ContactTexts = { name: "", email: "", message: "", phone: "" };

/** Every field is required; blanks count as text, as does an address the backend may refuse. */
export const contactChecks: readonly FormCheck<ContactTexts>[] = [
  ({ name, email, message, phone }) =>
    name === "" || email === "" || message === "" || phone === "" ? "contact_us__fail" : null,
];
