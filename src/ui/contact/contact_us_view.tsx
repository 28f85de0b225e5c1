import Box from "@mui/material/Box";
import { type ContactTexts, ContactUsProvider } from "../../provider/contact/contact_us_provider";
import { usePageScope } from "../../provider/react/page_scope";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance } from "../common/animation/entrance";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../common/fields/qo_text_field_widget";
import { useForm } from "../common/form/use_form";
import { useQoText } from "../common/use_qo_text";
import { contactChecks, emptyContactTexts } from "./contact_message";
import { ContactSendButton } from "./contact_send_button";

const fields: readonly { field: keyof ContactTexts; key: string; phone?: boolean }[] = [
  { field: "name", key: "contact_us__contact_name" },
  { field: "email", key: "contact_us__contact_email" },
  { field: "phone", key: "contact_us__contact_phone", phone: true },
  { field: "message", key: "contact_us__contact_message" },
];

export interface ContactUsViewProps {
  animationController: AnimationController;
  /**
   * Runs after OK on the success dialog: the route closes itself here. Absent in the main screen,
   * which must stay: the form stays there, emptied.
   */
  onSent?(): void;
}

/**
 * The contact form: name, e-mail, phone and message to the shop. A refused or failed send says
 * why and keeps what was typed; the button takes no second press while a message is on its way.
 */
export function ContactUsView({ animationController, onSent }: ContactUsViewProps) {
  const t = useQoText();
  const contact = usePageScope(
    "contactForm",
    (tree) => new ContactUsProvider(tree.read("contactUsRepository")),
  );
  const form = useForm({
    initial: emptyContactTexts,
    checks: contactChecks,
    checkShownAs: "error",
    send: (texts) => contact.send(texts),
    onDone: () => {
      form.setValues(emptyContactTexts);
      // The backend's status word is for the app; the user reads our own words.
      void qoDialogs.showSuccess(t("contact_us__success"), onSent);
    },
    refusedKey: "contact_us__send_failed",
    failedKey: "contact_us__send_failed",
  });

  return (
    <Entrance controller={animationController}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        {fields.map(({ field, key, phone }) => (
          <QoTextFieldWidget
            key={field}
            value={form.values[field]}
            onChange={form.field(field)}
            titleText={t(key)}
            hintText={t(`${key}_hint`)}
            phoneInputType={phone}
          />
        ))}
        <Box sx={{ mt: 2, mb: 1, mx: "12px" }}>
          <ContactSendButton title={t("contact_us__submit")} sending={form.busy} onPressed={form.submit} />
        </Box>
      </Box>
    </Entrance>
  );
}
