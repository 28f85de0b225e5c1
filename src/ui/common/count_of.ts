/** A count the backend sent as text ("12") as a number for a counted text; 0 when absent or no number. */
export function countOf(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? "";
  const count = trimmed === "" ? Number.NaN : Number(trimmed);
  return Number.isFinite(count) && count >= 0 ? count : 0;
}
