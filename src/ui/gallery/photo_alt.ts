import { Utils } from "../../utils/utils";
import type { DefaultPhoto } from "../../viewobject/default_photo";

/** A gallery picture's text alternative: its description, else its place in the gallery. */
export function photoAlt(photo: DefaultPhoto, index: number, galleryTitle: string): string {
  const description = photo.imgDesc?.trim() ?? "";
  return description === "" ? `${galleryTitle} ${Utils.getNumberText(index + 1)}` : description;
}
