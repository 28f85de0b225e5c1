/** The page size used when the stored loading limit is missing or unreadable (a first start offline). */
export const defaultLoadingLimit = 30;

/** A stored loading limit (a decimal whole number as text) as a page size. */
export function loadingLimit(stored: string | null | undefined): number {
  const text = stored?.trim() ?? "";
  if (!/^\d+$/.test(text)) return defaultLoadingLimit;
  const limit = Number(text);
  return limit > 0 && Number.isSafeInteger(limit) ? limit : defaultLoadingLimit;
}
