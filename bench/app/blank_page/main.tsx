// The least a React + MUI page draws, started as the app starts: the baseline its pages are set beside.
import { CssBaseline, Typography } from "@mui/material";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <CssBaseline />
    <Typography variant="h4" component="h1">
      Hello
    </Typography>
  </StrictMode>,
);
