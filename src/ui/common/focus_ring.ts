import type { Theme } from "@mui/material/styles";

/** Where the mark lies: around the control, inside its edge, or over a field box's border line. */
export type FocusRingPlace = "outside" | "inside" | "onBorder";

const offsets: Record<FocusRingPlace, number> = { outside: 2, inside: -4, onBorder: -1 };

/** The keyboard focus mark, 2 px wide. */
export function focusRing(color: string, place: FocusRingPlace = "outside") {
  return { outline: `2px solid ${color}`, outlineOffset: offsets[place] } as const;
}

/** The mark in the theme's primary, for `sx`. */
function primaryRing(place: FocusRingPlace) {
  return {
    outline: (theme: Theme) => `2px solid ${theme.palette.primary.main}`,
    outlineOffset: offsets[place],
  } as const;
}

/**
 * A text field's box while its field has the focus, which a tap gives as well as the keyboard:
 * the field's own caret alone is hard to find.
 */
export function fieldFocusRing(place: FocusRingPlace = "onBorder") {
  return { "&:focus-within": primaryRing(place) } as const;
}

/** A control as wide as a box that clips it (a card, the screen): its mark goes inside. */
export const insideFocusRing = { "&.Mui-focusVisible": primaryRing("inside") } as const;

/**
 * A page's heading, which takes the focus when the page opens: marked in its own text colour,
 * which reads on whatever it stands on (the primary tone, on the sign-in's orange, would not).
 */
export const headingFocusRing = { "& h1:focus-visible": focusRing("currentColor") } as const;
