/*
 * Shows a title above a bordered button that holds the current choice and an arrow. It keeps no
 * state: a tap calls back, and a new choice arrives through the props. Two generated ids join
 * title and choice into the button's accessible name, so "Category" with "Mobile" is read as
 * "Category Mobile".
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import { fieldBoxSx } from "./field_box";

export interface QoDropdownBaseWidgetProps {
  /** Translated. */
  title: string;
  /** The choice shown; "" shows "not set", absent shows nothing. */
  selectedText?: string | null;
  onTap(): void;
}

/** A titled box that opens a choice screen when tapped. */
export function QoDropdownBaseWidget({ title, selectedText, onTap }: QoDropdownBaseWidgetProps) {
  const t = useQoText();
  const titleId = useId();
  const valueId = useId();
  // Strict on purpose of the three cases: "" gives the translated placeholder in the secondary
  // tone, while null and undefined are false here and fall through to an empty value.
  const notSet = selectedText === "";
  return (
    <>
      <Typography id={titleId} variant="body1" noWrap sx={{ mx: "12px", mt: "4px" }}>
        {title}
      </Typography>
      <ButtonBase
        aria-labelledby={`${titleId} ${valueId}`}
        aria-haspopup="dialog"
        onClick={onTap}
        sx={{
          ...fieldBoxSx(44),
          width: "calc(100% - 24px)",
          justifyContent: "space-between",
          px: "12px",
          position: "relative",
          // The target reaches 2 px above and below the 44 px box.
          "&::after": { content: '""', position: "absolute", inset: "-3px 0" },
        }}
      >
        <Typography
          id={valueId}
          component="span"
          variant="body2"
          noWrap
          sx={{ minWidth: 0, color: notSet ? "text.secondary" : undefined }}
        >
          {notSet ? t("home_search__not_set") : (selectedText ?? "")}
        </Typography>
        <QoIcons.arrowDropDown sx={{ color: "action.active" }} />
      </ButtonBase>
    </>
  );
}
