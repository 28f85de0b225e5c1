/*
 * Reads a backend map into an image record and writes one back, keyed by imgId. A subclass
 * supplies create, which decides the class that fromMap returns, while recordName is handed to the
 * checks on the input.
 */
import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

/** The seven "img_" keys shared by pictures, icons and downloadable files. */
export abstract class ImageRecord<T extends ImageRecord<T>> extends QoObject<T> {
  imgId: string | null = null;
  imgParentId: string | null = null;
  imgType: string | null = null;
  imgPath: string | null = null;
  imgWidth: string | null = null;
  imgHeight: string | null = null;
  imgDesc: string | null = null;

  constructor(init?: RecordInit<ImageRecord<T>>) {
    super();
    // Runs before the field initialisers of a subclass, so a field that a subclass declares with a
    // default would be reset after this copy; the fields declared above keep their values.
    if (init !== undefined) Object.assign(this, init);
  }

  /** A blank record of the concrete class, for `fromMap` to fill. */
  protected abstract create(): T;

  override getPrimaryKey(): string | null {
    return this.imgId;
  }

  override fromMap(dynamicData: unknown): T {
    const record = this.recordName;
    const map = requireMap(dynamicData, record);
    // A fresh record each time, so the instance that fromMap is called on stays unchanged.
    const image = this.create();
    image.imgId = readText(map.img_id);
    image.imgParentId = readText(map.img_parent_id);
    image.imgType = readText(map.img_type);
    image.imgPath = readText(map.img_path);
    image.imgWidth = readText(map.img_width);
    image.imgHeight = readText(map.img_height);
    image.imgDesc = readText(map.img_desc);
    return image;
  }

  override toMap(object: T): JsonMap {
    const image = requireEntity(object, this.recordName);
    return {
      img_id: image.imgId,
      img_parent_id: image.imgParentId,
      img_type: image.imgType,
      img_path: image.imgPath,
      img_width: image.imgWidth,
      img_height: image.imgHeight,
      img_desc: image.imgDesc,
    };
  }
}
