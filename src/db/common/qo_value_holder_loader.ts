import { type PreferenceStore, PreferenceTypeError } from "../../platform/preferences";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { type SnapshotKey, snapshotFlagKeys, snapshotTextKeys } from "./qo_preference_keys";

export type PreferenceReader = Pick<PreferenceStore, "getString" | "getBool">;

const nothingStored: PreferenceReader = {
  getString: () => undefined,
  getBool: () => undefined,
};

function fieldsOf<F extends string, V>(table: Readonly<Record<F, SnapshotKey<V>>>): [F, SnapshotKey<V>][] {
  return Object.entries(table) as [F, SnapshotKey<V>][];
}

/** Told of each key whose stored value is not of its type; the key then loads as if absent. */
export type UnreadableKey = (key: string) => void;

/** The stored value, or nothing for a value of another type, so that one bad key silences no snapshot. */
function readOr<V>(read: () => V | undefined, key: string, unreadable: UnreadableKey): V | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof PreferenceTypeError)) throw error;
    unreadable(key);
    return undefined;
  }
}

/**
 * One snapshot from the stored keys, read in one go with nothing awaited, so that it shows every
 * write made before it. A key holding a value of the wrong type loads as its default.
 */
export function readValueHolder(
  store: PreferenceReader,
  pendingPassword: string | null,
  unreadable: UnreadableKey = () => {},
): QoValueHolder {
  const holder = new QoValueHolder();
  for (const [field, { key, absent }] of fieldsOf(snapshotTextKeys)) {
    holder[field] = readOr(() => store.getString(key), key, unreadable) ?? absent ?? null;
  }
  for (const [field, { key, absent }] of fieldsOf(snapshotFlagKeys)) {
    holder[field] = readOr(() => store.getBool(key), key, unreadable) ?? absent ?? null;
  }
  holder.userPasswordToVerify = pendingPassword;
  return holder;
}

/** The snapshot of a store that holds nothing. */
export function defaultValueHolder(): QoValueHolder {
  return readValueHolder(nothingStored, null);
}
