/*
 * Renders a controlled input in a bordered box, under an optional title; the caller must pass each
 * reported change back as the value. One generated id ties the title, the label around the box and
 * the input together, so a tap on any of them focuses the field. With both obscureText and
 * phoneInputType set, the type is password while the input mode stays tel.
 */
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { FieldTarget, fieldBoxSx, hintTone } from "./field_box";

export interface QoTextFieldWidgetProps {
  value: string;
  onChange(value: string): void;
  /** Translated; shown above the box and naming the field. */
  titleText: string;
  /**
   * The placeholder, shown as passed. It also names the field when the title is hidden and
   * titleText is empty.
   */
  hintText: string;
  /** The box's height in px. */
  height?: number;
  /** 10 px above the text, for tall boxes. */
  hasTopInset?: boolean;
  /**
   * When false, titleText is still worth passing: it becomes the input's aria-label.
   */
  showTitle?: boolean;
  /** The phone-number keyboard. */
  phoneInputType?: boolean;
  /** Hides the typed characters (passwords). */
  obscureText?: boolean;
}

/** A titled, bordered single-line field. */
export function QoTextFieldWidget({
  value,
  onChange,
  titleText,
  hintText,
  height = 44,
  hasTopInset = false,
  showTitle = true,
  phoneInputType = false,
  obscureText = false,
}: QoTextFieldWidgetProps) {
  const id = useId();
  return (
    <>
      {showTitle && (
        <Typography
          component="label"
          htmlFor={id}
          variant="body1"
          sx={{ display: "block", mx: "12px", mt: "12px" }}
        >
          {titleText}
        </Typography>
      )}
      <FieldTarget
        htmlFor={id}
        sx={{ ...fieldBoxSx(height), alignItems: hasTopInset ? "flex-start" : "flex-end" }}
      >
        <InputBase
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hintText}
          type={obscureText ? "password" : phoneInputType ? "tel" : "text"}
          inputProps={{
            inputMode: phoneInputType ? "tel" : "text",
            "aria-label": showTitle ? undefined : titleText || hintText,
          }}
          sx={{
            flex: 1,
            typography: "body2",
            pl: "12px",
            pb: hasTopInset ? 0 : "8px",
            pt: hasTopInset ? "10px" : 0,
            ...hintTone,
          }}
        />
      </FieldTarget>
    </>
  );
}
