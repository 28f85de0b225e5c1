import { Box, Button, Typography } from "@mui/material";
import { Component, type ReactNode } from "react";
import { qoLog } from "../../utils/qo_log";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "./page_navigator";

function PageFailed() {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <Box
      role="alert"
      data-page-failed=""
      sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2, alignItems: "center" }}
    >
      <Typography variant="body1">{t("page_error__message")}</Typography>
      {navigator.canPop() && (
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => navigator.pop()}>
          {t("page_error__back")}
        </Button>
      )}
    </Box>
  );
}

/** A screen that fails to draw takes only its own page down, never the app. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    qoLog("A page failed to draw:", error);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
