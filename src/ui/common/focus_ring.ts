/** The keyboard focus mark, 2 px wide: drawn outside the control unless `inside`. */
export function focusRing(color: string, inside = false) {
  return { outline: `2px solid ${color}`, outlineOffset: inside ? -4 : 2 } as const;
}
