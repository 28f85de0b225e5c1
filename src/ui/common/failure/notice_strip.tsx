import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { appearLateSx } from "./appear_late";

/** A short note over content that stays shown: an icon, one line and, at the end, an action. */
export function NoticeStrip({ icon, text, action }: { icon: ReactNode; text: string; action?: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mx: 1,
        mb: 1,
        pl: 1.5,
        pr: action === undefined ? 1.5 : 0.5,
        py: action === undefined ? 1 : 0,
        minHeight: 36,
        borderRadius: 1,
        bgcolor: "action.hover",
        ...appearLateSx,
      }}
    >
      {icon}
      <Typography variant="caption" sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}
