/*
 * Draws a text field and a submit button as one form. It holds no text itself: an edit goes out
 * through onTextChange and comes back as the text prop. Sending goes through onSend, which carries
 * no text, so the parent sends what it holds and also decides when the field empties.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { QoTextFieldWidget } from "../common/fields/qo_text_field_widget";
import { QoIcons } from "../common/icons/qo_icons";
import { useQoText } from "../common/use_qo_text";

export interface EditTextAndButtonWidgetProps {
  /** Translated: the empty field's hint, also its name. */
  readonly hintText: string;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** While a send runs: the button takes no press. */
  readonly sending: boolean;
  readonly onSend: () => void;
}

/** The bar at the foot of a comment list: a field and its send button, off while a send runs. */
export function EditTextAndButtonWidget({
  hintText,
  text,
  onTextChange,
  sending,
  onSend,
}: EditTextAndButtonWidgetProps) {
  const t = useQoText();

  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // The button's press arrives here as the form's submit event; without this call the
        // browser would submit the form itself and load the page anew. A disabled submit button
        // also blocks the browser's own submit by Enter.
        event.preventDefault();
        onSend();
      }}
      sx={{
        display: "flex",
        alignItems: "center",
        minHeight: 72,
        pr: 1.5,
        flexShrink: 0,
        borderRadius: "12px 12px 0 0",
        bgcolor: "background.paper",
        // The negative offset casts the shadow upwards, towards the list above the bar.
        boxShadow: (theme) => `0 -2px 8px ${theme.palette.qo.faint}`,
      }}
    >
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <QoTextFieldWidget
          value={text}
          onChange={onTextChange}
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
          "&.Mui-disabled": { color: "common.white", bgcolor: "qo.grey" },
        }}
      >
        <QoIcons.send sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
