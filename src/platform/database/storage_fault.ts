/** Failures of the storage itself, where nothing written can be kept: full, or broken underneath. */
const faultNames = new Set(["QuotaExceededError", "UnknownError"]);

/**
 * Whether a failed operation failed for want of storage rather than for what it wrote. The engine
 * reports such a fault directly, as the cause of an aborted transaction, or among a bulk write's
 * failures.
 */
export function isStorageFault(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { name, inner, failures } = error as { name?: unknown; inner?: unknown; failures?: unknown };
  if (typeof name === "string" && faultNames.has(name)) return true;
  if (isStorageFault(inner)) return true;
  return Array.isArray(failures) && failures.some(isStorageFault);
}
