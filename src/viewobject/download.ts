/*
 * Ties an id to the path of a saved file and converts the pair to and from a map with the keys id
 * and storage_path. Equality and hash ignore the path, so two records with one id match wherever
 * the file lies.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "Download";

/** Where a product's downloaded file was saved on the device; kept in the cache only. */
export class Download extends QoObject<Download> implements QoEquatable {
  id: string | null = null;
  storagePath: string | null = null;

  constructor(init?: RecordInit<Download>) {
    super();
    // Runs after the field initializers, which would otherwise reset the given values to null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  /**
   * Reads nothing from this instance, so a blank record can serve as the reader.
   */
  override fromMap(dynamicData: unknown): Download {
    const map = requireMap(dynamicData, RECORD);
    const download = new Download();
    download.id = readText(map.id);
    download.storagePath = readText(map.storage_path);
    return download;
  }

  override toMap(object: Download): JsonMap {
    const download = requireEntity(object, RECORD);
    return { id: download.id, storage_path: download.storagePath };
  }

  equals(other: unknown): boolean {
    return other instanceof Download && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
