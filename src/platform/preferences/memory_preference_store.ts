import { MirroredPreferenceStore } from "./mirrored_preference_store";
import type { PreferenceStore, PreferenceValue } from "./preference_store";

/** A store that lives in memory only: for tests, and wherever nothing has to outlive the process. */
export class MemoryPreferenceStore extends MirroredPreferenceStore {
  /** `entries` may hold values of any kind, so tests can seed what a typed read must refuse. */
  constructor(entries: Record<string, unknown> = {}) {
    super(Object.entries(entries));
  }

  protected persist(_key: string, _value: PreferenceValue | undefined): Promise<void> {
    return Promise.resolve();
  }
}

export function openMemoryPreferenceStore(entries: Record<string, unknown> = {}): Promise<PreferenceStore> {
  return Promise.resolve(new MemoryPreferenceStore(entries));
}
