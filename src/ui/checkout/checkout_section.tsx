import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** One card of the checkout page: a bold heading, a divider, then its content. */
export function CheckoutSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper
      component="section"
      aria-label={title}
      elevation={0}
      sx={{ mx: 1.5, mt: 1.5, p: 2, borderRadius: 2, border: 1, borderColor: "divider" }}
    >
      <Typography component="h2" variant="subtitle1">
        {title}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      {children}
    </Paper>
  );
}
