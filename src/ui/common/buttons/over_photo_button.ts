/** A round icon button over a photo: white on a dark veil, so it reads on any picture. */
export const overPhotoButtonSx = {
  color: "common.white",
  bgcolor: "qo.scrim",
  "&:hover": { bgcolor: "qo.scrimHover" },
} as const;
