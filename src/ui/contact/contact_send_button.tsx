import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { bevelClipPath } from "../common/buttons/bevel_button";
import { focusRing } from "../common/focus_ring";

export interface ContactSendButtonProps {
  title: string;
  /** While a message is on its way: the button takes no presses and shows a spinner. */
  sending: boolean;
  onPressed(): void;
}

/** The form's send button: full width, 50 high, on the theme's primary with cut corners. */
export function ContactSendButton({ title, sending, onPressed }: ContactSendButtonProps) {
  const { primary } = useTheme().palette;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={sending}
      focusRipple
      sx={{
        width: "100%",
        height: 50,
        gap: 1.5,
        clipPath: bevelClipPath,
        color: primary.contrastText,
        bgcolor: primary.main,
        "&.Mui-disabled": { opacity: 0.6 },
        "& .MuiTouchRipple-child": { backgroundColor: "qo.mainDark" },
        // The cut corners clip anything outside: the mark goes inside.
        "&.Mui-focusVisible": focusRing(primary.contrastText, "inside"),
      }}
    >
      {sending && <CircularProgress size={18} thickness={5} sx={{ color: "inherit" }} aria-hidden />}
      <Typography component="span" variant="button" sx={{ color: "inherit" }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
