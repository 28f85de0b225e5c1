import { Dexie } from "dexie";
import { vi } from "vitest";

/** Deletes a database between tests; open connections close and reopen on their next use. */
export async function deleteTestDatabase(name: string): Promise<void> {
  // Dexie warns each open connection it closes for the deletion; expected here.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  try {
    await Dexie.delete(name);
  } finally {
    warn.mockRestore();
  }
}
