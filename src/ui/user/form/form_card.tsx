import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import Paper from "@mui/material/Paper";
import { Children, type ClipboardEvent, Fragment, type ReactNode } from "react";
import { hintTone } from "../../common/fields/field_box";
import { fieldFocusRing } from "../../common/focus_ring";
import { type QoIcon, QoIcons } from "../../common/icons/qo_icons";

/** The white card of the sign-in family's forms, its fields one under the other with dividers. */
export function FormCard({ children }: { children: ReactNode }) {
  const fields = Children.toArray(children);
  return (
    <Paper elevation={1} sx={{ mx: 4, borderRadius: 2, overflow: "hidden" }}>
      {fields.map((field, index) => (
        // The fields are fixed for the form's life: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {field}
        </Fragment>
      ))}
    </Paper>
  );
}

/** What a card field holds: shapes its keyboard, its browser fill and what the clipboard may take. */
export type CardFieldKind = "text" | "email" | "password" | "phone";

export interface CardFieldProps {
  icon: QoIcon;
  /** Translated. */
  hint: string;
  /** Translated accessible name, when the hint is only an example; the hint otherwise. */
  label?: string;
  value: string;
  onChange(value: string): void;
  kind?: CardFieldKind;
  autoComplete?: string;
}

const refuseClipboard = (event: ClipboardEvent) => event.preventDefault();

/** A borderless field with a leading icon. A password can be pasted but never copied or cut. */
export function CardField({
  icon: Icon,
  hint,
  label,
  value,
  onChange,
  kind = "text",
  autoComplete,
}: CardFieldProps) {
  const password = kind === "password";
  const phone = kind === "phone";
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        minHeight: 56,
        ...fieldFocusRing("inside"),
      }}
    >
      <Icon sx={{ color: "action.active", flexShrink: 0 }} fontSize="small" />
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        type={password ? "password" : phone ? "tel" : "text"}
        autoComplete={autoComplete}
        onCopy={password ? refuseClipboard : undefined}
        onCut={password ? refuseClipboard : undefined}
        inputProps={{
          "aria-label": label ?? hint,
          inputMode: phone ? "tel" : "text",
          spellCheck: false,
          autoCapitalize: "none",
          // Digits read left to right in every language; the text keeps to the reading side.
          dir: phone ? "ltr" : undefined,
          style: phone ? { textAlign: "start" } : undefined,
        }}
        sx={{
          flex: 1,
          minHeight: 48,
          ...hintTone,
        }}
      />
    </Box>
  );
}

/** A card field with its kind's icon, keyboard and browser fill. */
export interface KindFieldProps {
  hint: string;
  value: string;
  onChange(value: string): void;
}

export function NameField(props: KindFieldProps) {
  return <CardField icon={QoIcons.people} autoComplete="name" {...props} />;
}

export function EmailField(props: KindFieldProps) {
  return <CardField icon={QoIcons.email} kind="email" autoComplete="email" {...props} />;
}

/** `autoComplete`: "current-password" for a sign-in, "new-password" for a new account. */
export function PasswordField(props: KindFieldProps & { autoComplete: "current-password" | "new-password" }) {
  return <CardField icon={QoIcons.lock} kind="password" {...props} />;
}
