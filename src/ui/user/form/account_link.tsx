import Button from "@mui/material/Button";
import { cssColor } from "../../../config/qo_colors";
import { useQoColors } from "../../common/use_qo_colors";

/** A text link of the account forms: white over the sign-in picture, else in the main colour. */
export function AccountLink({
  label,
  onPress,
  white = false,
  disabled = false,
}: {
  label: string;
  onPress(): void;
  white?: boolean;
  disabled?: boolean;
}) {
  const colors = useQoColors();
  return (
    <Button
      variant="text"
      onClick={onPress}
      disabled={disabled}
      sx={{
        minHeight: 48,
        textTransform: "none",
        fontWeight: 600,
        color: white ? "#FFFFFF" : cssColor(colors.mainColor),
      }}
    >
      {label}
    </Button>
  );
}
