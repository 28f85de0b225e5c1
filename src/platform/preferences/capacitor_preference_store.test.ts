import { beforeEach, describe, expect, it } from "vitest";
import { openCapacitorPreferenceStore } from "./capacitor_preference_store";
import { PreferenceTypeError } from "./preference_store";

// The web side of the platform store keeps each key in localStorage under this prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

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
    const persisted = store.setString("USERID", "7");
    expect(store.getString("USERID")).toBe("7");
    await persisted;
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
    localStorage.setItem("CapacitorStorage.locale", "en_US");
    const store = await openCapacitorPreferenceStore();
    expect(() => store.getString("locale")).toThrow(PreferenceTypeError);
    expect(stored("locale")).toBe("en_US");
  });
});
