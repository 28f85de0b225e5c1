/*
 * Checks the preference store against the localStorage of the test environment, from writing and
 * reopening to changes arriving from another tab. Tests look at both sides: the typed reads, which
 * answer from memory, and the raw text under the prefixed key. Storage is emptied before each
 * test, and opening a second store stands for a restart, since it has to read everything back from
 * what was persisted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openCapacitorPreferenceStore } from "./capacitor_preference_store";
import { PreferenceTypeError } from "./preference_store";

// The web side of the platform store keeps each key in localStorage under this prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/**
 * Another tab writing a key of the storage (null: clearing it all); the browser
 * tells this tab with a storage event.
 */
function writtenElsewhere(
  key: string | null,
  newValue: string | null,
  storageArea: Storage = localStorage,
): void {
  // The storage changes before the event goes out, as in a browser; after a clear the store reads
  // everything again and must find it empty.
  if (key === null) storageArea.clear();
  else if (newValue === null) storageArea.removeItem(key);
  else storageArea.setItem(key, newValue);
  // Sent by hand because a browser does not fire this event in the window that made the change.
  window.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea }));
}

describe("openCapacitorPreferenceStore", () => {
  beforeEach(() => localStorage.clear());

  it("keeps every kind across a reopening", async () => {
    const store = await openCapacitorPreferenceStore();
    await store.setString("text", "1");
    await store.setBool("flag", true);
    await store.setInt("integer", 1);
    await store.setStringList("list", ["ar", "de"]);
    const reopened = await openCapacitorPreferenceStore();
    expect(reopened.getString("text")).toBe("1");
    expect(reopened.getBool("flag")).toBe(true);
    expect(reopened.getInt("integer")).toBe(1);
    expect(reopened.getStringList("list")).toEqual(["ar", "de"]);
  });

  it("shows a write to reads before it has been persisted", async () => {
    const store = await openCapacitorPreferenceStore();
    // Deliberately not awaited yet: the read on the next line has to be answered from memory.
    const persisted = store.setString("USERID", "7");
    expect(store.getString("USERID")).toBe("7");
    await persisted;
    // Values are stored as JSON, so the text 7 keeps its quotes and cannot be taken for the
    // integer 7.
    expect(stored("USERID")).toBe('"7"');
  });

  it("removes a key from the platform store too", async () => {
    const store = await openCapacitorPreferenceStore();
    await store.setString("USERID", "7");
    await store.remove("USERID");
    expect(stored("USERID")).toBeNull();
    expect((await openCapacitorPreferenceStore()).getString("USERID")).toBeUndefined();
  });

  it("refuses to read a stored text it cannot decode, and leaves it stored", async () => {
    // Not valid JSON, so it is decoded to a marker that fails typed reads, while opening the store
    // still succeeds.
    localStorage.setItem("CapacitorStorage.locale", "en_US");
    const store = await openCapacitorPreferenceStore();
    expect(() => store.getString("locale")).toThrow(PreferenceTypeError);
    expect(stored("locale")).toBe("en_US");
  });

  describe("changes made in another tab", () => {
    it("are read at once and told of: a new value, a removal, and everything cleared", async () => {
      const store = await openCapacitorPreferenceStore();
      await store.setString("locale", "de_DE");
      const onChange = vi.fn();
      const stop = store.watchOutsideChanges?.(onChange);

      writtenElsewhere("CapacitorStorage.USERID", '"8"');
      expect(store.getString("USERID")).toBe("8");
      writtenElsewhere("CapacitorStorage.locale", null);
      expect(store.getString("locale")).toBeUndefined();
      writtenElsewhere(null, null);
      // The first two changes call back at once, but a clear does so only after an asynchronous
      // reading, so the third call has to be waited for.
      await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(3));
      expect(store.getString("USERID")).toBeUndefined();

      stop?.();
      writtenElsewhere("CapacitorStorage.USERID", '"9"');
      expect(store.getString("USERID")).toBeUndefined();
      expect(onChange).toHaveBeenCalledTimes(3);
    });

    it("leave alone what is not the app's preference store", async () => {
      const store = await openCapacitorPreferenceStore();
      const onChange = vi.fn();
      store.watchOutsideChanges?.(onChange);
      writtenElsewhere("someone-else.USERID", '"8"');
      // The prefix is right but the storage area is not; the line before tests the reverse.
      writtenElsewhere("CapacitorStorage.USERID", '"8"', sessionStorage);
      sessionStorage.clear();
      expect(store.getString("USERID")).toBeUndefined();
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});
