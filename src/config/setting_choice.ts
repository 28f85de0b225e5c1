import { SettingError, type SettingsSource, text } from "./build_settings";

/** A setting that names one of a few choices; unset or empty gives `fallback`. */
export function choiceSetting<const T extends string>(
  source: SettingsSource,
  variable: string,
  choices: readonly T[],
  fallback: T,
): T {
  const value = text(source, variable, fallback);
  const known = choices.find((choice) => choice === value);
  if (known === undefined) throw new SettingError(variable, `expected ${choices.join(" or ")}`);
  return known;
}
