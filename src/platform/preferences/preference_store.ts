/** A value the store keeps: a text, a flag, an integer or a list of texts. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * A typed key/value store, opened once. Reads answer from memory at once and give `undefined`
 * for a key never written; a write is visible to every read at once and settles once persisted.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /** A copy: changing it changes nothing stored. */
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `onChange` each time another holder of the same stored keys (the app in another tab)
   * has changed some; reads answer with the new values by then. Answers the way to stop. Absent
   * where nobody else writes the keys.
   */
  watchOutsideChanges?(onChange: () => void): () => void;
}

export type OpenPreferenceStore = () => Promise<PreferenceStore>;

/** A typed read of a key that holds a value of another type (or one that could not be decoded). */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Preference "${key}" does not hold a ${expected}`);
    this.name = "PreferenceTypeError";
  }
}
