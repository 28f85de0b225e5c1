import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentDatabase } from "./document_database";
import { deleteTestDatabase } from "./test_database";

const NAME = "document_database_test";

afterEach(async () => {
  vi.restoreAllMocks();
  await deleteTestDatabase(NAME);
});

describe("DocumentDatabase", () => {
  it("creates its stores on first open and keeps their records for the next connection", async () => {
    const first = await DocumentDatabase.open({ name: NAME, storeNames: ["A", "B"] });
    await first.store("B").put("1", { id: "1" });
    const second = await DocumentDatabase.open({ name: NAME, storeNames: ["A", "B"] });
    expect(await second.store("B").find()).toEqual([{ key: "1", value: { id: "1" } }]);
    expect(first.store("A")).toBe(first.store("A"));
  });

  it("refuses a store it was not opened with", async () => {
    const database = await DocumentDatabase.open({ name: NAME, storeNames: ["A"] });
    expect(() => database.store("Z")).toThrow();
  });

  it("fails the open, instead of waiting, when IndexedDB refuses it", async () => {
    vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new DOMException("storage is off", "SecurityError");
    });
    await expect(DocumentDatabase.open({ name: NAME, storeNames: ["A"] })).rejects.toThrow(/storage is off/);
  });
});
