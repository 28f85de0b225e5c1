import { QoSharedPreferences } from "../../db/common/qo_shared_preferences";
import { MemoryPreferenceStore, type PreferenceValue } from "../../platform/preferences";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";

/** An in-memory preference store that records each value as it is kept, in order. */
export class RecordingPreferenceStore extends MemoryPreferenceStore {
  readonly kept: [key: string, value: PreferenceValue | undefined][] = [];

  protected override persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    this.kept.push([key, value]);
    return Promise.resolve();
  }
}

export interface OpenedPreferences {
  preferences: QoSharedPreferences;
  store: RecordingPreferenceStore;
  /** Every settings snapshot published so far. */
  snapshots: QoValueHolder[];
}

/**
 * The app's one settings store object, installed over a recording store, once it has opened and
 * published its first snapshot.
 */
export async function openRecordingPreferences(
  entries: Record<string, unknown> = {},
): Promise<OpenedPreferences> {
  const store = new RecordingPreferenceStore(entries);
  const preferences = QoSharedPreferences.installInstance(() => Promise.resolve(store));
  const snapshots: QoValueHolder[] = [];
  await new Promise<void>((resolve) => {
    preferences.qoValueHolder.listen((snapshot) => {
      snapshots.push(snapshot);
      resolve();
    });
  });
  return { preferences, store, snapshots };
}
