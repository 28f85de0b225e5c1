import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { AnimationController } from "../../common/animation/animation_controller";
import type { Curve } from "../../common/animation/curves";
import { Entrance } from "../../common/animation/entrance";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { AccountHeader } from "./account_header";
import { AccountLink } from "./account_link";
import { FormCard } from "./form_card";
import { SubmitButton, type SubmitButtonProps } from "./submit_button";

export interface SignInFamilyFormProps {
  controller: AnimationController;
  curve?: Curve;
  /** The card's fields, in order. */
  fields: ReactNode;
  /** Between the card and the button. */
  beforeSubmit?: ReactNode;
  submit: SubmitButtonProps;
  /** Under the button. */
  children?: ReactNode;
}

/** The sign-in family's page: header, card of fields, main button and what follows, coming in together. */
export function SignInFamilyForm({
  controller,
  curve,
  fields,
  beforeSubmit,
  submit,
  children,
}: SignInFamilyFormProps) {
  return (
    <Entrance controller={controller} curve={curve} sx={{ pb: 4 }}>
      <AccountHeader />
      <FormCard>{fields}</FormCard>
      {beforeSubmit}
      <Box sx={{ mx: 4, mt: beforeSubmit === undefined ? 2 : 0 }}>
        <SubmitButton {...submit} />
      </Box>
      {children}
    </Entrance>
  );
}

/** The link back to the sign-in: the host's callback, or the sign-in in place of this route. */
export function BackToLoginLink({
  labelKey,
  goToLoginSelected,
}: {
  labelKey: string;
  goToLoginSelected?(): void;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const goToLogin = () => {
    if (goToLoginSelected !== undefined) goToLoginSelected();
    else void navigator.pushReplacement("/login_container");
  };
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
      <AccountLink label={t(labelKey)} onPress={goToLogin} white />
    </Box>
  );
}
