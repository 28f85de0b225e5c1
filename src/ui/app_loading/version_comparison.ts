const dottedNumber = /^\d+(\.\d+)*$/;

function partsOf(version: string | null): number[] | null {
  const trimmed = version?.trim() ?? "";
  return dottedNumber.test(trimmed) ? trimmed.split(".").map(Number) : null;
}

/**
 * Whether `candidate` is a later release than `current`, comparing dotted numbers part by part
 * ("2.10" is later than "2.9"; missing parts count as 0). Anything that is no dotted number is
 * never later: a garbled version must not lock users out.
 */
export function isNewerVersion(candidate: string | null, current: string): boolean {
  const later = partsOf(candidate);
  const now = partsOf(current);
  if (later === null || now === null) return false;
  for (let index = 0; index < Math.max(later.length, now.length); index++) {
    const difference = (later[index] ?? 0) - (now[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
