import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useRef, useState } from "react";
import { cssColor } from "../../config/qo_colors";
import { qoLog } from "../../utils/qo_log";
import { QoTextFieldWidget } from "../common/fields/qo_text_field_widget";
import { QoIcons } from "../common/icons/qo_icons";
import { useQoColors } from "../common/use_qo_colors";
import { useQoText } from "../common/use_qo_text";

export interface EditTextAndButtonWidgetProps {
  /** Translated: the empty field's hint, also its name. */
  readonly hintText: string;
  /** Settles with true when the text went through: the field then empties. */
  readonly onSend: (text: string) => Promise<boolean>;
}

/** The bar at the foot of a comment list: a field and its send button, off while a send runs. */
export function EditTextAndButtonWidget({ hintText, onSend }: EditTextAndButtonWidgetProps) {
  const t = useQoText();
  const colors = useQoColors();
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const send = async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    const sent = text;
    try {
      // Only the text that went: anything typed meanwhile stays.
      if (await onSend(sent)) setText((current) => (current === sent ? "" : current));
    } catch (error) {
      qoLog("Sending failed:", error instanceof Error ? error.name : error);
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
      sx={{
        display: "flex",
        alignItems: "center",
        minHeight: 72,
        pr: 1.5,
        flexShrink: 0,
        borderRadius: "12px 12px 0 0",
        bgcolor: cssColor(colors.backgroundColor),
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
      }}
    >
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <QoTextFieldWidget
          value={text}
          onChange={setText}
          titleText={hintText}
          hintText={hintText}
          showTitle={false}
        />
      </Box>
      <IconButton
        type="submit"
        aria-label={t("comment_list__send")}
        disabled={sending}
        sx={{
          flex: 1,
          height: 48,
          maxWidth: 64,
          borderRadius: 1,
          color: "primary.contrastText",
          bgcolor: "primary.main",
          "&:hover": { bgcolor: "primary.main" },
          "@media (hover: hover)": { "&:hover": { bgcolor: "primary.dark" } },
          "&.Mui-disabled": { color: "#FFFFFF", bgcolor: cssColor(colors.grey) },
        }}
      >
        <QoIcons.send sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
