import type { PreferenceStore } from "../../platform/preferences";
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

/**
 * One snapshot from the stored keys, read in one go with nothing awaited, so that it shows every
 * write made before it. A key holding a value of the wrong type fails the whole read.
 */
export function readValueHolder(store: PreferenceReader, pendingPassword: string | null): QoValueHolder {
  const holder = new QoValueHolder();
  for (const [field, { key, absent }] of fieldsOf(snapshotTextKeys)) {
    holder[field] = store.getString(key) ?? absent ?? null;
  }
  for (const [field, { key, absent }] of fieldsOf(snapshotFlagKeys)) {
    holder[field] = store.getBool(key) ?? absent ?? null;
  }
  holder.userPasswordToVerify = pendingPassword;
  return holder;
}

/** The snapshot of a store that holds nothing. */
export function defaultValueHolder(): QoValueHolder {
  return readValueHolder(nothingStored, null);
}
