import { useQoText } from "../../common/use_qo_text";
import { AccountButton } from "./account_button";

export interface SubmitButtonProps {
  /** The caption while no request of the button runs. */
  labelKey: string;
  busy: boolean;
  onPress(): void;
  height?: number;
}

/** A form's main button: "loading" and no press while its request runs. */
export function SubmitButton({ labelKey, busy, onPress, height }: SubmitButtonProps) {
  const t = useQoText();
  return (
    <AccountButton
      label={t(busy ? "login__loading" : labelKey)}
      onPress={onPress}
      busy={busy}
      height={height}
    />
  );
}
