/*
 * Converts blog entries between the JSON map of the backend and cache and a typed record. fromMap
 * and toMap are called on a prototype and work on their argument, so the instance's own fields
 * play no part. Both go through the shared helpers, which turn unreadable scalars into null and
 * report failures under this record's name. Equality and hash rest on the id alone.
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

const RECORD = "Blog";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();

/** One entry of the shop's blog, with its image. */
export class Blog extends QoObject<Blog> implements QoEquatable {
  id: string | null = null;
  name: string | null = null;
  description: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  addedDateStr: string | null = null;
  defaultPhoto: DefaultPhoto | null = null;

  constructor(init?: RecordInit<Blog>) {
    super();
    // This has to run here and not in the base class: the field initializers above run right after
    // super() and would reset the values to null. Fields missing from `init` keep null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): Blog {
    const map = requireMap(dynamicData, RECORD);
    const blog = new Blog();
    blog.id = readText(map.id);
    blog.name = readText(map.name);
    blog.description = readText(map.description);
    blog.status = readText(map.status);
    blog.addedDate = readText(map.added_date);
    blog.addedUserId = readText(map.added_user_id);
    blog.updatedDate = readText(map.updated_date);
    blog.updatedUserId = readText(map.updated_user_id);
    blog.addedDateStr = readText(map.added_date_str);
    // After reading, the photo is an object even if the answer had none. It is null only where
    // code left it so, and toMap then throws "Blog.default_photo: nested record is null".
    blog.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    return blog;
  }

  override toMap(object: Blog): JsonMap {
    const blog = requireEntity(object, RECORD);
    return {
      id: blog.id,
      name: blog.name,
      description: blog.description,
      status: blog.status,
      added_date: blog.addedDate,
      added_user_id: blog.addedUserId,
      updated_date: blog.updatedDate,
      updated_user_id: blog.updatedUserId,
      added_date_str: blog.addedDateStr,
      default_photo: writeObject(blog.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
    };
  }

  equals(other: unknown): boolean {
    // Two blogs without an id count as equal, since null === null.
    return other instanceof Blog && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
