/** At most `limit` characters of `text`, with an ellipsis when cut: a backend's message can be of any length. */
export function shortened(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit).trimEnd()}…`;
}
