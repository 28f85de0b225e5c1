/*
 * Covers the typed reads and writes through the in-memory store, where nothing is persisted. Two
 * tables drive the main test: one writes a value of each kind, the other reads the same key as
 * each kind, so every pairing of written and read kind is tried.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferenceStore } from "./memory_preference_store";
import { type PreferenceStore, PreferenceTypeError, type PreferenceValue } from "./preference_store";

type Kind = "text" | "flag" | "integer" | "text list";

/**
 * The values include false and an empty text, which a read that tested for truthiness would lose.
 */
const kinds: [kind: Kind, value: PreferenceValue, write: (s: PreferenceStore) => Promise<void>][] = [
  ["text", "hello", (s) => s.setString("key", "hello")],
  ["flag", false, (s) => s.setBool("key", false)],
  ["integer", 3, (s) => s.setInt("key", 3)],
  ["text list", ["en", ""], (s) => s.setStringList("key", ["en", ""])],
];

const reads: Record<Kind, (s: PreferenceStore) => unknown> = {
  text: (s) => s.getString("key"),
  flag: (s) => s.getBool("key"),
  integer: (s) => s.getInt("key"),
  "text list": (s) => s.getStringList("key"),
};

describe("MemoryPreferenceStore", () => {
  it.each(kinds)("a %s reads back at once, and not as any other kind", (kind, value, write) => {
    const store = new MemoryPreferenceStore();
    // Not awaited, since the value must be readable before the write settles.
    void write(store);
    expect(reads[kind](store)).toEqual(value);
    for (const [other, read] of Object.entries(reads)) {
      if (other !== kind) expect(() => read(store), other).toThrow(PreferenceTypeError);
    }
  });

  it("gives nothing for a key never written, and nothing again once removed", async () => {
    const store = new MemoryPreferenceStore({ key: "x" });
    for (const read of Object.values(reads)) expect(read(new MemoryPreferenceStore())).toBeUndefined();
    await store.remove("key");
    expect(store.getString("key")).toBeUndefined();
  });

  it("keeps an empty list apart from no list, and hands out copies", async () => {
    const store = new MemoryPreferenceStore();
    // Changed after the write, as is the list read back later; neither the "de" nor the "fr" may
    // reach the store.
    const written = ["en"];
    await store.setStringList("key", written);
    written.push("de");
    store.getStringList("key")?.push("fr");
    expect(store.getStringList("key")).toEqual(["en"]);
    await store.setStringList("key", []);
    expect(store.getStringList("key")).toEqual([]);
  });

  it.each([1.5, Number.NaN])("refuses %s as an integer and keeps what was stored", async (value) => {
    const store = new MemoryPreferenceStore({ key: 2 });
    // The check comes before memory is touched, so the 2 seeded above survives.
    await expect(store.setInt("key", value)).rejects.toThrow(RangeError);
    expect(store.getInt("key")).toBe(2);
  });

  it("names the key and the expected kind when a read is refused", () => {
    // Seeded through the constructor, which takes values unchecked, to put a text where a flag is
    // expected.
    const store = new MemoryPreferenceStore({ SHOW_INTRO_SLIDER: "yes" });
    expect(() => store.getBool("SHOW_INTRO_SLIDER")).toThrow(
      'Preference "SHOW_INTRO_SLIDER" does not hold a flag',
    );
  });
});
