/** A text that holds something, or null. */
export function present(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "" ? null : value;
}
