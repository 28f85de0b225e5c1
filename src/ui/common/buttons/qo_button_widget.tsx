import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { BevelButton, useMainFill } from "./bevel_button";

function Caption({ text }: { text: string }) {
  return (
    <Typography variant="button" noWrap sx={{ color: "inherit", textTransform: "uppercase" }}>
      {text}
    </Typography>
  );
}

export interface QOButtonWidgetProps {
  onPressed(): void;
  /** Translated; shown in upper case. */
  titleText: string;
  hasShadow?: boolean;
}

/** The main call to action: the main-colour gradient bar, as wide as its parent. */
export function QOButtonWidget({ onPressed, titleText, hasShadow = false }: QOButtonWidgetProps) {
  const { qo } = useTheme().palette;
  const mainFill = useMainFill();
  return (
    <BevelButton onPressed={onPressed} {...mainFill} shadowColor={hasShadow ? qo.mainShadow : undefined}>
      <Caption text={titleText} />
    </BevelButton>
  );
}

export interface QOButtonWithIconWidgetProps {
  onPressed(): void;
  titleText: string;
  /** A CSS colour for a plain fill; absent gives the main colour's gradient. */
  buttonColor?: string;
  /** Drawn before the caption, in the caption's colour. */
  icon?: ReactNode;
  /** The button's name when `titleText` is empty. */
  accessibleName?: string;
}

export function QOButtonWithIconWidget({
  onPressed,
  titleText,
  buttonColor,
  icon,
  accessibleName,
}: QOButtonWithIconWidgetProps) {
  const mainFill = useMainFill();
  const look = buttonColor === undefined ? mainFill : { fill: buttonColor };
  return (
    <BevelButton
      onPressed={onPressed}
      {...look}
      accessibleName={titleText === "" ? accessibleName : undefined}
    >
      {icon !== undefined && <span style={{ display: "flex" }}>{icon}</span>}
      {titleText !== "" && <Caption text={titleText} />}
    </BevelButton>
  );
}
