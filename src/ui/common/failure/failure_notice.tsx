import Button from "@mui/material/Button";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import { failureNotice } from "./failure_texts";
import type { LoadFailure } from "./load_failure";
import { NoticeStrip } from "./notice_strip";
import { useRetry } from "./use_retry";

function NoticeRetry({ onRetry }: { onRetry(): Promise<unknown> }) {
  const t = useQoText();
  const { running, retry } = useRetry(onRetry);
  return (
    <Button
      variant="text"
      size="small"
      onClick={retry}
      aria-busy={running}
      sx={{ minHeight: 48, minWidth: 64, flexShrink: 0, fontWeight: 700 }}
    >
      {t("load_failure__retry")}
    </Button>
  );
}

export interface FailureNoticeProps {
  readonly failure: LoadFailure;
  readonly onRetry?: () => Promise<unknown>;
  /** The screen's own line in place of the cause's (translated). */
  readonly text?: string;
}

/** Over what is still shown after a failed load: what went wrong, in one line, and a retry. */
export function FailureNotice({ failure, onRetry, text }: FailureNoticeProps) {
  const t = useQoText();
  const Icon = failure.cause === "offline" ? QoIcons.cloudOff : QoIcons.warning;
  return (
    <NoticeStrip
      icon={<Icon fontSize="small" sx={{ color: "text.secondary" }} />}
      text={text ?? failureNotice(failure, t)}
      action={onRetry === undefined ? undefined : <NoticeRetry onRetry={onRetry} />}
    />
  );
}
