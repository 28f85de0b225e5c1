import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useReducer } from "react";
import { useQoValueHolder } from "../../../provider/react/use_qo_value_holder";
import type { UserProvider } from "../../../provider/user/user_provider";
import { User } from "../../../viewobject/user";
import { useAccountUiContext } from "../../app/screen_context";
import type { AnimationController } from "../../common/animation/animation_controller";
import type { Curve } from "../../common/animation/curves";
import { usePlayEntrance } from "../../common/animation/entrance";
import { emailRequired, emailWellFormed, required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useSubmission } from "../../common/form/use_submission";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { AccountButton } from "../form/account_button";
import { AccountLink } from "../form/account_link";
import { EmailField, PasswordField } from "../form/form_card";
import { SignInFamilyForm } from "../form/sign_in_family_form";
import { TermsRow } from "../form/terms_row";
import { appleSignInOffered } from "../frame/apple_sign_in";
import { useUserProvider } from "../frame/use_user_provider";

/** The callbacks a host gives in place of the form's own navigation; each may be left out. */
export interface LoginViewCallbacks {
  /** After an e-mail sign-in, with the user's id. */
  onProfileSelected?(userId: string): void;
  /** The forgot-password link. */
  onForgotPasswordSelected?(): void;
  /** The registration link. */
  onSignInSelected?(): void;
  /** The phone button, once the terms are ticked. */
  onPhoneSignInSelected?(): void;
  /** After a Facebook sign-in, with the user's id. */
  onFbSignInSelected?(userId: string): void;
  /** After a Google or an Apple sign-in, with the user's id. */
  onGoogleSignInSelected?(userId: string): void;
}

export interface LoginViewProps extends LoginViewCallbacks {
  /** The host's controller; the form starts it forwards when it shows. */
  animationController: AnimationController;
  /** The part of the controller's run the form follows; the entrance half unless given. */
  animation?: Curve;
}

const checks = [
  emailRequired("email"),
  required("password", "warning_dialog__input_password"),
  emailWellFormed("email"),
];

/** A sign-in button shows only for the setting "1". */
const switchedOn = (value: string | null | undefined) => value === "1";

/** The sign-in form: e-mail and password, the terms box, the phone and social sign-ins, the links. */
export function LoginView({ animationController, animation, ...callbacks }: LoginViewProps) {
  const t = useQoText();
  const provider = useUserProvider();
  const valueHolder = useQoValueHolder();
  const context = useAccountUiContext();
  const form = useForm({
    initial: { email: "", password: "" },
    checks,
    checkShownAs: "warning",
    // The flow tells the user how it went.
    send: async ({ email, password }) => {
      await provider.loginWithEmailId(context, email.trim(), password, callbacks.onProfileSelected ?? null);
      return null;
    },
    thrown: "logged",
  });
  usePlayEntrance(animationController);

  return (
    <SignInFamilyForm
      controller={animationController}
      curve={animation}
      submit={{ labelKey: "login__sign_in", busy: form.busy, onPress: form.submit }}
      fields={[
        <EmailField
          key="email"
          hint={t("login__email")}
          value={form.values.email}
          onChange={form.field("email")}
        />,
        <PasswordField
          key="password"
          hint={t("login__password")}
          value={form.values.password}
          onChange={form.field("password")}
          autoComplete="current-password"
        />,
      ]}
    >
      <OrRow />
      <TermsBox provider={provider} />
      <Stack spacing={1.5} sx={{ mx: 4, mt: 1 }}>
        {switchedOn(valueHolder?.showPhoneLogin) && (
          <PhoneButton provider={provider} onPhoneSignInSelected={callbacks.onPhoneSignInSelected} />
        )}
        <SocialButtons
          provider={provider}
          facebook={switchedOn(valueHolder?.showFacebookLogin)}
          google={switchedOn(valueHolder?.showGoogleLogin)}
          callbacks={callbacks}
        />
      </Stack>
      <FormLinks callbacks={callbacks} />
    </SignInFamilyForm>
  );
}

/** The "OR" between the e-mail form and the other ways in: a fixed text, not translated. */
function OrRow() {
  const line = <Divider sx={{ flex: 1, borderColor: "qo.onPhotoLine" }} />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, mx: 4, mt: 3, mb: 1 }}>
      {line}
      <Typography component="span" variant="subtitle2" sx={{ color: "common.white" }}>
        OR
      </Typography>
      {line}
    </Box>
  );
}

/** Ticking the box opens the privacy policy on top; unticking only clears it. */
function TermsBox({ provider }: { provider: UserProvider }) {
  const navigator = useQoNavigator();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const toggle = () => {
    if (provider.isCheckBoxSelect) {
      provider.isCheckBoxSelect = false;
    } else {
      provider.isCheckBoxSelect = true;
      void navigator.pushNamed("/privacyPolicy", 2);
    }
    rerender();
  };
  return <TermsRow checked={provider.isCheckBoxSelect} onToggle={toggle} />;
}

function PhoneButton({
  provider,
  onPhoneSignInSelected,
}: {
  provider: UserProvider;
  onPhoneSignInSelected?(): void;
}) {
  const t = useQoText();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  const open = () => {
    if (!provider.termsAccepted(context)) return;
    if (onPhoneSignInSelected !== undefined) onPhoneSignInSelected();
    else void navigator.pushReplacement("/user_phone_signin_container");
  };
  return <AccountButton label={t("login__phone_signin")} onPress={open} icon={<QoIcons.phone />} />;
}

function SocialButtons({
  provider,
  facebook,
  google,
  callbacks,
}: {
  provider: UserProvider;
  facebook: boolean;
  google: boolean;
  callbacks: LoginViewCallbacks;
}) {
  const t = useQoText();
  const context = useAccountUiContext();
  const submission = useSubmission();
  const signIn = (flow: () => Promise<void>) => () => submission.run(flow);
  const onGoogle = callbacks.onGoogleSignInSelected ?? null;
  return (
    <>
      {facebook && (
        <AccountButton
          label={t("login__fb_signin")}
          fill="qo.facebookFill"
          icon={<QoIcons.facebook />}
          busy={submission.busy}
          onPress={signIn(() => provider.loginWithFacebookId(context, callbacks.onFbSignInSelected ?? null))}
        />
      )}
      {google && (
        <AccountButton
          label={t("login__google_signin")}
          fill="qo.googleFill"
          icon={<QoIcons.google />}
          busy={submission.busy}
          onPress={signIn(() => provider.loginWithGoogleId(context, onGoogle))}
        />
      )}
      {appleSignInOffered() && (
        <AccountButton
          label={t("login__apple_signin")}
          fill="qo.appleFill"
          icon={<QoIcons.apple />}
          busy={submission.busy}
          onPress={signIn(() => provider.loginWithAppleId(context, onGoogle))}
        />
      )}
    </>
  );
}

function FormLinks({ callbacks }: { callbacks: LoginViewCallbacks }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const forgotPassword = () => {
    if (callbacks.onForgotPasswordSelected !== undefined) callbacks.onForgotPasswordSelected();
    else void navigator.pushReplacement("/user_forgot_password_container");
  };
  // On top, so that a registration completed there still closes the sign-in with its user.
  const signUp = async () => {
    if (callbacks.onSignInSelected !== undefined) return callbacks.onSignInSelected();
    const registered = await navigator.pushNamed("/user_register_container");
    if (registered instanceof User) navigator.pop(registered);
  };
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", mx: 3, mt: 2 }}>
      <AccountLink label={t("login__forgot_password")} onPress={forgotPassword} white />
      <AccountLink label={t("login__sign_up")} onPress={() => void signUp()} white />
    </Box>
  );
}
