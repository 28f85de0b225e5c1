/** `sx` that cuts a text after `lines` lines, with an ellipsis. */
export function lineClamp(lines: number) {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  } as const;
}

/** A text kept on one line, cut with an ellipsis (Typography's `noWrap`), for a class's rules. */
export const oneLineCut = {
  margin: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;
