/**
 * Text in white on the brand orange. The pair reaches 3:1, enough for large text only (14 pt bold
 * and up), so text there is set at least that large.
 */
export const largeTextOnMainColor = { color: "qo.onMain", fontSize: 19, fontWeight: 700 } as const;
