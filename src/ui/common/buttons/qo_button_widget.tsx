import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { cssColor } from "../../../config/qo_colors";
import type { QoColor } from "../../../utils/qo_screen_context";
import { useQoColors } from "../use_qo_colors";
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
  const colors = useQoColors();
  const mainFill = useMainFill();
  return (
    <BevelButton
      onPressed={onPressed}
      {...mainFill}
      shadowColor={hasShadow ? cssColor(colors.mainShadowColor) : undefined}
    >
      <Caption text={titleText} />
    </BevelButton>
  );
}

export interface QOButtonWithIconWidgetProps {
  onPressed(): void;
  titleText: string;
  /** The main colour (or absent) gives the gradient; any other a plain fill. */
  buttonColor?: QoColor;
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
  const colors = useQoColors();
  const mainFill = useMainFill();
  const look =
    buttonColor === undefined || buttonColor === colors.mainColor
      ? mainFill
      : { fill: cssColor(buttonColor) };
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
