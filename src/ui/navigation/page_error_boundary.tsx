/*
 * Contains a failed render within its own page. The boundary keeps the thrown error in its state
 * and draws `PageFailed` in place of its children until a retry clears that state and renders them
 * again.
 */
import { Box, Button, Typography } from "@mui/material";
import { Component, type ReactNode, useEffect } from "react";
import { watchConnection } from "../../platform/connectivity/connectivity";
import { qoLog } from "../../utils/qo_log";
import { useQoText } from "../common/use_qo_text";
import { ViewLoadError } from "./lazy_view";
import { useQoNavigator } from "./page_navigator";

function PageFailed({ error, onRetry }: { error: unknown; onRetry(): void }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const codeMissing = error instanceof ViewLoadError;
  // A screen whose code did not come tries again once the connection is back.
  useEffect(() => {
    // Other errors have nothing to do with the network, so they wait for the button.
    if (!codeMissing) return;
    // The returned value becomes the effect's cleanup, which ends the watch when the message goes
    // away.
    return watchConnection((connected) => {
      if (connected) onRetry();
    });
  }, [codeMissing, onRetry]);
  return (
    <Box
      role="alert"
      data-page-failed=""
      sx={{
        p: 3,
        display: "flex",
        flexDirection: "column",
        gap: 2,
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Typography variant="body1">
        {t(codeMissing ? "page_error__needs_network" : "page_error__message")}
      </Typography>
      <Button variant="contained" sx={{ minHeight: 48 }} onClick={onRetry}>
        {t("load_failure__retry")}
      </Button>
      {navigator.canPop() ? (
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => navigator.pop()}>
          {t("page_error__back")}
        </Button>
      ) : (
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => void navigator.resetTo("/home")}>
          {t("page_error__home")}
        </Button>
      )}
    </Box>
  );
}

/**
 * Wraps the error because anything can be thrown, even null; a null `failure` then clearly means
 * that nothing failed.
 */
interface Failure {
  readonly error: unknown;
}

/**
 * A screen that fails to draw takes only its own page down, never the app; the page can try
 * again, and go back (or home from the first page).
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failure: Failure | null }> {
  override state: { failure: Failure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    qoLog("A page failed to draw:", error);
  }

  /**
   * One function for the boundary's whole life: the effect in `PageFailed` depends on it, and a
   * new one per render would restart the connection watch each time.
   */
  private readonly retry = () => this.setState({ failure: null });

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === null ? this.props.children : <PageFailed error={failure.error} onRetry={this.retry} />;
  }
}
