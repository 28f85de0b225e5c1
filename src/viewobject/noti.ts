/*
 * Converts one notification between a backend map with snake_case keys and a typed record. Data
 * comes in through fromMap, which builds a new Noti, and goes out through toMap, which writes the
 * record passed to it and not the instance it is called on. That lets a single blank instance
 * serve as converter for many records. Identity rests on the id alone, for the primary key,
 * equality and hash alike.
 */
import {
  hashText,
  type JsonMap,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import { DefaultPhoto } from "./default_photo";
import type { RecordInit } from "./record_init";

const RECORD = "Noti";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();

/** One notification message of the shop, with its image and read mark. */
export class Noti extends QoObject<Noti> implements QoEquatable {
  id: string | null = null;
  title: string | null = null;
  message: string | null = null;
  addedDate: string | null = null;
  isRead: string | null = null;
  addedDateStr: string | null = null;
  defaultPhoto: DefaultPhoto | null = null;

  /**
   * The field initialisers run as soon as super() returns, so the assignment after it lets the
   * given values replace the nulls.
   */
  constructor(init?: RecordInit<Noti>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): Noti {
    const map = requireMap(dynamicData, RECORD);
    const noti = new Noti();
    noti.id = readText(map.id);
    noti.title = readText(map.title);
    noti.message = readText(map.message);
    noti.addedDate = readText(map.added_date);
    noti.isRead = readText(map.is_read);
    noti.addedDateStr = readText(map.added_date_str);
    noti.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    return noti;
  }

  override toMap(object: Noti): JsonMap {
    const noti = requireEntity(object, RECORD);
    return {
      id: noti.id,
      message: noti.message,
      title: noti.title,
      added_date: noti.addedDate,
      is_read: noti.isRead,
      added_date_str: noti.addedDateStr,
      default_photo: writeObject(noti.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
    };
  }

  /**
   * Two notifications with the same id are equal even if their read marks differ, and so are two
   * whose id is null.
   */
  equals(other: unknown): boolean {
    return other instanceof Noti && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
