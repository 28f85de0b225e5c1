import type { PreferenceValue } from "./preference_store";

/** Marks a stored text that is not one of our encodings; typed reads of it fail, nothing is lost. */
export const undecodable: unique symbol = Symbol("undecodable preference");

/** Values travel as JSON text: the JSON kind tells a text, a flag, an integer and a text list apart. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undecodable;
  }
}
