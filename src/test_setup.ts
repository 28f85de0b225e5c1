import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { vi } from "vitest";

// The tests run with the documented defaults of every build setting, whatever a developer's .env
// holds (the real identity service, a fallback account, other hosts); a test that needs another
// value reads the settings from a source of its own.
for (const variable of Object.keys(import.meta.env)) {
  if (variable.startsWith("VITE_")) vi.stubEnv(variable, "");
}
