/*
 * Gives a record its picture in two linked places: a row in `store.images` that describes it, and
 * an entry in `store.media` under the row's path that says how to draw it.
 */
import { nextId } from "../store/lookups";
import type { FixtureStore, ImageRow } from "../store/rows";

export interface ImageSize {
  width: number;
  height: number;
}

const PHOTO_SIZE: ImageSize = { width: 480, height: 320 };
export const ICON_SIZE: ImageSize = { width: 96, height: 96 };

/** Adds an image record and the generated picture served under its path. */
export function addImage(
  store: FixtureStore,
  parentId: string,
  type: string,
  description: string,
  size: ImageSize = PHOTO_SIZE,
): ImageRow {
  const id = nextId(store, "img");
  const image: ImageRow = {
    id,
    parentId,
    type,
    path: `${type}_${parentId}_${id}.png`,
    width: size.width,
    height: size.height,
    description,
  };
  store.images.push(image);
  // The path is both the key and the artwork's seed, and it contains the image id, so two pictures
  // of the same record and type get different entries.
  store.media.set(image.path, { kind: "artwork", seed: image.path, ...size });
  return image;
}
