import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { ContactUsProvider } from "../../provider/contact/contact_us_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { AnimationController } from "../common/animation/animation_controller";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../common/fields/qo_text_field_widget";
import { useQoText } from "../common/use_qo_text";
import { Entrance } from "../setting/entrance";
import {
  type ContactTexts,
  contactBody,
  emptyContactTexts,
  isComplete,
  sendOutcome,
} from "./contact_message";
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
  const [texts, setTexts] = useState<ContactTexts>(emptyContactTexts);
  // The request carries the texts as they are when it leaves, not as they were at the press.
  const latest = useRef(texts);
  latest.current = texts;
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (!isComplete(latest.current)) {
      void qoDialogs.showError(t("contact_us__fail"));
      return;
    }
    setSending(true);
    try {
      if (!(await Utils.checkInternetConnectivity())) {
        void qoDialogs.showError(t("error_dialog__no_internet"));
        return;
      }
      const outcome = sendOutcome(await contact.postContactUs(contactBody(latest.current).toMap()));
      if (outcome.accepted) {
        setTexts(emptyContactTexts);
        // The backend's status word is for the app; the user reads our own words.
        void qoDialogs.showSuccess(t("contact_us__success"), onSent);
      } else {
        void qoDialogs.showError(outcome.reason ?? t("contact_us__send_failed"));
      }
    } catch (error) {
      qoLog("The contact message could not be sent:", error);
      void qoDialogs.showError(t("contact_us__send_failed"));
    } finally {
      setSending(false);
    }
  };

  return (
    <Entrance controller={animationController}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        {fields.map(({ field, key, phone }) => (
          <QoTextFieldWidget
            key={field}
            value={texts[field]}
            onChange={(value) => setTexts((current) => ({ ...current, [field]: value }))}
            titleText={t(key)}
            hintText={t(`${key}_hint`)}
            phoneInputType={phone}
          />
        ))}
        <Box sx={{ mt: 2, mb: 1, mx: "12px" }}>
          <ContactSendButton
            title={t("contact_us__submit")}
            sending={sending}
            onPressed={() => void send()}
          />
        </Box>
      </Box>
    </Entrance>
  );
}
