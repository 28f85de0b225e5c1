/** A count, share or average of the backend as it sent it, or "0" when it is absent or no number. */
export function shownNumber(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? "";
  return trimmed !== "" && Number.isFinite(Number(trimmed)) ? trimmed : "0";
}
