/*
 * Draws a controlled checkbox beside its text; the caller owns the checked state and changes it in
 * onToggle.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useQoText } from "../../common/use_qo_text";

/** The terms-and-privacy box in white; a tap on the box or on its text toggles it. */
export function TermsRow({ checked, onToggle }: { checked: boolean; onToggle(): void }) {
  const t = useQoText();
  // Ties the text to the box: a tap on the label reaches the input, which also takes its
  // accessible name from it. A generated id keeps several rows apart.
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", mx: 3, my: 1 }}>
      <Checkbox
        id={id}
        checked={checked}
        onChange={onToggle}
        sx={{ color: "common.white", "&.Mui-checked": { color: "common.white" } }}
      />
      <Typography
        component="label"
        htmlFor={id}
        variant="body2"
        sx={{ color: "common.white", cursor: "pointer" }}
      >
        {t("login__agree_privacy")}
      </Typography>
    </Box>
  );
}
