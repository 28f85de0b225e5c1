import { Preferences } from "@capacitor/preferences";
import { MirroredPreferenceStore } from "./mirrored_preference_store";
import { decodePreference, encodePreference } from "./preference_codec";
import type { PreferenceStore, PreferenceValue } from "./preference_store";

/** The platform's preference store (localStorage on the web, the native store on phones). */
class CapacitorPreferenceStore extends MirroredPreferenceStore {
  protected persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    return value === undefined
      ? Preferences.remove({ key })
      : Preferences.set({ key, value: encodePreference(value) });
  }
}

/** Reads everything stored into memory once, so later reads answer at once. */
export async function openCapacitorPreferenceStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const entries: [string, unknown][] = [];
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) entries.push([key, decodePreference(value)]);
  }
  return new CapacitorPreferenceStore(entries);
}
