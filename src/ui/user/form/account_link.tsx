import Button from "@mui/material/Button";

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
  return (
    <Button
      variant="text"
      onClick={onPress}
      disabled={disabled}
      sx={{
        minHeight: 48,
        textTransform: "none",
        fontWeight: 600,
        color: white ? "common.white" : "primary.main",
      }}
    >
      {label}
    </Button>
  );
}
