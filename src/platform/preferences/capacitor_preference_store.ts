import { Preferences } from "@capacitor/preferences";
import { MirroredPreferenceStore } from "./mirrored_preference_store";
import { decodePreference, encodePreference } from "./preference_codec";
import type { PreferenceStore, PreferenceValue } from "./preference_store";

/** Capacitor's web side keeps each key in localStorage under this prefix (its default group). */
const webKeyPrefix = "CapacitorStorage.";

/** Everything stored, decoded. */
async function readEverything(): Promise<[string, unknown][]> {
  const { keys } = await Preferences.keys();
  const entries: [string, unknown][] = [];
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) entries.push([key, decodePreference(value)]);
  }
  return entries;
}

/** The platform's preference store (localStorage on the web, the native store on phones). */
class CapacitorPreferenceStore extends MirroredPreferenceStore {
  protected persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    return value === undefined
      ? Preferences.remove({ key })
      : Preferences.set({ key, value: encodePreference(value) });
  }

  /** On the web, other tabs of the app write the same localStorage, and the browser tells of it. */
  watchOutsideChanges(onChange: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) {
        // Should the reading fail, what was read before stays; the listeners hear of it all the same.
        void this.reload()
          .catch(() => undefined)
          .then(onChange);
        return;
      }
      if (!event.key.startsWith(webKeyPrefix)) return;
      const key = event.key.slice(webKeyPrefix.length);
      if (event.newValue === null) this.mirror.delete(key);
      else this.mirror.set(key, decodePreference(event.newValue));
      onChange();
    };
    window.addEventListener("storage", listener);
    return () => window.removeEventListener("storage", listener);
  }

  /** Everything was cleared or replaced at once elsewhere: read it all again. */
  private async reload(): Promise<void> {
    const entries = await readEverything();
    this.mirror.clear();
    for (const [key, value] of entries) this.mirror.set(key, value);
  }
}

/** Reads everything stored into memory once, so later reads answer at once. */
export async function openCapacitorPreferenceStore(): Promise<PreferenceStore> {
  return new CapacitorPreferenceStore(await readEverything());
}
