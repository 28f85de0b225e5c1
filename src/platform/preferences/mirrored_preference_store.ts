import { type PreferenceStore, PreferenceTypeError, type PreferenceValue } from "./preference_store";

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/**
 * The typed reads and writes over an in-memory mirror of everything stored; a subclass only
 * persists. The mirror changes before persisting starts, so a read right after a write sees it.
 */
export abstract class MirroredPreferenceStore implements PreferenceStore {
  /** Values as decoded; anything that is none of the four kinds fails every typed read. */
  protected readonly mirror: Map<string, unknown>;

  constructor(entries: Iterable<readonly [string, unknown]>) {
    this.mirror = new Map(entries);
  }

  /** Keeps the value (`undefined`: removes the key) wherever this store lives. */
  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<void>;

  getString(key: string): string | undefined {
    return this.read(key, "text", isText);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "flag", isFlag);
  }

  getInt(key: string): number | undefined {
    return this.read(key, "integer", isInteger);
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, "text list", isTextList);
    return list === undefined ? undefined : [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!isInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is not an integer`));
    }
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // A copy, so the caller's later changes to its array change nothing stored.
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.persist(key, undefined);
  }

  private read<V>(key: string, expected: string, isKind: (value: unknown) => value is V): V | undefined {
    if (!this.mirror.has(key)) return undefined;
    const value = this.mirror.get(key);
    if (!isKind(value)) throw new PreferenceTypeError(key, expected);
    return value;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.mirror.set(key, value);
    return this.persist(key, value);
  }
}
