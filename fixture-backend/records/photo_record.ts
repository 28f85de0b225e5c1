import type { JsonObject } from "../http/json";
import type { FixtureStore, ImageRow } from "../store/rows";

/** The image record, also the form of an icon and of a downloadable file. */
export function photoRecord(image: ImageRow): JsonObject {
  return {
    img_id: image.id,
    img_parent_id: image.parentId,
    img_type: image.type,
    img_path: image.path,
    img_width: String(image.width),
    img_height: String(image.height),
    img_desc: image.description,
  };
}

/** The first image of a record; every seeded record has one, so a miss is a seeding fault. */
export function imageOf(store: FixtureStore, parentId: string, type: string): ImageRow {
  const image = store.images.find((row) => row.parentId === parentId && row.type === type);
  if (!image) throw new Error(`No ${type} image for ${parentId}`);
  return image;
}

export const photoOf = (store: FixtureStore, parentId: string, type: string): JsonObject =>
  photoRecord(imageOf(store, parentId, type));
