/*
 * Lets the user set a new password by typing it twice. The outer view supplies the app bar and the
 * user provider, while the inner form holds the two texts, checks them and hands the password to
 * the provider. When the provider's answer arrives, the form empties both boxes and shows a
 * success dialog, and confirming that dialog closes the screen.
 */
import Box from "@mui/material/Box";
import type { UserProvider } from "../../../provider/user/user_provider";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { type FormCheck, required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { QoWidgetWithAppBar } from "../../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { SubmitButton } from "../form/submit_button";
import { newUserProvider } from "../frame/use_user_provider";

/** Route "/user_update_password": the new password typed twice; back simply closes it. */
export function ChangePasswordView() {
  const t = useQoText();
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("change_password__title")}
      initProvider={newUserProvider}
      onProviderReady={() => {}}
      builder={(provider) => <ChangePasswordForm provider={provider} />}
    />
  );
}

interface Passwords {
  readonly password: string;
  readonly confirmation: string;
}

/**
 * Serves both as the starting values and as the cleared state after a successful change.
 */
const noPasswords: Passwords = { password: "", confirmation: "" };

// Compared and sent exactly as typed: a password is never trimmed.
const checks: readonly FormCheck<Passwords>[] = [
  required("password", "change_password__error"),
  required("confirmation", "change_password__error"),
  ({ password, confirmation }) => (password === confirmation ? null : "change_password__not_equal"),
];

function ChangePasswordForm({ provider }: { provider: UserProvider }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const form = useForm({
    initial: noPasswords,
    checks,
    checkShownAs: "error",
    // The confirmation stays behind: once the checks have passed it equals the password and has
    // nothing to add.
    send: ({ password }) => provider.changePassword(password),
    onDone: (answer) => {
      // Refers to the form inside its own initialiser, which works because this callback runs only
      // when an answer arrives, after the constant has been assigned.
      form.setValues(noPasswords);
      // The pop sits in the dialog's callback so that the message can be read before the screen
      // goes. An answer without a status gives an empty text.
      void qoDialogs.showSuccess(answer.status ?? "", () => navigator.pop());
    },
  });

  return (
    <Box sx={{ m: 2 }}>
      <QoTextFieldWidget
        value={form.values.password}
        onChange={form.field("password")}
        titleText={t("change_password__password")}
        hintText={t("change_password__password")}
        obscureText
      />
      <QoTextFieldWidget
        value={form.values.confirmation}
        onChange={form.field("confirmation")}
        titleText={t("change_password__confirm_password")}
        hintText={t("change_password__confirm_password")}
        obscureText
      />
      <Box sx={{ mx: "12px", mt: 2, mb: 1 }}>
        <SubmitButton labelKey="change_password__save" busy={form.busy} onPress={form.submit} height={50} />
      </Box>
    </Box>
  );
}
