import { Utils } from "../../../utils/utils";

/** One check of a form's values: the key of the text it shows when it fails, else null. */
export type FormCheck<V> = (values: V) => string | null;

/** The key of the first failing check, in the form's fixed order; null when all pass. */
export function firstFailure<V>(checks: readonly FormCheck<V>[], values: V): string | null {
  for (const check of checks) {
    const failure = check(values);
    if (failure !== null) return failure;
  }
  return null;
}

/** Emptiness as typed: blanks count as entered. */
export function required<K extends string>(field: K, key: string): FormCheck<Record<K, string>> {
  return (values) => (values[field] === "" ? key : null);
}

/** An address of blanks is no address. */
export function emailRequired<K extends string>(
  field: K,
  key = "warning_dialog__input_email",
): FormCheck<Record<K, string>> {
  return (values) => (values[field].trim() === "" ? key : null);
}

/** The address without its surrounding blanks is well formed. */
export function emailWellFormed<K extends string>(field: K): FormCheck<Record<K, string>> {
  return (values) =>
    Utils.checkEmailFormat(values[field].trim()) === true ? null : "warning_dialog__email_format";
}
