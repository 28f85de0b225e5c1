/*
 * Wraps a controlled input in a form and turns its submit into a navigation. Typing goes to the
 * caller through onChange; on submit the current value is put in a new parameter holder, which
 * travels as the argument of the results route.
 */
import InputBase from "@mui/material/InputBase";
import { type FormEvent, useId } from "react";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { useQoNavigator } from "../../navigation/page_navigator";
import { FieldTarget, fieldBoxSx } from "./field_box";

export interface QoSearchTextFieldWidgetProps {
  value: string;
  onChange(value: string): void;
  hintText: string;
}

/** The search box: submitting opens the search results for the latest products matching the text. */
export function QoSearchTextFieldWidget({ value, onChange, hintText }: QoSearchTextFieldWidgetProps) {
  const navigator = useQoNavigator();
  const id = useId();
  const search = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const holder = new ProductParameterHolder().getLatestParameterHolder();
    // Set on top of the latest-products preset, as typed: the text is not trimmed, and an empty
    // one still opens the results.
    holder.searchTerm = value;
    void navigator.push("/searchItemList", holder);
  };
  return (
    <search>
      <form onSubmit={search}>
        <FieldTarget htmlFor={id} sx={{ ...fieldBoxSx(44, "divider"), alignItems: "flex-end" }}>
          <InputBase
            id={id}
            type="search"
            value={value}
            onChange={(event) => onChange(event.target.value)}
            placeholder={hintText}
            inputProps={{ enterKeyHint: "search", "aria-label": hintText }}
            sx={{ flex: 1, typography: "body2", pl: "12px", pb: "12px" }}
          />
        </FieldTarget>
      </form>
    </search>
  );
}
