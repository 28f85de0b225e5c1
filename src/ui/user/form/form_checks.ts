import { Utils } from "../../../utils/utils";

/** One check of a form: when `fails` holds, the form shows the text of `key` and stops. */
export type FormCheck = readonly [fails: boolean, key: string];

/** The key of the first failing check, in the form's fixed order; null when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** `trimmed` is the typed address without its surrounding blanks: a blank field is empty. */
export function emailMissing(trimmed: string, key = "warning_dialog__input_email"): FormCheck {
  return [trimmed === "", key];
}

export function emailMalformed(trimmed: string): FormCheck {
  return [Utils.checkEmailFormat(trimmed) !== true, "warning_dialog__email_format"];
}

/** Emptiness as typed: blanks count as entered. */
export function textMissing(typed: string, key: string): FormCheck {
  return [typed === "", key];
}
