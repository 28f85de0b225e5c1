import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { cssColor } from "../../config/qo_colors";
import { useQoColors } from "../common/use_qo_colors";

const cut = 7;
const bevel = `polygon(${cut}px 0, calc(100% - ${cut}px) 0, 100% ${cut}px, 100% calc(100% - ${cut}px), calc(100% - ${cut}px) 100%, ${cut}px 100%, 0 calc(100% - ${cut}px), 0 ${cut}px)`;

export interface ContactSendButtonProps {
  title: string;
  /** While a message is on its way: the button takes no presses and shows a spinner. */
  sending: boolean;
  onPressed(): void;
}

/** The form's send button: full width, 50 high, white on the main colour with cut corners. */
export function ContactSendButton({ title, sending, onPressed }: ContactSendButtonProps) {
  const colors = useQoColors();
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={sending}
      focusRipple
      sx={{
        width: "100%",
        height: 50,
        gap: 1.5,
        clipPath: bevel,
        color: "#FFFFFF",
        bgcolor: cssColor(colors.mainColor),
        "&.Mui-disabled": { opacity: 0.6 },
        "& .MuiTouchRipple-child": { backgroundColor: cssColor(colors.mainDarkColor) },
        "&.Mui-focusVisible": { outline: "2px solid #FFFFFF", outlineOffset: -4 },
      }}
    >
      {sending && <CircularProgress size={18} thickness={5} sx={{ color: "#FFFFFF" }} aria-hidden />}
      <Typography component="span" variant="button" sx={{ color: "inherit" }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
