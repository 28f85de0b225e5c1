/*
 * Holds the backend's version data as nullable texts and converts it from and to a JSON map. The
 * version number doubles as the primary key and as the sole basis of equality and hash, so the
 * other fields do not count when two records are compared.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "QOAppVersion";

/** The backend's current app version, checked against ours at start-up. */
export class QOAppVersion extends QoObject<QOAppVersion> implements QoEquatable {
  versionNo: string | null = null;
  /**
   * Kept as text, not as a boolean: a plain truth test would accept even the text "0", so a caller
   * has to compare the content.
   */
  versionForceUpdate: string | null = null;
  versionTitle: string | null = null;
  versionMessage: string | null = null;
  versionNeedClearData: string | null = null;

  constructor(init?: RecordInit<QOAppVersion>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.versionNo;
  }

  override fromMap(dynamicData: unknown): QOAppVersion {
    const map = requireMap(dynamicData, RECORD);
    const version = new QOAppVersion();
    version.versionNo = readText(map.version_no);
    version.versionForceUpdate = readText(map.version_force_update);
    version.versionTitle = readText(map.version_title);
    version.versionMessage = readText(map.version_message);
    version.versionNeedClearData = readText(map.version_need_clear_data);
    return version;
  }

  override toMap(object: QOAppVersion): JsonMap {
    const version = requireEntity(object, RECORD);
    return {
      version_no: version.versionNo,
      version_force_update: version.versionForceUpdate,
      version_title: version.versionTitle,
      version_message: version.versionMessage,
      version_need_clear_data: version.versionNeedClearData,
    };
  }

  /**
   * Two answers with the same versionNo but different messages are equal, so equality cannot show
   * that a message changed; two records whose versionNo is null are equal as well.
   */
  equals(other: unknown): boolean {
    return other instanceof QOAppVersion && other.versionNo === this.versionNo;
  }

  hashCode(): number {
    return hashText(this.versionNo);
  }
}
